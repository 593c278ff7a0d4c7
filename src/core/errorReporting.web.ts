import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from "react";

import { ERROR_REPORT_DSN } from "./config";
import { errorReportOptions } from "./errorReportOptions";
import { EVENTS_PER_RUN, eventBudget } from "./eventBudget";

export { eventBudget } from "./eventBudget";
export { NOISE_ERRORS } from "./noiseErrors";
export { errorReportOptions } from "./errorReportOptions";

type Client = typeof import("@sentry/react-native");

// The error-tracking client is large: on the web it loads after the first screen, and only
// when the build has a project address. What happens before it arrives waits for it.
let client: Promise<Client> | null = null;

function withClient(use: (sentry: Client) => void): void {
  client?.then(use).catch(() => {});
}

export function startErrorReporting(): void {
  if (ERROR_REPORT_DSN === "" || typeof window === "undefined" || client) return;
  client = import("@sentry/react-native");
  withClient((sentry) => sentry.init(errorReportOptions(ERROR_REPORT_DSN, eventBudget(EVENTS_PER_RUN))));
}

export function setErrorReportUser(id: string | null): void {
  withClient((sentry) => sentry.setUser(id ? { id } : null));
}

export function reportError(error: unknown): void {
  withClient((sentry) => sentry.captureException(error));
}

class ReportingBoundary extends Component<{ children: ReactNode }> {
  componentDidCatch(error: Error, info: ErrorInfo) {
    withClient((sentry) => sentry.captureException(error, { extra: { componentStack: info.componentStack } }));
  }

  render() {
    return this.props.children;
  }
}

/** The root wrapper: whether to wrap depends on the build's address alone. */
export function withErrorReporting<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  if (ERROR_REPORT_DSN === "") return Root;
  return function ReportedRoot(props: P) {
    return createElement(ReportingBoundary, null, createElement(Root, props));
  };
}
