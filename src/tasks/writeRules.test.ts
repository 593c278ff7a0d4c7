/*
 * Checks the timed-writing rules as pure functions: the current time, limit, text and context are
 * passed in, so no timers or rendering are needed. The cases sit mostly on boundaries, such as the
 * last part of a second, one second under a time limit or a text of nothing but spaces.
 */
import { checkWritten, clockEndOf, deadlineOf, initialSecondsLeft, newHandInKey, secondsUntil, sendsAtZero } from "./writeRules";

describe("the countdown", () => {
  // With `now` at 0, 90,999 ms is 90.999 s and rounds up to 91, and 400 ms still shows 1. A
  // hand-in already past is held at 0, and a 60 s limit wins over a hand-in 90 s away.
  test.each([
    [600, null, 600],
    [600, 90_000, 90],
    [600, 90_999, 91],
    [600, 400, 1],
    [60, 90_000, 60],
    [600, -5_000, 0],
  ])("a %i s limit with the hand-in %p ms away starts at %i s", (limit, away, seconds) => {
    expect(initialSecondsLeft(limit, away === null ? null : away, 0)).toBe(seconds);
  });

  test("the deadline is the earlier of the running clock's end and the hand-in time", () => {
    expect(deadlineOf(clockEndOf(1000, 90), null)).toBe(91_000);
    expect(deadlineOf(clockEndOf(1000, 90), 50_000)).toBe(50_000);
    expect(deadlineOf(null, 50_000)).toBe(50_000);
    expect(deadlineOf(null, null)).toBe(Infinity);
    // At 90,001 there are 999 ms left, which still count as 1; only the deadline itself gives 0.
    expect([secondsUntil(91_000, 1000), secondsUntil(91_000, 90_001), secondsUntil(91_000, 91_000)]).toEqual([90, 1, 0]);
  });

  test("a hand-in key is long enough for the server and differs between hand-ins", () => {
    // Keys made within one millisecond share their time prefix, so the random tail has to tell
    // them apart.
    const keys = new Set(Array.from({ length: 50 }, () => newHandInKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^[0-9a-z]{24,64}$/);
  });
});

describe("the written check", () => {
  const words = (n: number) => Array.from({ length: n }, () => "word").join(" ");
  // One second less moves the essay range from 200–300 to 70–150, yet 1199 / 60 still rounds to 20
  // minutes. The two cat sentences have the same count, within range, so only the capital letter
  // decides whether they pass.
  test.each([
    [{ kind: "essay", timeLimitSeconds: 1200 }, words(250), { words: 250, passes: true, min: 200, max: 300, minutes: 20 }],
    [{ kind: "essay", timeLimitSeconds: 1199 }, words(5), { words: 5, passes: false, min: 70, max: 150, minutes: 20 }],
    [{ kind: "summarize_spoken", timeLimitSeconds: 600 }, words(50), { words: 50, passes: true, min: 50, max: 70, minutes: 10 }],
    [{ kind: "summarize_written", timeLimitSeconds: 600 }, "the cat sat on the mat", { words: 6, passes: false, min: 5, max: 75, minutes: 10 }],
    [{ kind: "summarize_written", timeLimitSeconds: 600 }, "The cat sat on the mat", { words: 6, passes: true, min: 5, max: 75, minutes: 10 }],
  ] as const)("%p", (item, text, check) => {
    expect(checkWritten(item, text)).toEqual(check);
  });
});

test.each([
  ["practice", "", false],
  ["practice", "   \n", false],
  ["practice", "words", true],
  ["mock", "", true],
  ["level_test", "", true],
] as const)("at zero in %s, %p is sent: %p", (context, text, sent) => {
  expect(sendsAtZero(context, text)).toBe(sent);
});
