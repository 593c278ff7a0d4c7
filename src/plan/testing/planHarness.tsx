/*
 * Gives plan tests a rendering harness with a fake transport, plus builders for the records that
 * plan screens read. A drawn screen sends its calls through the real API and query clients, and
 * the fake fetch looks each procedure path up in `answers` and replies in the batched tRPC shape.
 * The `answers` and `calls` objects handed back are the ones the fetch uses, so a test can change
 * an answer between requests and read what was asked. Query clients gather in a module-level list
 * until `endHarnesses` clears them. The builders return complete records whose top-level fields a
 * test can override.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { serialize } from "superjson";

import { createApiClient, createQueryClient, TRPCProvider } from "@/core/api";
import { I18nProvider } from "@/core/i18n";
import type { Learner } from "@/core/learner";

import type { PlanDay, PlanScreen, PlanToday, TodayEntry } from "../records";

/** Answers by procedure path; a thrown error or a `{ fail: code }` answer fails the call. */
export type Answer = unknown | ((input: unknown) => unknown);
export type Answers = Record<string, Answer>;
/**
 * The `__fail` key is what the fake fetch looks for to turn an answer into a tRPC error.
 */
export const failWith = (code: string) => ({ __fail: code });

const clients: ReturnType<typeof createQueryClient>[] = [];

/** Drops every harness's cache, so no collection timer outlives the test file. */
export function endHarnesses(): void {
  // `splice(0)` empties the list while handing over its clients, so a second call finds nothing
  // left to clear.
  for (const client of clients.splice(0)) client.clear();
}

/** The app's providers over a stand-in transport whose answers the test sets and changes. */
export function planHarness(answers: Answers) {
  const calls: { path: string; input: unknown }[] = [];
  // An answer function that throws rejects this whole fetch, so the other calls in the same batch
  // fail with it. A `failWith` answer fails only its own entry.
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    // A batch lists its procedures with commas in one path: `/api/trpc/a.b,c.d` becomes `["a.b",
    // "c.d"]`, and the position in that list is the key of each call's input.
    const paths = url.pathname.replace(/^.*\/api\/trpc\//, "").split(",");
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, { json: unknown }>) : null;
    const query = url.searchParams.get("input");
    // Inputs come from the request body when there is one, otherwise from the `input` search
    // parameter; with neither, each call's input is undefined.
    const inputs = body ?? (query ? (JSON.parse(query) as Record<string, { json: unknown }>) : {});
    const results = paths.map((path, i) => {
      // Only the `json` half of the superjson envelope is read, so a Date in the input is seen
      // here as its ISO string.
      const value = inputs[i]?.json;
      calls.push({ path, input: value });
      const answer = answers[path];
      const out = typeof answer === "function" ? (answer as (input: unknown) => unknown)(value) : answer;
      // The truthiness check comes first because `typeof null` is also "object" and `in` throws on
      // null.
      if (out && typeof out === "object" && "__fail" in out) {
        const code = String((out as { __fail: string }).__fail);
        return { error: { json: { message: code, code: -32600, data: { code, httpStatus: 400 } } } };
      }
      return { result: { data: serialize(out) } };
    });
    // One failed call gives the whole response status 400, yet the body still carries a separate
    // result or error for each path, in request order.
    const failed = results.some((r) => "error" in r);
    return new Response(JSON.stringify(results), { status: failed ? 400 : 200, headers: { "content-type": "application/json" } });
  }) as typeof fetch;
  const queryClient = createQueryClient();
  clients.push(queryClient);
  // The empty key is a prefix of every query key, so these defaults reach all queries of this
  // client. Without `retry: false` a failing answer could be asked again before the screen shows
  // its error; the zero delay matters for a query that sets its own `retry`.
  queryClient.setQueryDefaults([], { retryDelay: 0, retry: false });
  const apiClient = createApiClient(fetchImpl);
  const wrap = (ui: ReactElement) => (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <TRPCProvider trpcClient={apiClient} queryClient={queryClient}>
          <I18nProvider>{ui}</I18nProvider>
        </TRPCProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  const draw = (ui: ReactElement) => {
    const view = render(wrap(ui));
    // The new element is wrapped again with the same clients, so the providers stay mounted and
    // the cache survives the redraw.
    return { ...view, redraw: (next: ReactElement) => view.rerender(wrap(next)) };
  };
  return { draw, calls, queryClient, answers };
}

