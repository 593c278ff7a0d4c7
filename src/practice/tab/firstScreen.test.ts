import { rowsInView } from "@/kit/rowsInView";

import { groupBySkill, PLACEHOLDER_LIBRARY } from "../library";
import { leastRowHeight, libraryRows } from "./firstScreen";

const library = groupBySkill(PLACEHOLDER_LIBRARY).flatMap((group) => group.tasks);

describe("the library's rows drawn with the first frame", () => {
  // The tops of the rows of a returning learner's library, as a 412 × 892 browser lays them out
  // in English under the resume card: the sixth starts above the bottom edge, the seventh below it.
  const measured = [362, 461, 560, 659, 758, 857, 956];

  test("a returning learner's library draws the rows it shows and one more, not the ten a uniform row gave", () => {
    expect(rowsInView(library.length, 892, libraryRows(library, "shown", true))).toBe(7);
    expect(measured.filter((top) => top < 892)).toHaveLength(6);
  });

  test.each([
    ["shown, with the resume card", "shown", true, 892],
    ["shown, without it", "shown", false, 892],
    ["loading", "loading", false, 892],
    ["failed", "none", false, 892],
    ["loading on a short phone", "loading", false, 568],
  ] as const)("every row that can be on screen is drawn: %s", (_, stats, resume, height) => {
    const layout = libraryRows(library, stats, resume);
    const drawn = rowsInView(library.length, height, layout);
    // The first row left out starts past the bottom edge even at the rows' least heights.
    const top = layout.above + library.slice(0, drawn).reduce((sum, task) => sum + leastRowHeight(task, stats) + layout.gap, 0);
    expect(drawn === library.length || top >= height).toBe(true);
  });

  test.each([
    ["a tagged row with its result line", { ai: true, isNew: false }, "shown", 88],
    ["an untagged row, as tall as its icon", { ai: false, isNew: false }, "shown", 68],
    ["a tagged row still loading", { ai: false, isNew: true }, "loading", 84],
    ["a tagged row with no results", { ai: true, isNew: true }, "none", 68],
  ] as const)("%s", (_, task, stats, least) => {
    expect(leastRowHeight(task, stats)).toBe(least);
  });

  test("nothing is thought taller than the measured one", () => {
    const tagged = library.find((task) => task.ai)!;
    expect(leastRowHeight(tagged, "shown") + 8).toBeLessThanOrEqual(measured[1] - measured[0]);
    // Without the resume card the first row starts at 246.
    expect(libraryRows(library, "shown", false).above).toBeLessThanOrEqual(246);
    expect(libraryRows(library, "shown", true).above).toBeLessThanOrEqual(measured[0]);
  });
});
