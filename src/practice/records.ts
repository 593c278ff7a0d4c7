/*
 * Derives the client's record types from the router's outputs, so a changed server answer shows up
 * as type errors where it is used. The imports are types only and leave nothing at run time.
 */
import type { inferRouterOutputs } from "@trpc/server";

import type { AppRouter } from "../../server/router";

type Outputs = inferRouterOutputs<AppRouter>;

export type QuickResultView = Outputs["practice"]["result"];
export type ObjectiveReview = QuickResultView["review"];
/**
 * Extract picks the union member with this tag; a tag that no member has would give never.
 */
export type ChoiceReview = Extract<ObjectiveReview, { type: "choice" }>;
export type OrderReview = Extract<ObjectiveReview, { type: "order" }>;
export type GapsReview = Extract<ObjectiveReview, { type: "gaps" }>;
export type HighlightReview = Extract<ObjectiveReview, { type: "highlight" }>;
export type DictationReview = Extract<ObjectiveReview, { type: "dictation" }>;

export type LibraryOverview = Outputs["practice"]["libraryOverview"];
export type LibraryTask = LibraryOverview["tasks"][number];

export type AnswerHistoryPage = Outputs["history"]["answers"];
export type AnswerHistoryRow = AnswerHistoryPage["rows"][number];
export type { AnswerLink } from "@/core/openAnswer";
