/*
 * Checks the scoring rule in `estimateFrom` on plain values, with no database. Rows pair a
 * sitting's skill scores, or null for no sitting, with later practice marks and the exact result
 * expected. The kinds feed skills through the real `FEEDS` table, so a change there can shift
 * these numbers too.
 */
import { estimateFrom, type SkillScores } from "./estimate";

/**
 * Unnamed skills must be null, not absent: an undefined anchor score would pass the `!== null`
 * check and turn the mean into NaN.
 */
const skills = (s: Partial<SkillScores>): SkillScores => ({ listening: null, reading: null, speaking: null, writing: null, ...s });
/**
 * With a null estimate the mark is the earned share: 1 of 1 gives 90, 0 of 1 gives 10.
 */
const reading = (earned: number, possible = 1) => ({ kind: "reading_single", estimate: null, earned, possible });
/**
 * The estimate wins over the share, so `earned: 0` has no effect.
 */
const essay = (estimate: number) => ({ kind: "essay", estimate, earned: 0, possible: 15 });
/**
 * Feeds listening and writing: 4 of 8 marks 50, lifting writing from the essay's 40 to 45.
 */
const dictation = (earned: number, possible: number) => ({ kind: "dictation", estimate: null, earned, possible });

describe("the estimate from a sitting's scores and the practice after it", () => {
  // Skills are rounded before the overall is taken: 63, 45 and 50 average 52.67, so 53. With a
  // sitting, reading 62 and a later 90 give (3 × 62 + 90) / 4 = 69.
  test.each([
    ["nothing yet", null, [], { overall: null, skills: skills({}) }],
    ["four marks: skills, no overall yet", null, [reading(1), reading(0), essay(40), dictation(4, 8)], {
      overall: null,
      skills: skills({ reading: 50, writing: 45, listening: 50 }),
    }],
    ["five marks over three skills: an overall", null, [reading(1), reading(0), reading(1), essay(40), dictation(4, 8)], {
      overall: 53,
      skills: skills({ reading: 63, writing: 45, listening: 50 }),
    }],
    ["a sitting alone is its report", skills({ speaking: 58, writing: 40, reading: 62, listening: 60 }), [], {
      overall: 55,
      skills: skills({ speaking: 58, writing: 40, reading: 62, listening: 60 }),
    }],
    ["one later mark weighs a quarter against the sitting's three", skills({ writing: 40, reading: 62, listening: 60 }), [reading(1)], {
      overall: 56,
      skills: skills({ writing: 40, reading: 69, listening: 60 }),
    }],
    ["a skill the sitting left unscored takes the practice alone", skills({ writing: 40, reading: 62, listening: 60 }), [essay(70), { kind: "read_aloud", estimate: 30, earned: 5, possible: 15 }], {
      overall: 48,
      skills: skills({ speaking: 30, writing: 48, reading: 54, listening: 60 }),
    }],
    ["a sitting of two skills waits for a third, which practice can bring", skills({ reading: 62, listening: 60 }), [essay(52)], {
      overall: 58,
      skills: skills({ writing: 52, reading: 62, listening: 60 }),
    }],
    ["a sitting of two skills alone gives no overall", skills({ reading: 62, listening: 60 }), [], {
      overall: null,
      skills: skills({ reading: 62, listening: 60 }),
    }],
    ["marks without a score and kinds outside the test move nothing", skills({ writing: 40, reading: 62, listening: 60 }), [
      { kind: "essay", estimate: null, earned: null, possible: null },
      { kind: "vocab", estimate: 90, earned: 1, possible: 1 },
    ], { overall: 54, skills: skills({ writing: 40, reading: 62, listening: 60 }) }],
  ])("%s", (_name, anchor, marks, expected) => {
    // Null must stay null here, since any anchor object lifts the five-mark minimum.
    expect(estimateFrom(anchor === null ? null : { skills: anchor }, marks)).toEqual(expected);
  });
});
