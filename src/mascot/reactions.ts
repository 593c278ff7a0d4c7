/*
 * Builds one-shot keyframe tracks that move single joints on top of the pose the mascot is in.
 * reactionTracks picks the tracks for a reaction and pose; frame completes each keyframe with rest
 * values, and liftTo uses the rig's pose offsets to raise a joint into another pose and let it
 * back. Each track ends in rest values, so nothing of the reaction remains afterwards. Tracks of
 * one reaction may differ in length.
 */
import { type JointName, type JointOffset, type JumoPose, poseOffset } from "./rig";
import type { TrackFrame } from "./sampler";

export type JumoReaction = "hop" | "cheer" | "wave" | "star" | "nod";

export const ARRIVE: Record<JumoPose, JumoReaction | null> = {
  idle: null,
  hero: null,
  listen: "nod",
  cheer: "cheer",
  wave: "wave",
  star: "star",
};

export const CHEER_FACE_MS = 1400;

export type ReactionTrack = {
  joint: JointName;
  ms: number;
  delay: number;
  frames: TrackFrame[];
};

const REST_FRAME: TrackFrame = { at: 0, r0: 0, tx: 0, ty: 0, r: 0, sx: 1, sy: 1, ease: "linear" };

export function frame(at: number, fields: Partial<Omit<TrackFrame, "at">> = {}): TrackFrame {
  // `at` comes last so the argument wins; fields left out mean rest, not the value of the previous
  // frame.
  return { ...REST_FRAME, ...fields, at };
}

/**
 * Degrees, with zero at both ends so the wiggle starts and stops at the base angle. Seven values
 * span six intervals, hence the division by 6 where they are used.
 */
const WIGGLE = [0, -18, 12, -16, 10, -8, 0];

/**
 * Negative ty is up. With h = 10 the root is at −9.2 by 0.44 and peaks at −10 at 0.52, about 333
 * ms into 640.
 */
export function hop(h: number, ms = 640): ReactionTrack {
  return {
    joint: "root",
    ms,
    delay: 0,
    frames: [
      frame(0, { ease: "out" }),
      frame(0.16, { sx: 1.05, sy: 0.92, ease: "out" }),
      frame(0.44, { ty: -0.92 * h, sx: 0.97, sy: 1.05, ease: "out" }),
      frame(0.52, { ty: -h, ease: "fall" }),
      frame(0.74, { sx: 0.98, sy: 1.03, ease: "out" }),
      frame(0.84, { sx: 1.05, sy: 0.93, ease: "out" }),
      frame(0.93, { sx: 0.99, sy: 1.015, ease: "out" }),
      frame(1),
    ],
  };
}

type Offset = Pick<JointOffset, "tx" | "ty" | "r">;

/** Undoes the joint's own pose turn, then draws it where `to` would, so it lands exactly in that pose. */
function holdFrame(from: Offset, to: Offset, at: number): TrackFrame {
  // Lifting armR from the wave to the cheer pose gives r0 = 84.7, tx = 3.58 − 3.13 = 0.45, ty =
  // 0.15 and r = −87.6.
  return frame(at, { r0: -from.r, tx: to.tx - from.tx, ty: to.ty - from.ty, r: to.r });
}

export function lift(
  joint: JointName,
  from: Offset | undefined,
  to: Offset | undefined,
  ms: number,
  holdEnd = 0.72,
): ReactionTrack {
  const a = from ?? { tx: 0, ty: 0, r: 0 };
  const b = to ?? { tx: 0, ty: 0, r: 0 };
  // Up by 0.22, motionless until `holdEnd`, then back; `holdEnd` must lie between 0.22 and 1 to
  // keep the frames in order.
  return {
    joint,
    ms,
    delay: 0,
    frames: [
      frame(0, { ease: "out" }),
      holdFrame(a, b, 0.22),
      { ...holdFrame(a, b, holdEnd), ease: "inOut" },
      frame(1),
    ],
  };
}

function liftTo(joint: JointName, pose: JumoPose, target: JumoPose, ms: number, holdEnd: number) {
  return lift(joint, poseOffset(pose, joint), poseOffset(target, joint), ms, holdEnd);
}

export function reactionTracks(reaction: JumoReaction, pose: JumoPose): ReactionTrack[] {
  switch (reaction) {
    case "hop":
      return [hop(6, 640)];
    case "cheer":
      // The arms are already up in this pose, so the hop is enough.
      if (pose === "cheer") return [hop(10, 720)];
      return [
        hop(10, 720),
        ...(["armL", "foreL", "armR", "foreR"] as const).map((joint) =>
          liftTo(joint, pose, "cheer", 1400, 0.72),
        ),
      ];
    case "wave": {
      if (pose === "wave") {
        return [
          {
            joint: "foreR",
            ms: 1100,
            delay: 0,
            frames: WIGGLE.map((r, i) => frame(i / 6, { r, ease: "inOut" })),
          },
        ];
      }
      // Index 1 is lift's first hold frame; its r0, tx and ty are reused while r becomes the wave
      // angle plus the wiggle. The wiggles end at 0.2 + 0.55 = 0.75, the arm's hold end, so both
      // come down together.
      const hold = liftTo("foreR", pose, "wave", 1900, 0.75).frames[1];
      const waveR = poseOffset("wave", "foreR").r;
      return [
        liftTo("armR", pose, "wave", 1900, 0.75),
        {
          joint: "foreR",
          ms: 1900,
          delay: 0,
          frames: [
            frame(0, { ease: "out" }),
            ...WIGGLE.map((wiggle, i) =>
              frame(0.2 + (0.55 * i) / 6, {
                r0: hold.r0,
                tx: hold.tx,
                ty: hold.ty,
                r: waveR + wiggle,
                ease: "inOut",
              }),
            ),
            frame(1),
          ],
        },
      ];
    }
    case "star":
      return [
        hop(4, 560),
        {
          joint: "star",
          ms: 650,
          delay: 0,
          frames: [frame(0, { r: -28, sx: 0.6, sy: 0.6, ease: "pop" }), frame(1)],
        },
      ];
    case "nod":
      return [
        {
          joint: "head",
          ms: 760,
          delay: 0,
          frames: [
            frame(0, { ease: "out" }),
            frame(0.3, { r: 6, ease: "inOut" }),
            frame(0.65, { r: -2.5, ease: "inOut" }),
            frame(1),
          ],
        },
        {
          joint: "headphones",
          ms: 650,
          delay: 0,
          frames: [frame(0, { ty: -5, ease: "pop" }), frame(1)],
        },
      ];
  }
}
