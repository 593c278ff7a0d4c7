import { TRPCClientError } from "@trpc/client";

/** A failed call that the server answered, with its error code. */
export const serverError = new TRPCClientError("failed", {
  result: { error: { data: { code: "BAD_REQUEST" } } },
} as never);

/** A failed call that no answer came back for. */
export const networkError = new TRPCClientError("Network request failed");

export const OFFLINE_TEXT = "You're offline. Check your connection and try again.";
