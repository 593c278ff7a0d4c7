/*
 * Checks the pure rules behind a sitting: the server clock estimate, when a part is closed, how
 * parts and routes are named, and how ids and minutes are read. Most cases are tables of inputs
 * and expected results, passed straight to the functions. The offset in `serverClockOffset` is
 * shared module state, so the test that uses it resets it before and after. The naming functions
 * take a translator, which is obtained by rendering a hook inside the provider.
 */
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { I18nProvider, useTranslator } from "@/core/i18n";
import { soleIdParam } from "@/shell/params";

import { msToNextChange, nextOffset, secondsTo, serverClockOffset } from "../clock";
import { closeDelay, closeDue } from "../closeRule";
import { roundMinutes } from "../GapScreen";
import { nextPartName, partLabel, partName, resultHref, runHref } from "../records";

describe("the server clock's numbers", () => {
  // The estimate is the larger of the old offset and `serverNow - local`. In the second row 10,000
  // - 5000 = 5000 loses to the old 6000; in the third 20,000 - 12,000 = 8000 replaces it.
  test.each<[number | null, number, number, number]>([
    [null, 10_000, 4000, 6000],
    [6000, 10_000, 5000, 6000],
    [6000, 20_000, 12_000, 8000],
  ])("nextOffset(%p, %p, %p) is %p", (old, serverNow, local, expected) => {
    expect(nextOffset(old, serverNow, local)).toBe(expected);
  });

  // With 10,500 ms left the shown second changes in 500 ms, and 5 ms more lands just past it. An
  // exact 10,000 waits a full second plus 5. A target reached or passed polls every 500 ms, and no
  // target at all ticks once a second.
  test.each<[number | null, number]>([
    [10_500, 505],
    [10_000, 1005],
    [0, 500],
    [-300, 500],
    [null, 1000],
  ])("msToNextChange with the target %p ms ahead is %p", (ahead, expected) => {
    const estimate = 1_000_000;
    expect(msToNextChange(ahead === null ? null : estimate + ahead, estimate)).toBe(expected);
  });

  // Seconds round up, so 1 ms left still reads 1 and zero appears only when the deadline is
  // reached.
  test.each([
    [10_001, 11],
    [10_000, 10],
    [1, 1],
    [0, 0],
    [-5000, 0],
  ])("secondsTo a deadline %p ms ahead is %p", (ahead, expected) => {
    expect(secondsTo(5000 + ahead, 5000)).toBe(expected);
  });

  test("a clock paused in deep sleep corrects itself: the offset only rises", () => {
    serverClockOffset.reset();
    // This gives 99,000. The next state gives 160,000 - 31,000 = 129,000 and raises it; the last
    // gives 108,000 and is ignored.
    serverClockOffset.raise(100_000, 1000);
    // The monotonic clock stood still for 30 s while the server's went on.
    expect(serverClockOffset.raise(160_000, 31_000)).toBe(129_000);
    // A state that spent long on the way would lower it; it does not.
    expect(serverClockOffset.raise(140_000, 32_000)).toBe(129_000);
    serverClockOffset.reset();
    expect(serverClockOffset.get()).toBeNull();
  });
});

describe("when a part is closed", () => {
  const deadline = 100_000;
  const base = { overtime: true, openedLate: false, othersInFlight: 0, deadline };
  // Each row overrides the idle base case. Being opened late skips both waits, even with answers
  // in flight, but nothing closes a part that isn't in overtime.
  test.each<[string, Partial<typeof base> & { now: number }, boolean]>([
    ["idle, just before deadline + 4000", { now: deadline + 3999 }, false],
    ["idle, at deadline + 4000", { now: deadline + 4000 }, true],
    ["an upload in flight past deadline + 4000", { now: deadline + 10_000, othersInFlight: 1 }, false],
    ["an upload in flight at deadline + 25000", { now: deadline + 25_000, othersInFlight: 2 }, true],
    ["the server's early overtime, before deadline + 4000", { now: deadline - 2000 }, false],
    ["opened late", { now: deadline - 2000, openedLate: true, othersInFlight: 3 }, true],
    ["not overtime", { now: deadline + 30_000, overtime: false }, false],
  ])("%s: %p", (_name, inputs, expected) => {
    expect(closeDue({ ...base, ...inputs })).toBe(expected);
  });

  // The pause stays at 2000 ms however many failures there were; it doesn't grow.
  test.each([
    [0, 0],
    [1, 2000],
    [3, 2000],
  ])("with %p failures the close waits %p ms", (failures, expected) => {
    expect(closeDelay(failures)).toBe(expected);
  });
});

describe("naming parts and routes", () => {
  const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider>{children}</I18nProvider>;
  // A hook can run only inside a component, so this renders one in the provider and hands out its
  // result.
  const t = () => renderHook(() => useTranslator("sitting"), { wrapper }).result.current;
  const mock = { kind: "mock", parts: [{ partId: "speaking_writing" }, { partId: "reading" }, { partId: "listening" }] };
  const level = { kind: "level_test", parts: [{ partId: "speaking" }, { partId: "listening" }] };

  test("part labels and next-part names, with an empty name for a part that is not there", () => {
    const tr = t();
    expect(partLabel(tr, mock, "Mock test 2", 1)).toBe("Mock test 2 · Part 2 · Reading");
    expect(partLabel(tr, level, "Level test", 1)).toBe("Level test · Listening");
    // Index 7 has no part, so the name is empty while the title and separator stay.
    expect(partLabel(tr, level, "Level test", 7)).toBe("Level test · ");
    expect(nextPartName(tr, mock, 2)).toBe("Part 3, Listening");
    expect(nextPartName(tr, level, 0)).toBe("Speaking");
    expect(nextPartName(tr, level, -1)).toBe("");
    expect(partName(tr, "maths")).toBe("");
  });

  test("run and result routes by kind", () => {
    expect(runHref("level_test", "a")).toEqual({ pathname: "/level-test/[sittingId]", params: { sittingId: "a" } });
    expect(runHref("mock", "a").pathname).toBe("/mock/sitting/[sittingId]");
    expect(resultHref("level_test", "a").pathname).toBe("/level-test/[sittingId]/result");
    expect(resultHref("mock", "a").pathname).toBe("/mock/sitting/[sittingId]/report");
  });

  // An array of values reads as no id at all rather than as its first entry.
  test.each<[string | string[] | undefined, string]>([
    ["abc", "abc"],
    ["x".repeat(70), "x".repeat(64)],
    [["a", "b"], ""],
    [undefined, ""],
  ])("the sitting id of %p reads %p", (raw, expected) => {
    expect(soleIdParam(raw)).toBe(expected);
  });

  // Halves round up, as 150 s is 2.5 and reads 3, and anything shorter still reads at least 1.
  test.each([
    [90, 2],
    [20, 1],
    [29, 1],
    [150, 3],
    [0, 1],
  ])("%p seconds are about %p minutes", (seconds, minutes) => {
    expect(roundMinutes(seconds)).toBe(minutes);
  });
});
