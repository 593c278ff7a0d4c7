import { heroWidth } from "./heroWidth";

describe("heroWidth", () => {
  test.each([
    ["a narrow phone: 0.78 of the width", { width: 320, height: 700 }, 249.6],
    ["a short, wide window: 0.36 of the height", { width: 900, height: 500 }, 180],
    ["a large window: never above 300", { width: 1200, height: 1400 }, 300],
  ])("%s", (_, window, width) => {
    expect(heroWidth(window)).toBeCloseTo(width);
  });

  // A small phone where a long heading leaves less room above the buttons than the mascot would take.
  test.each([
    ["room to spare: the window decides", 400, 280.8],
    ["a long heading: the room decides, less the space above", 200, 168],
    ["almost no room: no smaller than 120, and the screen scrolls", 60, 120],
  ])("%s", (_, room, width) => {
    expect(heroWidth({ width: 360, height: 780 }, room)).toBeCloseTo(width);
  });
});
