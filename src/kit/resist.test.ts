/*
 * Checks the arithmetic behind pull to refresh: how finger travel becomes a damped pull, when the
 * pull arms, how long the settle waits and how the indicator looks. The functions keep no state,
 * so a test passes the last `start` or `armed` back in, as a gesture would.
 */
import { indicatorLook, pullMove, resist, settleDelay, THRESHOLD } from "./resist";

describe("resist", () => {
  test.each([
    [0, 0],
    [68, 54.7],
    [100, 73.0],
    [150, 94.8],
  ])("%p dp of travel pulls %p", (raw, pull) => {
    expect(resist(raw)).toBeCloseTo(pull, 1);
  });

  test("arms after about 91 dp and never reaches the cap", () => {
    expect(resist(90)).toBeLessThan(THRESHOLD);
    expect(resist(91)).toBeGreaterThanOrEqual(THRESHOLD);
    expect(resist(10_000)).toBeLessThanOrEqual(150);
  });
});

describe("pullMove", () => {
  test("a scrolled page moves the start with the finger and keeps the pull at 0", () => {
    expect(pullMove(40, 0, 120, false)).toEqual({ start: 40, pull: 0, armed: false, justArmed: false });
    // The start was carried to 40 while the page was scrolled, so 140 counts as only 100 of
    // travel.
    const fromTop = pullMove(140, 40, 0, false);
    expect(fromTop.pull).toBeCloseTo(resist(100));
  });

  test("arming happens once on the way past the threshold and not on the way back", () => {
    const travel = [50, 95, 120, 80, 100];
    let armed = false;
    const arms: boolean[] = [];
    for (const t of travel) {
      const step = pullMove(t, 0, 0, armed);
      armed = step.armed;
      arms.push(step.justArmed);
    }
    // 95 arms and 120 stays armed; 80 falls below the threshold and disarms, so 100 arms again.
    expect(arms).toEqual([false, true, false, false, true]);
  });

  test("an upward finger never pulls below 0", () => {
    expect(pullMove(-30, 0, 0, false).pull).toBe(0);
  });
});

describe("settleDelay", () => {
  // The settle comes 650 ms after the start, and a later call does not wait.
  test.each([
    [100, 550],
    [650, 0],
    [2000, 0],
  ])("after %p ms the settle waits %p ms", (elapsed, wait) => {
    expect(settleDelay(1000, 1000 + elapsed)).toBe(wait);
  });
});

describe("indicatorLook", () => {
  // 34 is half of 68, so it gives half the 270 degree turn; a spin of 0.5 adds 180, and reduced
  // motion leaves out both.
  test.each([
    [0, 0, false, { opacity: 0, translateY: 0, scale: 0.7, rotate: 0 }],
    [34, 0, false, { opacity: 26 / 39.6, translateY: 0, scale: 0.7 + 0.15, rotate: 135 }],
    [68, 0.5, false, { opacity: 1, translateY: 17, scale: 1, rotate: 270 + 180 }],
    [68, 0.5, true, { opacity: 1, translateY: 17, scale: 1, rotate: 0 }],
  ])("pull %p, spin %p, reduced %p", (pull, spin, reduced, look) => {
    const got = indicatorLook(pull, spin, reduced);
    for (const key of Object.keys(look) as (keyof typeof look)[]) {
      expect(got[key]).toBeCloseTo(look[key]);
    }
  });
});