/**
 * Overrides are shallow: passing `plan` replaces the whole nested object, so its other fields must
 * be given too.
 */
export const learner = (over: Partial<Learner> = {}): Learner => ({
  name: "",
  email: "x@example.com",
  plan: { tier: "FREE", weeklyAiMarks: 5, isOwner: false, periodEnd: null },
  timeZone: "UTC",
  targetScore: 65,
  testDate: null,
  minutesPerDay: 25,
  practiceDays: [1, 2, 3, 4, 5],
  onboardingStep: "DONE",
  soundsEnabled: true,
  ...over,
});

export const planDay = (change: Partial<PlanDay> = {}): PlanDay => ({
  date: "2027-01-06",
  type: "practice",
  minutes: 25,
  past: false,
  active: false,
  isToday: false,
  items: [],
  extraMinutes: 0,
  ...change,
});

/**
 * `count` sets both the item's count and the goal: `entry("essay", { count: 3 })` asks for 3 with
 * a goal of 3, and without it both are 2. The spread comes last, so an explicit `goal` or `item`
 * wins, and a given `item` replaces the built one entirely.
 */
export const entry = (kind: string, change: Partial<TodayEntry> & { count?: number } = {}): TodayEntry => ({
  item: { kind: kind as TodayEntry["item"]["kind"], count: change.count ?? 2, ai: false, minutes: 4, why: { code: "floor", skills: [], final: false } },
  done: 0,
  goal: change.count ?? 2,
  ticked: false,
  ...change,
});

/**
 * Totals are not worked out from the entries: a test that passes ticked items must set `doneCount`
 * itself to keep the record consistent.
 */
export const planScreen = (change: Partial<PlanScreen> = {}): PlanScreen => ({
  today: "2027-01-06",
  rose: false,
  estimate: { overall: null, weekDelta: null },
  target: 65,
  daysToTest: null,
  testDate: null,
  countdown: false,
  streak: 0,
  provisional: false,
  changed: null,
  unfit: [],
  missed: null,
  doneCount: 0,
  items: [entry("reorder"), entry("dictation")],
  day: planDay({ isToday: true }),
  upcoming: [],
  lastDays: [],
  week: { days: [], split: { listening: 0, reading: 0, speaking: 0, writing: 0 }, minutes: 0, mockDate: null },
  weekNumber: 1,
  weeksTotal: null,
  ...change,
});

export const TASKS: PlanToday["tasks"] = {
  reorder: { label: "Re-order Paragraphs", worth: 4, feeds: ["reading"] },
  dictation: { label: "Write from Dictation", worth: 8, feeds: ["listening", "writing"] },
  essay: { label: "Write Essay", worth: 8, feeds: ["writing"] },
  summarize_written: { label: "Summarize Written Text", worth: 6, feeds: ["writing", "reading"] },
  summarize_spoken: { label: "Summarize Spoken Text", worth: 6, feeds: ["listening", "writing"] },
  describe_image: { label: "Describe Image", worth: 8, feeds: ["speaking"] },
  retell_lecture: { label: "Retell Lecture", worth: 6, feeds: ["speaking", "listening"] },
  short_answer: { label: "Answer Short Question", worth: 2, feeds: ["speaking", "listening"] },
};

/**
 * The default applies only to undefined, so `plan(null)` really yields a plan without a screen.
 */
export const plan = (screen: PlanScreen | null = planScreen()): PlanToday => ({ tasks: TASKS, screen });
