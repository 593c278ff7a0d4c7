/*
 * Checks the pure functions behind the library screen against the placeholder list, which holds
 * every kind of task with no answers yet. Filtering, chip counts, the resume card and the shares
 * of rows drawn at once all work on that same list, so its size and order are pinned first and the
 * later tables rely on them.
 */
import {
  anyMarking,
  chipCounts,
  filterTasks,
  groupBySkill,
  PLACEHOLDER_LIBRARY,
  resumeTask,
  type SkillFilter,
  withShares,
} from "../library";

/**
 * Reduces the matches to their kinds, so the tables compare both which tasks were found and their
 * order.
 */
const kinds = (filter: SkillFilter, search: string) => filterTasks(PLACEHOLDER_LIBRARY, filter, search).map((t) => t.kind);

describe("the placeholder library", () => {
  test("holds the 22 kinds in catalogue order, four groups of 7, 2, 5 and 8", () => {
    expect(PLACEHOLDER_LIBRARY).toHaveLength(22);
    expect(PLACEHOLDER_LIBRARY[0].kind).toBe("read_aloud");
    expect(PLACEHOLDER_LIBRARY[21].kind).toBe("dictation");
    expect(groupBySkill(PLACEHOLDER_LIBRARY).map((g) => [g.skill, g.tasks.length])).toEqual([
      ["speaking", 7],
      ["writing", 2],
      ["reading", 5],
      ["listening", 8],
    ]);
    expect(chipCounts(PLACEHOLDER_LIBRARY)).toEqual({ all: 22, speaking: 7, writing: 2, reading: 5, listening: 8 });
    expect(PLACEHOLDER_LIBRARY.every((t) => t.last === null && t.answered === 0)).toBe(true);
  });
});

describe("search and filter", () => {
  // Filter and search must both match, so wfd finds nothing under writing. Case and outer spaces
  // don't matter, and characters such as { are plain text that simply finds nothing.
  test.each<[SkillFilter, string, string[]]>([
    ["all", "wfd", ["dictation"]],
    ["all", "  WFD ", ["dictation"]],
    ["all", "summarize spoken", ["summarize_spoken"]],
    ["all", "multiple answers", ["reading_multiple", "listening_multiple"]],
    ["writing", "wfd", []],
    ["listening", "wfd", ["dictation"]],
    ["writing", "", ["summarize_written", "essay"]],
    ["all", "{", []],
    ["all", "<b>", []],
  ])("%s with %j finds %j", (filter, search, expected) => {
    expect(kinds(filter, search)).toEqual(expected);
  });

  test("an empty or blank search passes every task in order", () => {
    expect(kinds("all", "   ")).toEqual(PLACEHOLDER_LIBRARY.map((t) => t.kind));
  });

  // Counts are taken from the full list, so a chip keeps its 22 while the search narrows the rows
  // to one.
  test("chip counts ignore the search", () => {
    const found = filterTasks(PLACEHOLDER_LIBRARY, "all", "wfd");
    expect(found).toHaveLength(1);
    expect(chipCounts(PLACEHOLDER_LIBRARY).all).toBe(22);
  });
});

describe("the resume card", () => {
  const reading = "reorder";
  // The card needs a known last kind, an empty search and a filter that includes its skill. Even
  // re, which reorder contains, hides it.
  test.each<[string | null, SkillFilter, string, string | null]>([
    [reading, "all", "", reading],
    [reading, "reading", "", reading],
    [reading, "writing", "", null],
    [reading, "all", "re", null],
    [null, "all", "", null],
    ["not_a_kind", "all", "", null],
  ])("last %p, filter %p, search %p offers %p", (lastKind, filter, search, expected) => {
    expect(resumeTask(PLACEHOLDER_LIBRARY, lastKind, filter, search)?.kind ?? null).toBe(expected);
  });
});

// Only a last answer still being marked calls for polling. A list not yet loaded, a task without
// answers and a failed marking all give false.
test.each([
  [undefined, false],
  [[{ last: null }], false],
  [[{ last: { status: "done" } }, { last: { status: "failed" } }], false],
  [[{ last: { status: "done" } }, { last: { status: "marking" } }], true],
])("polling for %j: %p", (tasks, expected) => {
  expect(anyMarking(tasks as never)).toBe(expected);
});

describe("the rows drawn at once, shared out over the skill groups", () => {
  const groups = groupBySkill(PLACEHOLDER_LIBRARY);
  // Groups take from the budget in order. With 10, speaking takes 7 and writing 2, so reading gets
  // the 1 left and listening 0. A budget of 40 is capped at each group's size.
  test.each<[number, number[]]>([
    [22, [7, 2, 5, 8]],
    [10, [7, 2, 1, 0]],
    [7, [7, 0, 0, 0]],
    [3, [3, 0, 0, 0]],
    [0, [0, 0, 0, 0]],
    [40, [7, 2, 5, 8]],
  ])("%i at once gives %j", (atOnce, shares) => {
    expect(withShares(groups, atOnce).map((group) => group.atOnce)).toEqual(shares);
  });
});
