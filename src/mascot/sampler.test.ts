/*
 * Pins the curve arithmetic to known numbers, from the single curves up to whole keyframe tracks.
 * The curve tests come first, and the later ones use bezierAt and springAt to work out what eased
 * and sample should give. One shared track with two frames at the same time covers the jump
 * between segments.
 */
import { bezierAt, EASES, eased, POP_SPRING, REST, sample, springAt, type TrackFrame } from "./sampler";

/**
 * Builds a frame at rest, with scales of 1 and everything else 0, so a test spells out only the
 * fields it moves.
 */
const frame = (at: number, fields: Partial<TrackFrame> = {}): TrackFrame => ({
  at,
  r0: 0,
  tx: 0,
  ty: 0,
  r: 0,
  sx: 1,
  sy: 1,
  ease: "linear",
  ...fields,
});

/** The six transforms as plain numbers, in order: r0, tx, ty, r, sx, sy. */
function numbers(transforms: ReturnType<typeof sample>): number[] {
  return transforms.map((t) => {
    // Each transform holds exactly one key, so its first value is the number; parseFloat drops the
    // "deg" from rotations.
    const value = Object.values(t)[0];
    return typeof value === "string" ? parseFloat(value) : value;
  });
}

describe("bezierAt", () => {
  test.each([
    ["out", [0.7754, 0.966, 0.9974]],
    ["inOut", [0.0529, 0.596, 0.9563]],
    ["fall", [0.0318, 0.1349, 0.3404]],
  ] as const)("%s at a quarter, a half and three quarters", (name, expected) => {
    const got = [0.25, 0.5, 0.75].map((x) => bezierAt(EASES[name], x));
    got.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 4));
  });

  // The bisection only closes in on the ends and never lands on them, hence a tolerance instead of
  // an exact match.
  test.each(Object.keys(EASES) as (keyof typeof EASES)[])("%s runs from 0 to 1", (name) => {
    expect(bezierAt(EASES[name], 0)).toBeCloseTo(0, 5);
    expect(bezierAt(EASES[name], 1)).toBeCloseTo(1, 5);
  });
});

describe("springAt", () => {
  test("peaks at 1.0948 on its sixteenth sample", () => {
    expect(springAt(POP_SPRING, 15 / 39)).toBeCloseTo(1.0948, 4);
  });

  // Position 0.5 / 39 lies halfway between the samples 0 and 0.0308, which gives 0.0154.
  test("interpolates between samples", () => {
    expect(springAt(POP_SPRING, 0.5 / 39)).toBeCloseTo(0.0154, 4);
  });

  test.each([
    [-0.5, 0],
    [0, 0],
    [1, 1],
    [1.7, 1],
  ])("clamps %p to %p", (x, expected) => {
    expect(springAt(POP_SPRING, x)).toBeCloseTo(expected, 6);
  });

  test("has 40 samples rising from 0 and ending at exactly 1", () => {
    expect(POP_SPRING).toHaveLength(40);
    expect(POP_SPRING[0]).toBe(0);
    expect(POP_SPRING[39]).toBe(1);
    expect(Math.max(...POP_SPRING)).toBe(1.0948);
  });
});

describe("eased", () => {
  test.each([
    ["out", bezierAt(EASES.out, 0.3)],
    ["inOut", bezierAt(EASES.inOut, 0.3)],
    ["fall", bezierAt(EASES.fall, 0.3)],
    ["pop", springAt(POP_SPRING, 0.3)],
    ["linear", 0.3],
  ] as const)("%s names its curve", (name, expected) => {
    expect(eased(name, 0.3)).toBeCloseTo(expected, 10);
  });
});

describe("sample", () => {
  // The two frames at 0.4 make a jump: r arrives at 30 and leaves from 60.
  const frames = [
    frame(0, { ease: "out" }),
    frame(0.4, { r0: -10, tx: 2, ty: -3, r: 30, sx: 1.2, sy: 0.8, ease: "inOut" }),
    frame(0.4, { r: 60 }),
    frame(1),
  ];

  test("gives a frame's own values at its time", () => {
    const expectValues = (p: number, values: number[]) =>
      numbers(sample(frames, p, 1)).forEach((v, i) => expect(v).toBeCloseTo(values[i], 4));
    expectValues(0, [0, 0, 0, 0, 1, 1]);
    // At exactly 0.4 the first of the two frames wins, so r is 30 and not 60.
    expectValues(0.4, [-10, 2, -3, 30, 1.2, 0.8]);
    expectValues(1, [0, 0, 0, 0, 1, 1]);
  });

  test("a segment of zero length gives its end frame's values", () => {
    const zero = [frame(0, { r: 5 }), frame(0, { r: 40 })];
    expect(numbers(sample(zero, 0, 1))[3]).toBe(40);
  });

  test("just past a zero-length segment runs the segment that follows it", () => {
    // The last segment runs from 0.4 to 1, so 0.46 is a tenth of the way: r falls linearly from 60
    // to 54.
    const got = numbers(sample(frames, 0.46, 1));
    expect(got[3]).toBeCloseTo(54, 6);
    expect(got[4]).toBeCloseTo(1, 6);
  });

  test("eases a segment by the curve of the frame that starts it", () => {
    const e = bezierAt(EASES.out, 0.5);
    const got = numbers(sample(frames, 0.2, 1));
    expect(got[3]).toBeCloseTo(30 * e, 6);
    expect(got[4]).toBeCloseTo(1 + 0.2 * e, 6);
  });

  test("turns translations in k into layout units", () => {
    const got = numbers(sample(frames, 0.4, 2.5));
    expect(got[1]).toBeCloseTo(5, 5);
    expect(got[2]).toBeCloseTo(-7.5, 5);
  });

  test("keeps the order and kinds of the rest transforms", () => {
    const kinds = (list: object[]) => list.map((t) => Object.keys(t)[0]);
    expect(kinds(sample(frames, 0.7, 1))).toEqual(kinds(REST));
  });
});
