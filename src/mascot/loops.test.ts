/*
 * Fixes the idle motion as data: the seed that spreads the instances apart, the timing and stops
 * of each loop, and the rule that picks a loop for a slot from the pose and motion level. The
 * tables are compared with literal numbers, so a change of timing or shape has to be made here as
 * well.
 */
import { JUMO_POSES, type JumoPose } from "./rig";
import { fnv1a, type IdleSlot, idleLoops, loopDelay, type LoopName, seedOf, slotLoop } from "./loops";

const loops = idleLoops(200);
/**
 * Read from the table itself, so a newly added loop gets the general checks without being listed.
 */
const names = Object.keys(loops) as LoopName[];

describe("seed", () => {
  // The expected seed is the last three digits of the hash, as thousandths: 440920331 gives 0.331.
  test("hashes abc to 440920331 and the seed 0.331", () => {
    expect(fnv1a("abc")).toBe(440920331);
    expect(seedOf("abc")).toBe(0.331);
  });

  test("stays in [0, 1) with three decimals and differs between instance ids", () => {
    const seeds = [":r0:", ":r1:", ":r2:", "«r3»"].map(seedOf);
    seeds.forEach((seed) => {
      expect(seed).toBeGreaterThanOrEqual(0);
      expect(seed).toBeLessThan(1);
      // Compared with a tolerance, because a decimal such as 0.331 times 1000 need not come out as
      // an exact whole number in floating point.
      expect(Math.round(seed * 1000)).toBeCloseTo(seed * 1000, 9);
    });
    expect(new Set(seeds).size).toBe(seeds.length);
  });

  test("hashes UTF-16 code units", () => {
    expect(fnv1a("")).toBe(2166136261);
    expect(fnv1a("é")).toBe(fnv1a("\u00e9"));
  });
});

describe("loop tables", () => {
  // Stops need the same transform functions in the same order to blend function by function from
  // one stop to the next.
  test.each(names)("%s runs from 0 %% to 100 %% with one transform shape", (name) => {
    const stops = loops[name].keyframes;
    expect(stops[0].at).toBe(0);
    expect(stops[stops.length - 1].at).toBe(100);
    // slice(1) shifts the index by one, so stops[i] is the stop just before this one. Equal
    // positions are allowed.
    stops.slice(1).forEach((stop, i) => expect(stop.at).toBeGreaterThanOrEqual(stops[i].at));
    const shape = (stop: (typeof stops)[number]) => stop.transform.map((t) => Object.keys(t)[0]);
    stops.forEach((stop) => expect(shape(stop)).toEqual(shape(stops[0])));
    const withOpacity = stops.filter((stop) => stop.opacity !== undefined).length;
    // A loop gives opacity on all of its stops or on none.
    expect([0, stops.length]).toContain(withOpacity);
  });

  // For the alternating loops the spread is twice the duration, a full trip there and back:
  // breathe has 3400 and 6800. twinkle is the exception, with 1400 for both. Loops that do not
  // alternate have the two equal.
  test.each([
    ["breathe", 3400, 6800, true, ["scaleX", "scaleY"]],
    ["armL", 3400, 6800, true, ["rotate"]],
    ["armR", 3400, 6800, true, ["rotate"]],
    ["tail", 4200, 8400, true, ["rotate"]],
    ["earL", 7400, 7400, false, ["rotate"]],
    ["earR", 10600, 10600, false, ["rotate"]],
    ["look", 12800, 12800, false, ["rotate"]],
    ["glance", 12800, 12800, false, ["translateX"]],
    ["blink", 9600, 9600, false, ["scaleY"]],
    ["idleHop", 17000, 17000, false, ["translateY", "scaleX", "scaleY"]],
    ["bounce", 1600, 1600, false, ["translateY", "scaleX", "scaleY"]],
    ["pumpL", 800, 1600, true, ["rotate"]],
    ["pumpR", 800, 1600, true, ["rotate"]],
    ["nod", 1500, 3000, true, ["rotate", "translateY"]],
    ["wave", 6400, 6400, false, ["rotate"]],
    ["sway", 2200, 4400, true, ["rotate"]],
    ["twinkle", 1400, 1400, true, ["scale", "rotate"]],
  ] as const)("%s: %p ms, spread %p, alternating %p, %p", (name, ms, spread, alternate, shape) => {
    const loop = loops[name];
    expect(loop.ms).toBe(ms);
    expect(loop.spread).toBe(spread);
    // A loop may leave the flag out, so it is turned into a plain boolean before comparing.
    expect(Boolean(loop.alternate)).toBe(alternate);
    expect(loop.keyframes[0].transform.map((t) => Object.keys(t)[0])).toEqual(shape);
  });

  test("every alternating loop uses the alternation curve", () => {
    names
      .filter((name) => loops[name].alternate)
      .forEach((name) => expect(loops[name].ease).toBe("alternation"));
  });

  // The same stop gives -0.5 at width 100 and -1.5 at width 300, and a hop of 3.5 hundredths
  // becomes 7 at width 200, so the motion keeps its proportion at every size.
  test("gives translations in hundredths of the stage", () => {
    expect(idleLoops(100).glance.keyframes[2].transform).toEqual([{ translateX: -0.5 }]);
    expect(idleLoops(300).glance.keyframes[2].transform).toEqual([{ translateX: -1.5 }]);
    expect(idleLoops(200).idleHop.keyframes[3].transform[0]).toEqual({ translateY: -7 });
  });

  // The last two closings lie 4 % apart, which is 384 ms of the 9600 ms cycle, and so read as a
  // double blink.
  test("blinks once and later twice, to 0.08 at 34.8, 89.8 and 93.8 %", () => {
    const closed = loops.blink.keyframes.filter(
      (stop) => "scaleY" in stop.transform[0] && stop.transform[0].scaleY < 1,
    );
    expect(closed.map((stop) => stop.at)).toEqual([34.8, 89.8, 93.8]);
  });

  // A stop's curve governs the stretch from it to the next stop. The fall curve therefore sits on
  // the highest stop, and the last stop has none because nothing follows it.
  test("the hops carry their own curves, the fall curve on the way down", () => {
    expect(loops.idleHop.keyframes.map((stop) => stop.ease)).toEqual([
      "easeOut",
      "easeOut",
      "easeOut",
      "fall",
      "easeOut",
      "easeOut",
      undefined,
    ]);
    expect(loops.bounce.keyframes[3]).toMatchObject({ at: 78, ease: "fall" });
  });

  // Read at width 100, so the shifts are plain hundredths of the stage. idleHop rests for the
  // first 92 % of its 17000 ms, 15640 ms, and fits the crouch, jump and landing into the remaining
  // 1360.
  test.each([
    ["idleHop", [[0, 0, 1, 1], [92, 0, 1, 1], [93.2, 0, 1.03, 0.95], [95, -3.5, 0.985, 1.03], [96.6, 0, 1.03, 0.96], [98.2, 0, 0.995, 1.008], [100, 0, 1, 1]]],
    ["bounce", [[0, 0, 1, 1], [55, 0, 1, 1], [64, 0, 1.02, 0.97], [78, -2.2, 1, 1], [92, 0, 1.015, 0.98], [100, 0, 1, 1]]],
  ] as const)("%s stops: at, shift y, scale x, scale y", (name, stops) => {
    const drawn = idleLoops(100)[name].keyframes.map(({ at, transform }) => [
      at,
      ...transform.map((t) => Object.values(t)[0] as number),
    ]);
    expect(drawn).toEqual(stops);
  });

  // A negative delay starts a loop partway through its cycle. Seed 0.331 puts the right ear at
  // 3508.6 + 3000 = 6508.6 ms and the left at 2449.4 ms.
  test("the right ear starts 3000 ms further into its cycle", () => {
    expect(loopDelay(loops.earR, 0.331)).toBeCloseTo(-(0.331 * 10600 + 3000), 9);
    expect(loopDelay(loops.earL, 0.331)).toBeCloseTo(-(0.331 * 7400), 9);
  });

  // Half of the 1400 ms cycle is 700, and the extra 940 makes the delay -1640.
  test("a sparkle's extra phase adds to its start delay", () => {
    expect(loopDelay(loops.twinkle, 0.5, 940)).toBe(-(700 + 940));
  });
});

