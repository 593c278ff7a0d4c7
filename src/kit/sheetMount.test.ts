/*
 * Replays lists of events through the sheet's mount reducer and checks when the modal may leave
 * the tree. Closing only starts a numbered run; the unmount waits for the fade that carries the
 * latest number.
 */
import { initialSheetMount, sheetMount, type SheetMountEvent } from "./sheetMount";

describe("sheetMount", () => {
  // Folds the events from the initial state, where `run` is 0. Close, open, close therefore ends
  // at run 2, and a fade of run 1 is stale.
  const run = (open: boolean, events: SheetMountEvent[]) => events.reduce(sheetMount, initialSheetMount(open));

  test.each<[string, boolean, SheetMountEvent[], { mounted: boolean; open: boolean }]>([
    ["closed stays unmounted", false, [], { mounted: false, open: false }],
    ["opening mounts at once", false, [{ type: "open" }], { mounted: true, open: true }],
    ["closing keeps it mounted until the fade ends", true, [{ type: "close" }], { mounted: true, open: false }],
    ["the finished fade unmounts", true, [{ type: "close" }, { type: "faded", run: 1 }], { mounted: false, open: false }],
    [
      "reopening during the fade cancels the unmount",
      true,
      [{ type: "close" }, { type: "open" }, { type: "faded", run: 1 }],
      { mounted: true, open: true },
    ],
    [
      "a stale fade of an earlier run is ignored",
      true,
      [{ type: "close" }, { type: "open" }, { type: "close" }, { type: "faded", run: 1 }],
      { mounted: true, open: false },
    ],
    [
      "the latest run's fade unmounts",
      true,
      [{ type: "close" }, { type: "open" }, { type: "close" }, { type: "faded", run: 2 }],
      { mounted: false, open: false },
    ],
  ])("%s", (_, open, events, expected) => {
    expect(run(open, events)).toMatchObject(expected);
  });

  test("repeated events keep the same state object", () => {
    const open = initialSheetMount(true);
    // Identity matters, not just equal fields: React can skip a render when a reducer returns the
    // same object.
    expect(sheetMount(open, { type: "open" })).toBe(open);
    const closed = initialSheetMount(false);
    expect(sheetMount(closed, { type: "close" })).toBe(closed);
  });
});
