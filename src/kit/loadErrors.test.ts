/*
 * Checks how the two load-error helpers sort failures into "offline" or "server" and decide
 * whether the error view shows.
 */
import { TRPCClientError } from "@trpc/client";

import { isShownError, loadErrorKind } from "./loadErrors";

/**
 * Nests the code where a tRPC error reply carries it; the cast lets this partial reply through the
 * type checker. `networkError` below has no reply at all.
 */
const serverError = (code: string) =>
  new TRPCClientError("failed", { result: { error: { data: { code } } } } as never);
const networkError = () => new TRPCClientError("Network request failed");

describe("load errors", () => {
  test.each([
    ["a call that got no answer", networkError(), "offline", true],
    ["a server error with a code", serverError("BAD_REQUEST"), "server", true],
    ["a not-found", serverError("NOT_FOUND"), "server", true],
    ["an unauthorized call", serverError("UNAUTHORIZED"), "server", false],
    ["an error that is no server call", new Error("boom"), "server", true],
    ["no error at all", null, "server", false],
  ])("%s", (_, error, kind, shown) => {
    expect(loadErrorKind(error)).toBe(kind);
    expect(isShownError(error)).toBe(shown);
  });
});
