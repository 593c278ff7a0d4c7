/*
 * Checks the reaction tracks both as data and as geometry. The geometric tests sample a track at
 * some progress, multiply the sampled transforms onto the matrix of the pose the mascot is in, and
 * compare the result with the matrix of the target pose. That shows a lifted joint landing where
 * the target pose would draw it, whichever pose it starts from. The remaining tests compare
 * joints, durations and frames with written-out values.
 */
import { ARRIVE, CHEER_FACE_MS, hop, lift, reactionTracks, type JumoReaction } from "./reactions";
import { type JointName, JUMO_POSES, type JumoPose, poseOffset } from "./rig";
import { sample } from "./sampler";

/**
 * A 2D affine matrix by columns: x axis, y axis, then the translation at indices 4 and 5.
 */
type Matrix = [number, number, number, number, number, number];

/**
 * The product m·n applies n to a point first and m after it.
 */
const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const translate = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];
/**
 * Positive degrees turn clockwise when y points down, as the joint offsets expect.
 */
const rotate = (deg: number): Matrix => {
  const a = (deg * Math.PI) / 180;
  return [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0];
};
/**
 * The leftmost matrix is outermost, like the first entry of a transform list; with no arguments
 * the result is the identity.
 */
const compose = (...ms: Matrix[]) => ms.reduce(multiply, [1, 0, 0, 1, 0, 0]);

function poseMatrix(pose: JumoPose, joint: JointName): Matrix {
  const o = poseOffset(pose, joint);
  return compose(translate(o.tx, o.ty), rotate(o.r));
}

/** Where a joint draws with the six reaction transforms of a track at p appended to its pose. */
function drawnAt(pose: JumoPose, joint: JointName, frames: Parameters<typeof sample>[0], p: number) {
  // Relies on the sampler returning its transforms in exactly this order.
  const [r0, tx, ty, r, sx, sy] = sample(frames, p, 1).map((t) => {
    const value = Object.values(t)[0];
    return typeof value === "string" ? parseFloat(value) : value;
  });
  // The pose ends in a turn by from.r, which r0 = −from.r cancels; the shift then acts along
  // unrotated axes, and r turns the joint to the target angle.
  return compose(
    poseMatrix(pose, joint),
    rotate(r0),
    translate(tx, ty),
    rotate(r),
    [sx, 0, 0, sy, 0, 0],
  );
}

/**
 * Three digits allow a difference below 0.0005 per matrix entry.
 */
const expectMatrix = (got: Matrix, want: Matrix) =>
  got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 3));

describe("arrival reactions", () => {
  test.each<[JumoPose, JumoReaction | null]>([
    ["idle", null],
    ["hero", null],
    ["listen", "nod"],
    ["cheer", "cheer"],
    ["wave", "wave"],
    ["star", "star"],
  ])("%s arrives with %p", (pose, reaction) => {
    expect(ARRIVE[pose]).toBe(reaction);
  });

  test("a cheer face lasts 1400 ms", () => {
    expect(CHEER_FACE_MS).toBe(1400);
  });
});

