/*
 * Checks the row placement arithmetic on four rows of fixed heights: their tops, the order while
 * one is held, order equality and the stack's height. The expected numbers are worked out by hand
 * from these heights and a gap of 8, so changing either means recalculating the tables.
 */
import { orderWhileDragging, paragraphLetter, sameOrder, stackHeight, topOf } from "./reorderLogic";

const heights = { a: 40, b: 60, c: 20, d: 100 };
const order = ["a", "b", "c", "d"];

// Each top adds the height above plus 8: 40 + 8 = 48, 48 + 60 + 8 = 116. The unknown "zz" runs
// past every row to 144 + 100 + 8 = 252.
test.each([
  ["a", 0],
  ["b", 48],
  ["c", 116],
  ["d", 144],
  ["zz", 252],
])("topOf(%p) is %p", (id, top) => {
  expect(topOf(id, order, heights)).toBe(top);
});

test("an unmeasured row above counts only its gap", () => {
  expect(topOf("c", ["a", "x", "c"], heights)).toBe(56);
});

// Centres of "a" (40 high) put at each place among b, c and d: 20, 88, 116 and 224.
describe("the working order while a row is held", () => {
  // For "c" (20 high) the possible centres are 10, 58, 126 and 234; 74 lies nearest to 58, so it
  // lands second.
  test.each([
    ["a", 20, ["a", "b", "c", "d"]],
    ["a", 60, ["b", "a", "c", "d"]],
    ["a", 105, ["b", "c", "a", "d"]],
    ["a", 500, ["b", "c", "d", "a"]],
    ["a", -100, ["a", "b", "c", "d"]],
    ["d", 0, ["d", "a", "b", "c"]],
    ["c", 74, ["a", "c", "b", "d"]],
  ])("%p held at %p", (id, center, result) => {
    expect(orderWhileDragging(id, center, order, heights)).toEqual(result);
  });

  test("a centre exactly between two places takes the earlier", () => {
    // "a" at place 0 has its centre at 20, at place 1 at 88: halfway is 54.
    expect(orderWhileDragging("a", 54, order, heights)).toEqual(["a", "b", "c", "d"]);
    expect(orderWhileDragging("a", 54.01, order, heights)).toEqual(["b", "a", "c", "d"]);
  });

  test("an id outside the order leaves a copy", () => {
    const result = orderWhileDragging("q", 30, order, heights);
    expect(result).toEqual(order);
    expect(result).not.toBe(order);
  });
});

test.each([
  [["a", "b"], ["a", "b"], true],
  [["a", "b"], ["b", "a"], false],
  [["a"], ["a", "b"], false],
  [[], [], true],
])("sameOrder(%p, %p) is %p", (a, b, same) => {
  expect(sameOrder(a, b)).toBe(same);
});

test("letters and the stack's height", () => {
  expect([0, 1, 4].map(paragraphLetter)).toEqual(["A", "B", "E"]);
  expect(stackHeight(order, heights)).toBe(220 + 24);
  // An unmeasured row adds neither height nor gap here, unlike in topOf.
  expect(stackHeight(["a", "x"], heights)).toBe(40);
  expect(stackHeight([], heights)).toBe(0);
});
