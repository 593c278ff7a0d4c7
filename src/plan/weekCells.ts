/*
 * Decides how a day of the week strip looks and turns skill shares into percents. The look is
 * found in two steps: a day is first reduced to a named case, then that case is mapped to a fill,
 * a text colour and a dashed flag for the sun tone or the plain one. The percent function stands
 * apart from these. The functions are pure and keep no state.
 */
import type { Skill } from "@shared/kinds";

import type { PlanDay } from "./records";

export type CellCase = "done" | "missed" | "today" | "practice" | "mock" | "test" | "other";

/** Which look a day of the week strip takes, first rule that applies. */
export function cellCase(day: Pick<PlanDay, "past" | "active" | "type" | "isToday">): CellCase {
  // Tested before the type, so a past day marked active is done even when its type is neither
  // practice nor mock.
  if (day.past && day.active) return "done";
  if (day.past && (day.type === "practice" || day.type === "mock")) return "missed";
  if (day.past) return "other";
  // Today outranks the type: a mock or test that falls today takes the today look.
  if (day.isToday) return "today";
  if (day.type === "practice" || day.type === "mock" || day.type === "test") return day.type;
  return "other";
}

type Look = { fill: string | null; text: "ink" | "sun" | "inkSoft" | "sunInk"; dashed: boolean };

/**
 * A fill is a colour name, a raw rgba string or null for no fill, so callers must handle all
 * three.
 */
export function cellLook(which: CellCase, sunTone: boolean): Look {
  switch (which) {
    case "done":
      return { fill: "ink", text: "sun", dashed: false };
    case "missed":
      return sunTone ? { fill: "rgba(255,255,255,0.35)", text: "sunInk", dashed: false } : { fill: "mist", text: "inkSoft", dashed: false };
    case "today":
      return { fill: sunTone ? "paper" : "sun", text: "ink", dashed: false };
    case "practice":
      return { fill: sunTone ? "rgba(255,255,255,0.55)" : "mist", text: "ink", dashed: false };
    case "mock":
      return { fill: "coral", text: "ink", dashed: false };
    case "test":
      return { fill: "ink", text: "sun", dashed: false };
    default:
      return { fill: null, text: "inkSoft", dashed: true };
  }
}

const SPLIT_ORDER: readonly Skill[] = ["listening", "reading", "speaking", "writing"];

/** The skills of a split, largest share first, as whole percents; 0 % and missing skills drop out. */
export function splitParts(split: Partial<Record<Skill, number>>): { skill: Skill; percent: number }[] {
  // Shares are fractions of 1: 0.4, 0.4 and 0.004 give 40, 40 and nothing, as the last rounds to
  // 0. Equal shares keep the order of SPLIT_ORDER. Each is rounded alone, so the sum can differ
  // from 100.
  return SPLIT_ORDER.map((skill, order) => ({ skill, order, share: split[skill] }))
    .filter((part): part is { skill: Skill; order: number; share: number } => typeof part.share === "number")
    .sort((a, b) => b.share - a.share || a.order - b.order)
    .map(({ skill, share }) => ({ skill, percent: Math.round(share * 100) }))
    .filter((part) => part.percent > 0);
}
