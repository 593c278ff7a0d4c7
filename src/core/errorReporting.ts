import * as Sentry from "@sentry/react-native";
import type { ComponentType } from "react";

import { ERROR_REPORT_DSN } from "./config";
import { errorReportOptions } from "./errorReportOptions";
import { EVENTS_PER_RUN, eventBudget } from "./eventBudget";

export { eventBudget } from "./eventBudget";
export { NOISE_ERRORS } from "./noiseErrors";
export { errorReportOptions } from "./errorReportOptions";

/** Starts reporting once per run; without a project address, or while rendering off-screen, nothing starts. */
export function startErrorReporting(): void {
  if (ERROR_REPORT_DSN === "" || typeof window === "undefined") return;
  Sentry.init(errorReportOptions(ERROR_REPORT_DSN, eventBudget(EVENTS_PER_RUN)));
}

export function setErrorReportUser(id: string | null): void {
  Sentry.setUser(id ? { id } : null);
}

/**
 * The root wrapper. Whether to wrap depends on the build's address alone, so the web page draws
 * the same tree when rendered ahead and when running.
 */
export function withErrorReporting<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return ERROR_REPORT_DSN === "" ? Root : Sentry.wrap(Root);
}

/** Reports an error the app caught and carried on from. */
export function reportError(error: unknown): void {
  if (ERROR_REPORT_DSN !== "") Sentry.captureException(error);
}
