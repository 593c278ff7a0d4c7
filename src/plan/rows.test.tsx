/*
 * Checks the finished texts and states of today's rows, the one-line summary of a day, the hours
 * and minutes format, and the routes and weekdays. Hooks run inside I18nProvider, so the
 * expectations are the English strings themselves, not text keys. Small factories fill in a whole
 * entry, and each case overrides just the fields it is about.
 */
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { I18nProvider } from "@/core/i18n";

import type { TaskFactsMap, TodayEntry } from "./records";
import { dayTasks, itemHref, useDescribeItems, useHoursMinutes, weekdayOf } from "./rows";

// Jest hoists this call above the imports, so modules loaded by them already get this store, which
// holds no saved value.
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));

const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider>{children}</I18nProvider>;
/**
 * Renders once and returns the hook's result, so a callback it yields can be called outside a
 * component.
 */
const hook = <T,>(use: () => T) => renderHook(use, { wrapper }).result.current;

/**
 * No read_aloud here, so an entry of that kind takes the path for tasks without facts.
 */
const TASKS: TaskFactsMap = {
  essay: { label: "Write Essay", worth: 8, feeds: ["writing"] },
  reorder: { label: "Re-order Paragraphs", worth: 4, feeds: ["reading"] },
  dictation: { label: "Write from Dictation", worth: 8, feeds: ["listening", "writing"] },
};

type Why = TodayEntry["item"]["why"];
/**
 * The cast lets a case pass any string as the code, such as "later", which reaches the default
 * branch of the reason lookup.
 */
const why = (code: string, skills: Why["skills"] = [], final = false) => ({ code, skills, final }) as Why;
/**
 * The goal follows count, so count 5 with done 2 reads "2 of 5 done".
 */
const entry = (kind: string, change: { count?: number; ai?: boolean; minutes?: number; why?: Why; done?: number; ticked?: boolean } = {}): TodayEntry => ({
  item: { kind: kind as TodayEntry["item"]["kind"], count: change.count ?? 3, ai: change.ai ?? false, minutes: change.minutes ?? 6, why: change.why ?? why("floor") },
  done: change.done ?? 0,
  goal: change.count ?? 3,
  ticked: change.ticked ?? false,
});

describe("describing today's entries", () => {
  // The trailing underscore keeps Jest's own describe from being shadowed.
  const describe_ = () => hook(() => useDescribeItems());

  test.each([
    ["a next AI task with two gap skills", entry("essay", { count: 1, ai: true, minutes: 20, why: why("gap", ["writing", "reading"]) }), { title: "Write Essay × 1", status: "Up next · 20 min", cost: "1 AI mark", why: "Your writing and reading gap", state: "next" }],
    ["weight with facts", entry("reorder", { why: why("weight") }), { title: "Re-order Paragraphs × 3", cost: "Scored instantly", why: "Worth 4% of the score" }],
    ["weight without facts names no reason", entry("read_aloud", { why: why("weight") }), { title: "Mock test", why: "", cost: "" }],
    ["one gap skill", entry("reorder", { why: why("gap", ["reading"]) }), { why: "Your reading gap" }],
    ["a gap with no skills", entry("reorder", { why: why("gap") }), { why: "" }],
    ["an unknown code", entry("reorder", { why: why("later") }), { why: "" }],
    ["part done keeps its count, not Up next", entry("dictation", { count: 5, done: 2 }), { status: "2 of 5 done", state: "next" }],
    ["the words", entry("vocab", { minutes: 5, why: why("vocab") }), { title: "Today's words", why: "Free, always", cost: "", status: "Up next · 5 min", href: "/vocab" }],
    ["no minutes shows none", entry("vocab", { minutes: 0, why: why("vocab") }), { status: "Up next" }],
    ["a next mock", entry("mock", { count: 1, minutes: 120, why: why("mock") }), { title: "Mock test", why: "Full timed test", status: "Up next", cost: "", href: "/mock" }],
    ["the last mock, part done ignored", entry("mock", { count: 1, done: 1, why: why("mock", [], true) }), { title: "Last mock before test day", why: "Your last full run", status: "Up next" }],
  ])("%s", (_name, one, expected) => {
    // Each list holds one unticked entry, which therefore is the "next" one. toMatchObject
    // compares only the fields a case names.
    expect(describe_()([one], "2027-01-06", TASKS)[0]).toMatchObject(expected);
  });

  test("states, statuses and keys over a list", () => {
    const rows = describe_()(
      [entry("reorder", { ticked: true, done: 3 }), entry("dictation"), entry("dictation", { minutes: 4 }), entry("mock", { why: why("mock") })],
      "2027-01-06",
      TASKS,
    );
    // The first entry is ticked, so index 1 is next. The two dictation rows differ in key only by
    // their index, and the mock has an empty status although its entry carries the default 6
    // minutes.
    expect(rows.map((r) => [r.key, r.state, r.status, r.position])).toEqual([
      ["2027-01-06:reorder:0", "done", "Done", 1],
      ["2027-01-06:dictation:1", "next", "Up next · 6 min", 2],
      ["2027-01-06:dictation:2", "todo", "About 4 min", 3],
      ["2027-01-06:mock:3", "todo", "", 4],
    ]);
    // With everything ticked there is no next row at all.
    const allDone = describe_()([entry("reorder", { ticked: true }), entry("vocab", { ticked: true, why: why("vocab") })], "2027-01-06", TASKS);
    expect(allDone.map((r) => [r.state, r.status])).toEqual([["done", "Done"], ["done", "Done"]]);
  });
});

// In the first row vocab has no label and drops out before counting, so three labels remain and
// the tail is "+1", not "+2".
test.each([
  [["essay", "reorder", "dictation", "vocab"], "Write Essay, Re-order Paragraphs, +1"],
  [["essay", "reorder"], "Write Essay, Re-order Paragraphs"],
  [["vocab"], ""],
  [["mock"], ""],
  [[], ""],
])("dayTasks of %j", (kinds, expected) => {
  expect(dayTasks({ items: kinds.map((k) => entry(k).item) }, TASKS)).toBe(expected);
});

// The hours part disappears below 60 minutes, but a full hour keeps its "0 m".
test.each([
  [45, "45 m"],
  [200, "3 h 20 m"],
  [135, "2 h 15 m"],
  [120, "2 h 0 m"],
  [0, "0 m"],
])("%i minutes read %s", (minutes, text) => {
  expect(hook(() => useHoursMinutes())(minutes)).toBe(text);
});

test("routes and weekdays", () => {
  expect([itemHref("vocab"), itemHref("mock"), itemHref("essay")]).toEqual(["/vocab", "/mock", "/practice/essay"]);
  // ISO weekdays run from Monday as 1 to Sunday as 7; these two dates are the ends of one week.
  expect([weekdayOf("2027-01-04"), weekdayOf("2027-01-10")]).toEqual([1, 7]);
});
