import { heroWidth } from "./heroWidth";

describe("heroWidth", () => {
  test.each([
    ["a narrow phone: 0.78 of the width", { width: 320, height: 700 }, 249.6],
    ["a short, wide window: 0.36 of the height", { width: 900, height: 500 }, 180],
    ["a large window: never above 300", { width: 1200, height: 1400 }, 300],
  ])("%s", (_, window, width) => {
    expect(heroWidth(window)).toBeCloseTo(width);
  });
});
