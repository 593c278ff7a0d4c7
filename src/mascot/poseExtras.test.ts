/*
 * Pins the rules for the extras: which pose shows which group, what moves a show or hide produces
 * at each motion level, and the transforms at both ends of a pop. Moves are compared as whole
 * objects, so an additional field with a value fails too. The expected numbers are written out, so
 * changing a duration or a start value breaks these tests.
 */
import { groupShown, type ExtraGroup, extraMoves, POP_STARTS, popTransform } from "./poseExtras";
import { JUMO_POSES, type JumoPose } from "./rig";

describe("which extras a pose shows", () => {
  test.each<[JumoPose, ExtraGroup[]]>([
    ["idle", []],
    ["hero", []],
    ["wave", []],
    ["cheer", ["cheerFace"]],
    ["listen", ["headphones"]],
    ["star", ["star"]],
  ])("%s shows %p", (pose, groups) => {
    const shown = (["cheerFace", "star", "headphones"] as const).filter((g) => groupShown(g, pose));
    expect(shown).toEqual(groups);
  });

  test("each group belongs to exactly one pose", () => {
    for (const group of ["cheerFace", "star", "headphones"] as const) {
      expect(JUMO_POSES.filter((pose) => groupShown(group, pose))).toHaveLength(1);
    }
  });
});

describe("extraMoves", () => {
  test("in a still context extras are set at once", () => {
    expect(extraMoves("none", true, 70)).toEqual({
      shown: { kind: "set", to: 1 },
      pop: { kind: "set", to: 1 },
    });
    expect(extraMoves("none", false)).toEqual({
      shown: { kind: "set", to: 0 },
      pop: { kind: "set", to: 0 },
    });
  });

  test("under reduced motion extras fade in over 160 ms and out over 150 ms without a pop", () => {
    expect(extraMoves("blinks", true, 70)).toEqual({
      shown: { kind: "fade", to: 1, ms: 160, delay: 70 },
      pop: { kind: "set", to: 1 },
    });
    // The delay of 70 is passed but must not reach the fade-out: hiding begins at once.
    expect(extraMoves("blinks", false, 70)).toEqual({
      shown: { kind: "fade", to: 0, ms: 150, delay: 0 },
      pop: { kind: "set", to: 0 },
    });
  });

  test("in full motion extras pop in after their delay and all hide at once", () => {
    expect(extraMoves("full", true, 140)).toEqual({
      shown: { kind: "fade", to: 1, ms: 160, delay: 140 },
      pop: { kind: "spring", to: 1, delay: 140 },
    });
    expect(extraMoves("full", false, 140)).toEqual({
      shown: { kind: "fade", to: 0, ms: 150, delay: 0 },
      pop: { kind: "ease", to: 0, ms: 200 },
    });
  });
});

describe("popTransform", () => {
  const values = (list: ReturnType<typeof popTransform>) =>
    list.map((t) => {
      // Each transform has a single key, so its first value is the whole content; a turn such as
      // "-24deg" is read as −24.
      const value = Object.values(t)[0];
      return typeof value === "string" ? parseFloat(value) : value;
    });

  test.each([
    ["star", POP_STARTS.star, [0, 0.6, -24]],
    ["sparkle", POP_STARTS.sparkle, [0, 0.5, -30]],
    ["mouth", POP_STARTS.mouth, [0, 0.6, 0]],
    ["headphones", POP_STARTS.headphones, [-12, 0.96, 0]],
  ] as const)("the %s starts from its offset, scale and turn", (_, start, expected) => {
    // With W = 200 the headphones' d of −0.06 becomes −12.
    expect(values(popTransform(start, 0, 200))).toEqual(expected);
  });

  test("a popped extra stands in place", () => {
    for (const start of Object.values(POP_STARTS)) {
      // At p = 1 the headphones' shift is −12 × 0 = −0, which toEqual tells apart from 0; adding 0
      // clears the sign.
      expect(values(popTransform(start, 1, 200)).map((v) => v + 0)).toEqual([0, 1, 0]);
    }
  });
});