describe("reactionTracks", () => {
  const summary = (reaction: JumoReaction, pose: JumoPose) =>
    reactionTracks(reaction, pose).map((t) => [t.joint, t.ms, t.frames.length]);

  test.each<[JumoReaction, JumoPose, (string | number)[][]]>([
    ["hop", "listen", [["root", 640, 8]]],
    ["cheer", "cheer", [["root", 720, 8]]],
    [
      "cheer",
      "idle",
      [
        ["root", 720, 8],
        ["armL", 1400, 4],
        ["foreL", 1400, 4],
        ["armR", 1400, 4],
        ["foreR", 1400, 4],
      ],
    ],
    ["wave", "wave", [["foreR", 1100, 7]]],
    [
      "wave",
      "hero",
      [
        ["armR", 1900, 4],
        ["foreR", 1900, 9],
      ],
    ],
    [
      "star",
      "idle",
      [
        ["root", 560, 8],
        ["star", 650, 2],
      ],
    ],
    [
      "nod",
      "listen",
      [
        ["head", 760, 4],
        ["headphones", 650, 2],
      ],
    ],
  ])("%s in the %s pose", (reaction, pose, expected) => {
    expect(summary(reaction, pose)).toEqual(expected);
  });

  test("every track starts at 0, ends at 1 and never runs backwards", () => {
    const reactions: JumoReaction[] = ["hop", "cheer", "wave", "star", "nod"];
    for (const pose of JUMO_POSES) {
      for (const reaction of reactions) {
        for (const track of reactionTracks(reaction, pose)) {
          expect(track.delay).toBe(0);
          expect(track.frames[0].at).toBe(0);
          expect(track.frames[track.frames.length - 1].at).toBe(1);
          // slice(1) shifts the index, so frames[i] is the frame before f; equal positions pass.
          track.frames.slice(1).forEach((f, i) => expect(f.at).toBeGreaterThanOrEqual(track.frames[i].at));
        }
      }
    }
  });

  test("a hop squashes, rises to its height at 0.52 and lands", () => {
    const frames = hop(10).frames;
    // toFixed rounds off floating-point noise from −0.92 × 10.
    expect(frames.map((f) => [f.at, Number(f.ty.toFixed(9)) + 0, f.sx, f.sy, f.ease])).toEqual([
      [0, 0, 1, 1, "out"],
      [0.16, 0, 1.05, 0.92, "out"],
      [0.44, -9.2, 0.97, 1.05, "out"],
      [0.52, -10, 1, 1, "fall"],
      [0.74, 0, 0.98, 1.03, "out"],
      [0.84, 0, 1.05, 0.93, "out"],
      [0.93, 0, 0.99, 1.015, "out"],
      [1, 0, 1, 1, "linear"],
    ]);
    expect(hop(4).ms).toBe(640);
  });

  test.each(["armL", "foreL", "armR", "foreR"] as const)(
    "a cheer's lift of %s holds the joint exactly where the cheer pose draws it, from any pose",
    (joint) => {
      // The cheer pose is left out because its cheer is a hop alone, so find would return
      // undefined.
      for (const pose of JUMO_POSES.filter((p) => p !== "cheer")) {
        const track = reactionTracks("cheer", pose).find((t) => t.joint === joint)!;
        // Start, inside and end of the hold.
        for (const p of [0.22, 0.5, 0.72]) {
          expectMatrix(drawnAt(pose, joint, track.frames, p), poseMatrix("cheer", joint));
        }
        // At 1 the track is neutral again, which leaves the joint in its own pose.
        expectMatrix(drawnAt(pose, joint, track.frames, 1), poseMatrix(pose, joint));
      }
    },
  );

  test("a wave on a hero raises the arm by 0.22 and wiggles the forearm about the wave angle", () => {
    const [arm, fore] = reactionTracks("wave", "hero");
    expectMatrix(drawnAt("hero", "armR", arm.frames, 0.22), poseMatrix("wave", "armR"));
    expectMatrix(drawnAt("hero", "armR", arm.frames, 0.75), poseMatrix("wave", "armR"));
    // Drops the opening and closing rest frames, leaving the seven wiggle frames. The second, for
    // example, sits at 0.2 + 0.55 / 6 ≈ 0.2917 with −47.4 − 18 = −65.4°.
    const wiggles = fore.frames.slice(1, -1).map((f) => [Number(f.at.toFixed(4)), f.r]);
    expect(wiggles).toEqual(
      [0, -18, 12, -16, 10, -8, 0].map((w, i) => [Number((0.2 + (0.55 * i) / 6).toFixed(4)), -47.4 + w]),
    );
    expect(fore.frames[0]).toMatchObject({ at: 0, r: 0, ease: "out" });
    expect(fore.frames[fore.frames.length - 1]).toMatchObject({ at: 1, r: 0, ease: "linear" });
  });

  test("in the wave pose a wave wiggles the forearm in place", () => {
    const [fore] = reactionTracks("wave", "wave");
    expect(fore.frames.map((f) => [f.at, f.r, f.ease])).toEqual(
      [0, -18, 12, -16, 10, -8, 0].map((r, i) => [i / 6, r, "inOut"]),
    );
  });

  test("lift counts an absent offset as rest and holds until its hold end", () => {
    // No hold end is passed, so the default of 0.72 applies; from a rest start the shifts equal
    // the target's own.
    const track = lift("armL", undefined, { tx: 1, ty: 2, r: 30 }, 1000);
    // Adding 0 reads an undone turn of −0 as plain 0.
    expect(track.frames.map((f) => [f.at, f.r0 + 0, f.tx, f.ty, f.r, f.ease])).toEqual([
      [0, 0, 0, 0, 0, "out"],
      [0.22, 0, 1, 2, 30, "linear"],
      [0.72, 0, 1, 2, 30, "inOut"],
      [1, 0, 0, 0, 0, "linear"],
    ]);
  });

  test("the star turns in from −28° at 60 % with the pop curve; the nod lifts the headphones", () => {
    // Index 0 is the hop that comes with the star reaction.
    const star = reactionTracks("star", "star")[1];
    expect(star.frames[0]).toMatchObject({ r: -28, sx: 0.6, sy: 0.6, ease: "pop" });
    // The nod ignores the pose, so the headphones get a track even in idle.
    const [head, phones] = reactionTracks("nod", "idle");
    expect(head.frames.map((f) => [f.at, f.r])).toEqual([
      [0, 0],
      [0.3, 6],
      [0.65, -2.5],
      [1, 0],
    ]);
    expect(phones.frames[0]).toMatchObject({ ty: -5, ease: "pop" });
  });
});
