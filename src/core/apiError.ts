import { isTRPCClientError, type TRPCClientError, type TRPCLink } from "@trpc/client";
import { observable } from "@trpc/server/observable";

import type { AppRouter } from "../../server/router";

/** The server's error codes that screens tell apart; others may come. */
export type ApiErrorCode = "UNAUTHORIZED" | "NOT_FOUND" | "CONFLICT" | "BAD_REQUEST" | (string & {});

/**
 * A failed server call. `data` is there exactly when the server answered; its `code` is also
 * readable as `code`. Without `data` no answer came back: a network failure.
 */
export type ApiError = TRPCClientError<AppRouter> & { readonly code: ApiErrorCode | undefined };

export function isApiError(error: unknown): error is ApiError {
  return isTRPCClientError(error);
}

export function apiErrorCode(error: unknown): ApiErrorCode | undefined {
  return isApiError(error) ? error.data?.code : undefined;
}

export function isUnauthorized(error: unknown): boolean {
  return apiErrorCode(error) === "UNAUTHORIZED";
}

export function isNetworkError(error: unknown): boolean {
  return isApiError(error) && error.data == null;
}

function withCode(error: TRPCClientError<AppRouter>): ApiError {
  if (!("code" in error)) {
    Object.defineProperty(error, "code", { get: () => error.data?.code, enumerable: false });
  }
  return error as ApiError;
}

/** Gives every failure of the RPC client its `code`. */
export const apiErrorLink: TRPCLink<AppRouter> = () => ({ next, op }) =>
  observable((observer) =>
    next(op).subscribe({
      next: (value) => observer.next(value),
      error: (error) => observer.error(withCode(error)),
      complete: () => observer.complete(),
    }),
  );
