/*
 * Checks the padding of single-digit seconds, the step between minutes, and zero.
 */
import { formatCountdown } from "./countdown";

describe("formatCountdown", () => {
  test.each([
    [60, "1:00"],
    [59, "0:59"],
    [10, "0:10"],
    [5, "0:05"],
    [0, "0:00"],
    [125, "2:05"],
  ])("%p seconds read %p", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