describe("slotLoop", () => {
  // A slot is a place on the rig, not a loop: bob runs idleHop in the idle pose and bounce in the
  // cheer pose.
  const slots: IdleSlot[] = [
    "bob",
    "breathe",
    "tail",
    "armL",
    "armR",
    "foreL",
    "foreR",
    "earL",
    "earR",
    "head",
    "star",
    "headphones",
    "glance",
    "blink",
    "twinkle",
  ];

  // Goes through each pose with each slot, since the level has to win over whatever the pose would
  // choose.
  test("in a still context nothing loops; under reduced motion only the eyes blink", () => {
    for (const pose of JUMO_POSES) {
      for (const slot of slots) {
        expect(slotLoop(slot, pose, "none")).toBeNull();
        expect(slotLoop(slot, pose, "blinks")).toBe(slot === "blink" ? "blink" : null);
      }
    }
  });

  // Lists the slots whose loop depends on the pose; null means that the slot stays at rest.
  test.each<[JumoPose, Partial<Record<IdleSlot, LoopName | null>>]>([
    ["idle", { bob: "idleHop", head: "look", foreL: null, foreR: null, star: null, twinkle: null }],
    ["hero", { bob: "idleHop", head: "look", foreL: null, foreR: null, star: null, twinkle: null }],
    ["wave", { bob: null, head: "look", foreL: null, foreR: "wave", star: null, twinkle: null }],
    [
      "cheer",
      { bob: "bounce", head: "look", foreL: "pumpL", foreR: "pumpR", star: null, twinkle: "twinkle" },
    ],
    ["listen", { bob: null, head: "nod", foreL: null, foreR: null, star: null, twinkle: null }],
    ["star", { bob: null, head: "look", foreL: null, foreR: null, star: "sway", twinkle: null }],
  ])("in the %s pose", (pose, expected) => {
    for (const [slot, loop] of Object.entries(expected)) {
      expect(slotLoop(slot as IdleSlot, pose, "full")).toBe(loop);
    }
    // These slots run the loop of their own name whatever the pose.
    for (const own of ["breathe", "tail", "armL", "armR", "earL", "earR", "glance", "blink"] as const) {
      expect(slotLoop(own, pose, "full")).toBe(own);
    }
    expect(slotLoop("headphones", pose, "full")).toBeNull();
  });
});
