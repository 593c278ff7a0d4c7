// The RPC client's failures carry this class name in their reports.
const RPC_ERROR_NAME = "TRPCClientError";

const NETWORK_FAILURES = [
  "Failed to fetch",
  "Load failed",
  "NetworkError when attempting to fetch resource\\.?",
  "Network request failed",
  "cancelled",
  "Aborted",
];

/** Messages of failures that are never reported: browser noise and lost connections. */
export const NOISE_ERRORS: readonly RegExp[] = [
  /ResizeObserver loop/,
  /^Script error\.?$/,
  /^AbortError\b/,
  new RegExp(`^(?:TypeError|${RPC_ERROR_NAME}): (?:${NETWORK_FAILURES.join("|")})(?: \\([^)]*\\))?$`),
];

export function isNoiseError(message: string): boolean {
  return NOISE_ERRORS.some((pattern) => pattern.test(message));
}
