/*
 * Derives the sitting types from the server's router and turns kinds and part ids into routes and
 * display names. The types come from `AppRouter` through type-only imports, so a change on the
 * server shows up here as a type error and no server code is loaded. The functions are pure; the
 * naming ones look a part up by index, check its id against the known lists and then translate it.
 */
import type { inferRouterInputs, inferRouterOutputs } from "@trpc/server";

import type { Translator } from "@/core/i18n";
import type { Skill } from "@shared/kinds";

import type { AppRouter } from "../../server/router";

type Outputs = inferRouterOutputs<AppRouter>["sittings"];

export type SittingState = Outputs["state"];
export type SittingKind = SittingState["kind"];
export type SittingStatus = SittingState["status"];
export type SittingPart = SittingState["parts"][number];
export type SittingPhase = SittingState["phase"];
/**
 * Narrows the phase union by its `at` tag, so these follow the server's shape.
 */
export type PartPhase = Extract<SittingPhase, { at: "part" }>;
export type GapPhase = Extract<SittingPhase, { at: "gap" }>;
export type StartSittingInput = inferRouterInputs<AppRouter>["sittings"]["start"];

/**
 * Any kind other than "level_test" gets the mock route. `as const` keeps the pathname a literal
 * type instead of a plain string.
 */
export function runHref(kind: string, sittingId: string) {
  return kind === "level_test"
    ? ({ pathname: "/level-test/[sittingId]", params: { sittingId } } as const)
    : ({ pathname: "/mock/sitting/[sittingId]", params: { sittingId } } as const);
}

export function resultHref(kind: string, sittingId: string) {
  return kind === "level_test"
    ? ({ pathname: "/level-test/[sittingId]/result", params: { sittingId } } as const)
    : ({ pathname: "/mock/sitting/[sittingId]/report", params: { sittingId } } as const);
}

/** Where leaving a sitting of this kind goes. */
export function leaveHref(kind: string) {
  return kind === "level_test" ? "/today" : "/mock";
}

const SKILLS: readonly string[] = ["speaking", "writing", "reading", "listening"];
const MOCK_PARTS: readonly string[] = ["speaking_writing", "reading", "listening"];
const KNOWN_PARTS: readonly string[] = ["speaking_writing", ...SKILLS];

/**
 * The combined "speaking_writing" gives null, because it isn't a single skill.
 */
export function skillOf(partId: string): Skill | null {
  return SKILLS.includes(partId) ? (partId as Skill) : null;
}

export function mockPartOf(partId: string): string | null {
  return MOCK_PARTS.includes(partId) ? partId : null;
}

/**
 * Checking the id first keeps an unknown one from becoming a translation key that doesn't exist;
 * it gives an empty name instead.
 */
export function partName(t: Translator, partId: string | undefined): string {
  return partId !== undefined && KNOWN_PARTS.includes(partId) ? t.plain(`parts.${partId}`) : "";
}

type Named = { kind: string; parts: readonly { partId: string }[] };

/**
 * `partIndex` counts from 0 and the shown number from 1. An index outside the list gives an empty
 * name and doesn't throw.
 */
export function partLabel(t: Translator, state: Named, title: string, partIndex: number): string {
  const name = partName(t, state.parts[partIndex]?.partId);
  return state.kind === "mock" ? t.plain("mockPart", { title, n: partIndex + 1, name }) : t.plain("levelPart", { title, name });
}

export function nextPartName(t: Translator, state: Named, partIndex: number): string {
  const name = partName(t, state.parts[partIndex]?.partId);
  return state.kind === "mock" ? t.plain("partN", { n: partIndex + 1, name }) : name;
}

/** Whole hours and the minutes left over. */
export function hoursAndMinutes(total: number): { hours: number; minutes: number } {
  // Rounding comes before the split, so 59.6 becomes 1 hour 0 minutes and never 0 hours 60.
  // Negative totals count as 0.
  const whole = Math.max(0, Math.round(total));
  return { hours: Math.floor(whole / 60), minutes: whole % 60 };
}
