/*
 * Pins the sheet's drag arithmetic: how far it follows the finger, and which drags ask for
 * closing.
 */
import { dragOffset, shouldDismiss } from "./sheetDrag";

describe("dragOffset", () => {
  // Upward travel is damped by a square root: -100 gives -2 * 10 = -20.
  test.each([
    [90, 90],
    [0, 0],
    [-100, -20],
    [-25, -10],
  ])("finger %p moves the sheet %p", (dy, offset) => {
    expect(dragOffset(dy)).toBeCloseTo(offset);
  });
});

describe("shouldDismiss", () => {
  // Both limits are strict, so exactly 100 of 400 stays open. A height of 0 counts as 1, which
  // puts the limit at 0.25.
  test.each([
    ["past a quarter of a 400 dp sheet", 101, 0, 400, true],
    ["exactly a quarter", 100, 0, 400, false],
    ["a 90 dp drag", 90, 0, 400, false],
    ["a fast flick", 20, 901, 400, true],
    ["a flick at the limit", 20, 900, 400, false],
    ["an upward drag", -100, -2000, 400, false],
    ["unmeasured sheet", 1, 0, 0, true],
  ])("%s", (_, dy, velocity, height, dismiss) => {
    expect(shouldDismiss(dy, velocity, height)).toBe(dismiss);
  });
});
