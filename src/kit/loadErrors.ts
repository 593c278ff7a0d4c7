import { isNetworkError, isUnauthorized } from "@/core/apiError";

export type LoadErrorKind = "offline" | "server";

/** No answer came back means the phone is offline; anything else failed on the server's side. */
export function loadErrorKind(error: unknown): LoadErrorKind {
  return isNetworkError(error) ? "offline" : "server";
}

/**
 * Whether a failed query shows the load-error view. An UNAUTHORIZED failure shows nothing: the
 * global sign-out is already under way. Screens with a view of their own for NOT_FOUND test it first.
 */
export function isShownError(error: unknown): boolean {
  return error != null && !isUnauthorized(error);
}
