import type { SignInOutcome } from "@/core/auth";

/** The English messages the sign-in screens show after a request. */
export const TEXT = {
  tooMany: "Too many tries. Wait a minute, then ask again.",
  failed: "We couldn't send the link. Check the address and try again.",
} as const;

/** A refused request for a sign-in mail, and the message it shows. */
export const REQUEST_FAILURES: readonly (readonly [SignInOutcome, string])[] = [
  ["rate-limited", TEXT.tooMany],
  ["failed", TEXT.failed],
];
