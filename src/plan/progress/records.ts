/*
 * Derives the progress types from the server router, so a changed endpoint shows up as type errors
 * where they are used.
 */
import type { inferRouterInputs, inferRouterOutputs } from "@trpc/server";

import type { AppRouter } from "../../../server/router";

export type ProgressView = inferRouterOutputs<AppRouter>["progress"]["screen"];
export type ProgressFigures = ProgressView["screen"];
export type ProgressRange = inferRouterInputs<AppRouter>["progress"]["screen"]["range"];
export type RecentMark = ProgressFigures["recent"][number];
