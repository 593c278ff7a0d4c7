/*
 * Names the pieces of the planner endpoints' outputs, inferred from the server router so that they
 * follow its shape.
 */
import type { inferRouterOutputs } from "@trpc/server";

import type { AppRouter } from "../../server/router";

type Outputs = inferRouterOutputs<AppRouter>;

export type PlanToday = Outputs["planner"]["today"];
/**
 * The screen can be absent from the answer; this is its shape once that has been checked.
 */
export type PlanScreen = NonNullable<PlanToday["screen"]>;
export type TodayEntry = PlanScreen["items"][number];
export type PlanItem = TodayEntry["item"];
export type ItemReason = PlanItem["why"];
export type PlanDay = PlanScreen["upcoming"][number];
export type MissedDays = NonNullable<PlanScreen["missed"]>;
/**
 * The facts of one task, whichever kind it is filed under.
 */
export type TaskFacts = NonNullable<PlanToday["tasks"][keyof PlanToday["tasks"]]>;
export type TaskFactsMap = PlanToday["tasks"];
export type PlanChangeReason = NonNullable<PlanScreen["changed"]>["reason"];
export type PlanUpdate = Outputs["planner"]["updated"];
