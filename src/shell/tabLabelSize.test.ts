/*
 * Checks the shared label size against the widest label: 75 in a room of 60 gives 12 × 60 / 75 =
 * 9.6, floored to 9.5.
 */
import { tabLabelSize } from "./tabLabelSize";

describe("tab label size", () => {
  test.each([
    ["every label fits: the full size", [34, 45, 60, 48, 35], 60, 12],
    ["one label a little too wide: all step down to the half step that fits", [27, 64, 40, 62, 75], 60, 9.5],
    ["a label just wider than its tab", [61], 60, 11.5],
    ["far too wide: no smaller than 9", [140], 60, 9],
    ["the bar not measured yet", [75], 0, 12],
  ])("%s", (_, widths, room, size) => {
    expect(tabLabelSize(widths, room)).toBe(size);
  });
});
