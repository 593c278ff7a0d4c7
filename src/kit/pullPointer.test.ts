/*
 * Checks when a press becomes a pull, is dropped or keeps waiting, and which pointers may start
 * one.
 */
import { canStartPull, pressStep, type PullPress } from "./pullPointer";

describe("pressStep", () => {
  // Each row gives the state, then `dx`, `dy` and the next state. Both limits are exclusive, and
  // sideways travel is tested first, so -30, 30 drops.
  test.each<[string, PullPress, number, number, PullPress]>([
    ["a short move down waits", "waiting", 0, 8, "waiting"],
    ["past 8 px down pulls", "waiting", 0, 9, "pulling"],
    ["a move up waits", "waiting", 0, -40, "waiting"],
    ["24 px sideways still waits", "waiting", -24, 4, "waiting"],
    ["past 24 px sideways drops", "waiting", 25, 4, "dropped"],
    ["sideways and down at once drops", "waiting", -30, 30, "dropped"],
    ["a pull stays a pull sideways", "pulling", 80, 20, "pulling"],
    ["a dropped press stays dropped", "dropped", 0, 60, "dropped"],
  ])("%s", (_, press, dx, dy, next) => {
    expect(pressStep(press, dx, dy)).toBe(next);
  });
});

test.each([
  ["mouse", 0, true],
  ["mouse", 2, false],
  ["touch", 0, true],
  ["pen", 0, true],
])("a %s press with button %d can pull: %s", (type, button, can) => {
  expect(canStartPull(type, button)).toBe(can);
});
