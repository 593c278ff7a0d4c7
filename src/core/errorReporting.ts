import * as Sentry from "@sentry/react-native";
import type { ComponentType } from "react";

import { ANDROID_VERSION_CODE, APP_VERSION, ERROR_REPORT_DSN } from "./config";
import { EVENTS_PER_RUN, eventBudget } from "./eventBudget";
import { NOISE_ERRORS } from "./noiseErrors";
import { scrubBreadcrumb, scrubEvent } from "./scrub";

export { eventBudget } from "./eventBudget";
export { NOISE_ERRORS } from "./noiseErrors";

const MAX_BREADCRUMBS = 30;

export function errorReportOptions(dsn: string, allow: () => boolean): Sentry.ReactNativeOptions {
  return {
    dsn,
    release: `com.tallyhop.app@${APP_VERSION}+${ANDROID_VERSION_CODE}`,
    dist: String(ANDROID_VERSION_CODE),
    environment: "production",
    sendDefaultPii: false,
    sampleRate: 1,
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    enableCaptureFailedRequests: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    maxBreadcrumbs: MAX_BREADCRUMBS,
    ignoreErrors: [...NOISE_ERRORS],
    // The ignore list has already dropped its events by now, so they spend nothing.
    beforeSend: (event) => (allow() ? scrubEvent(event) : null),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  };
}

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
