/*
 * Turns plan entries into rows of finished text, with a link and a state for each. The list is
 * described as a whole, because which row is "next" depends on the entries before it. Whether a
 * kind has task facts steers the title, the cost and the weight reason, so that lookup comes first
 * for each entry. The hooks add only the translator: row texts come from "today", durations from
 * "plan".
 */
import { useCallback } from "react";

import { isoWeekday, type IsoDate, type IsoWeekday } from "@/core/dates";
import { useTranslator, type Translator } from "@/core/i18n";
import type { Skill } from "@shared/kinds";

import type { PlanDay, PlanItem, TaskFacts, TaskFactsMap, TodayEntry } from "./records";

export type RowState = "done" | "next" | "todo";

export type TodayRow = {
  key: string;
  kind: PlanItem["kind"];
  href: string;
  title: string;
  status: string;
  why: string;
  cost: string;
  state: RowState;
  position: number;
  ticked: boolean;
};

export function itemHref(kind: PlanItem["kind"]): string {
  if (kind === "vocab") return "/vocab";
  if (kind === "mock") return "/mock";
  return `/practice/${kind}`;
}

export function weekdayOf(date: IsoDate): IsoWeekday {
  return isoWeekday(date);
}

/**
 * Vocab and mock yield undefined whatever the map holds, so callers can treat a missing result as
 * "not a task with known facts".
 */
export function factsOf(tasks: TaskFactsMap, kind: PlanItem["kind"]): TaskFacts | undefined {
  if (kind === "vocab" || kind === "mock") return undefined;
  // The own-property check keeps a kind that is absent from the map from picking up something
  // inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(tasks, kind) ? tasks[kind] : undefined;
}

/** The first two task names of a day, then "+n" for the rest. */
export function dayTasks(day: Pick<PlanDay, "items">, tasks: TaskFactsMap): string {
  // Entries without facts are dropped before the cut to two, so they neither take a place nor
  // count towards "+n".
  const labels = day.items.map((item) => factsOf(tasks, item.kind)?.label).filter((label): label is string => label !== undefined);
  const parts = labels.slice(0, 2);
  if (labels.length > 2) parts.push(`+${labels.length - 2}`);
  return parts.join(", ");
}

/**
 * An empty string means there is no reason to show. A code not listed here ends the same way, so a
 * row with an unfamiliar code still renders.
 */
function whyOf(t: Translator, item: PlanItem, facts: TaskFacts | undefined): string {
  const skill = (s: Skill) => t.plain(`skill.${s}`);
  switch (item.why.code) {
    case "gap":
      // Only the first two skills are named, in the order given; further ones are left out.
      if (item.why.skills.length >= 2) return t.plain("whyGapTwo", { first: skill(item.why.skills[0]), second: skill(item.why.skills[1]) });
      if (item.why.skills.length === 1) return t.plain("whyGapOne", { skill: skill(item.why.skills[0]) });
      return "";
    case "weight":
      return facts ? t.plain("whyWeight", { percent: facts.worth }) : "";
    case "floor":
      return t.plain("whyFloor");
    case "vocab":
      return t.plain("whyVocab");
    case "mock":
      return t.plain(item.why.final ? "whyMockFinal" : "whyMock");
    default:
      return "";
  }
}

/** Today's entries as display rows; `t` reads the `today` texts. */
export function describeItems(t: Translator, entries: readonly TodayEntry[], today: IsoDate, tasks: TaskFactsMap): TodayRow[] {
  // This is -1 when every entry is ticked, which equals no index, so no row becomes "next".
  const next = entries.findIndex((entry) => !entry.ticked);
  return entries.map((entry, i) => {
    const { item } = entry;
    const facts = factsOf(tasks, item.kind);
    // Facts decide first, then vocab; whatever is left gets one of the two mock titles.
    const title = facts
      ? t.plain("taskTitle", { task: facts.label, count: item.count })
      : item.kind === "vocab"
        ? t.plain("vocabTitle")
        : item.why.code === "mock" && item.why.final
          ? t.plain("mockFinal")
          : t.plain("mockTitle");
    const cost = facts ? (item.ai ? t.plain("costAi", { count: item.count }) : t.plain("costFree")) : "";
    const state: RowState = entry.ticked ? "done" : i === next ? "next" : "todo";
    // Null means no duration is shown: for a mock, whatever its minutes, and for an entry with
    // zero minutes.
    const minutes = item.kind === "mock" || !item.minutes ? null : item.minutes;
    let status = "";
    // The order of these branches sets the priority. A ticked entry reads as done even if its
    // count is short, and part progress wins over "Up next", so a next row with 2 of 5 done shows
    // the count while its state stays "next". A later row without minutes keeps the empty status.
    if (entry.ticked) status = t.plain("done");
    else if (entry.done > 0 && item.kind !== "mock") status = t.plain("partDone", { done: entry.done, count: entry.goal });
    else if (state === "next") status = t.plain("upNext") + (minutes !== null ? ` · ${t.plain("minutes", { minutes })}` : "");
    else if (minutes !== null) status = t.plain("aboutMinutes", { minutes });
    // The index in the key separates two entries of the same kind on one day, and the date
    // separates one day's rows from another's.
    return {
      key: `${today}:${item.kind}:${i}`,
      kind: item.kind,
      href: itemHref(item.kind),
      title,
      status,
      why: whyOf(t, item, facts),
      cost,
      state,
      position: i + 1,
      ticked: entry.ticked,
    };
  });
}

export function useDescribeItems(): (entries: readonly TodayEntry[], today: IsoDate, tasks: TaskFactsMap) => TodayRow[] {
  const t = useTranslator("today");
  // The function keeps its identity until the translator changes, so it can be a dependency of
  // memos and effects.
  return useCallback((entries, today, tasks) => describeItems(t, entries, today, tasks), [t]);
}

export function useHoursMinutes(): (minutes: number) => string {
  const t = useTranslator("plan");
  return useCallback(
    (total: number) => {
      const hours = Math.floor(total / 60);
      const minutes = total % 60;
      return hours > 0 ? t.plain("hoursMinutes", { hours, minutes }) : t.plain("minutesOnly", { minutes });
    },
    [t],
  );
}
