/*
 * Builds the error client's settings: release names from the app version, tracing and attachments
 * off, and hooks that scrub events and breadcrumbs before they are kept or sent. It starts nothing
 * itself; the caller passes the result to the client.
 */
import type { ReactNativeOptions } from "@sentry/react-native";

import { ANDROID_VERSION_CODE, APP_VERSION } from "./config";
import { NOISE_ERRORS } from "./noiseErrors";
import { scrubBreadcrumb, scrubEvent } from "./scrub";

const MAX_BREADCRUMBS = 30;

/**
 * allow is called once for each event that reaches beforeSend, so it may count; false drops the
 * event unscrubbed.
 */
export function errorReportOptions(dsn: string, allow: () => boolean): ReactNativeOptions {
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

