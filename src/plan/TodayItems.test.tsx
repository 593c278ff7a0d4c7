/*
 * Draws the list of today's rows over an in-memory store and counts the "complete" sounds to show
 * when a tick is celebrated and when it is not. The tests move one of four things, the rows, the
 * stored record, the focus or the mounted list, and then compare the running count of sounds.
 * Store, run memory and mock calls are reset before each test, so every count starts from zero.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "@/core/i18n";
import { playSound } from "@/kit/sounds";

import { flatStyle } from "@/kit/testing/animated";

import { forgetRunMemory, TICKS_KEY } from "./deviceRecords";
import type { TodayRow } from "./rows";
import { TodayItems } from "./TodayItems";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The map is touched inside the functions, not while the factory
 * runs, so it exists by the time it is read.
 */
const mockStore = new Map<string, string>();
jest.mock("@/core/secureStore", () => ({
  getItem: (key: string) => mockStore.get(key) ?? null,
  setItemAsync: (key: string, value: string) => {
    mockStore.set(key, value);
    return Promise.resolve();
  },
}));
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));
const mockPush = jest.fn();
// Focus is a context here so that two lists in one tree can differ in it. The default is true, so
// a list drawn without a provider counts as looked at.
jest.mock("expo-router", () => {
  const { createContext, useContext } = jest.requireActual("react");
  const Focus = createContext(true);
  return { useRouter: () => ({ push: mockPush }), useIsFocused: () => useContext(Focus), Focus };
});
const { Focus } = jest.requireMock("expo-router") as { Focus: React.Context<boolean> };

/** For each tick badge on screen, whether it is still on its way in. */
const popping = () =>
  screen.root
    .findAll((node) => typeof node.type === "string" && node.props.jestAnimatedStyle !== undefined && flatStyle(node).width === 20)
    .map((node) => (node.props.jestAnimatedStyle.value.opacity ?? 1) < 1);
const complete = () => jest.mocked(playSound).mock.calls.filter(([name]) => name === "complete").length;

/**
 * The key holds date, kind and index, so the same task on another day is another tick:
 * `row("reorder", 0, true)` gives "2027-01-06:reorder:0" at position 1.
 */
const row = (kind: string, index: number, ticked: boolean, date = "2027-01-06"): TodayRow => ({
  key: `${date}:${kind}:${index}`,
  kind: kind as TodayRow["kind"],
  href: `/practice/${kind}`,
  title: `${kind} × 2`,
  status: ticked ? "Done" : "",
  why: "",
  cost: "Scored instantly",
  state: ticked ? "done" : "todo",
  position: index + 1,
  ticked,
});

const wrap = (ui: ReactElement) => (
  <SafeAreaProvider>
    <I18nProvider>{ui}</I18nProvider>
  </SafeAreaProvider>
);
const list = (rows: TodayRow[], date = "2027-01-06") => <TodayItems date={date} rows={rows} doneLabel="1 of 3 done" />;

beforeEach(() => {
  mockStore.clear();
  forgetRunMemory();
  jest.clearAllMocks();
});

test("ticks celebrate once: first show, redraw, a new tick, another day", () => {
  const two = [row("reorder", 0, true), row("dictation", 1, true), row("essay", 2, false)];
  const view = render(wrap(list(two)));
  expect(complete()).toBe(1);

  // Copied rows are new objects with the same keys, which must not count as a change.
  view.rerender(wrap(list(two.map((r) => ({ ...r })))));
  expect(complete()).toBe(1);

  const three = [row("reorder", 0, true), row("dictation", 1, true), row("essay", 2, true)];
  view.rerender(wrap(list(three)));
  expect(complete()).toBe(2);

  // The new date changes all three keys, yet they add one sound together, 2 to 3: a batch is
  // celebrated, not each tick.
  const tomorrow = three.map((r, i) => row(r.kind, i, true, "2027-01-07"));
  view.rerender(wrap(list(tomorrow, "2027-01-07")));
  expect(complete()).toBe(3);
});

test("a tick stored by an earlier run is not celebrated; one of yesterday's record is", () => {
  mockStore.set(TICKS_KEY, JSON.stringify({ date: "2027-01-06", keys: ["2027-01-06:reorder:0"] }));
  render(wrap(list([row("reorder", 0, true)])));
  expect(complete()).toBe(0);
  forgetRunMemory();
  // The key itself is in this record, but the record belongs to another date, so it does not count
  // as seen.
  mockStore.set(TICKS_KEY, JSON.stringify({ date: "2027-01-05", keys: ["2027-01-06:reorder:0"] }));
  render(wrap(list([row("reorder", 0, true)])));
  expect(complete()).toBe(1);
});

test("of two lists drawn together the one looked at celebrates; the one beneath, shown later, does not", () => {
  const rows = [row("reorder", 0, true), row("dictation", 1, false)];
  const both = (weekShown: boolean) =>
    wrap(
      <View>
        <Focus.Provider value={!weekShown}>{list(rows)}</Focus.Provider>
        <Focus.Provider value={weekShown}>{list(rows)}</Focus.Provider>
      </View>,
    );
  const view = render(both(true));
  expect(complete()).toBe(1);
  // The list out of focus draws its tick settled, and only the focused one starts below full
  // opacity. After the swap the first list finds the key already recorded, so the count stays at
  // 1.
  expect(popping()).toEqual([false, true]);
  view.rerender(both(false));
  expect(complete()).toBe(1);
});

test("the record is read at each use: a tick another list stored meanwhile is not celebrated again", () => {
  const rows = [row("reorder", 0, true)];
  render(wrap(list(rows)));
  expect(complete()).toBe(1);
  render(wrap(list(rows)));
  expect(complete()).toBe(1);
  // Same date with no keys: the next list must go by this record and not by what was taken before.
  mockStore.set(TICKS_KEY, JSON.stringify({ date: "2027-01-06", keys: [] }));
  render(wrap(list(rows)));
  expect(complete()).toBe(2);
});

test("an untick forgets the key, so its return celebrates again", () => {
  const view = render(wrap(list([row("reorder", 0, true)])));
  // The redraw without ticks has to come between: it changes the set of ticked keys, so the third
  // draw is taken anew although it equals the first.
  view.rerender(wrap(list([row("reorder", 0, false)])));
  view.rerender(wrap(list([row("reorder", 0, true)])));
  expect(complete()).toBe(2);
});

test("a done row still opens its route and shows no cost; the bar counts the ticks", () => {
  render(wrap(list([row("reorder", 0, true), row("dictation", 1, false)])));
  expect(screen.queryAllByText("Scored instantly")).toHaveLength(1);
  // The value is counted from the two rows given, while the "of 3" in the label is just the text
  // passed in.
  expect(screen.getByLabelText("1 of 3 done").props["aria-valuenow"]).toBe(1);
  fireEvent.press(screen.getByLabelText("reorder × 2, Done"));
  expect(mockPush).toHaveBeenCalledWith("/practice/reorder");
  const done = screen.getByLabelText("reorder × 2, Done").props;
  expect(done["aria-checked"] ?? done.accessibilityState?.checked).toBe(true);
});
