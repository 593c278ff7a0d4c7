import type { SignInOutcome } from "@/core/auth";

/** A message under a sign-in form, by namespace and key, so it follows the interface language. */
export type FormMessage =
  | { ns: "signIn"; key: "invalidEmail" | "tooMany" | "failed" }
  | { ns: "checkEmail"; key: "wrongCode" | "codeIncomplete" | "resent" };

export const TOO_MANY: FormMessage = { ns: "signIn", key: "tooMany" };
export const SEND_FAILED: FormMessage = { ns: "signIn", key: "failed" };
export const INVALID_EMAIL: FormMessage = { ns: "signIn", key: "invalidEmail" };
export const WRONG_CODE: FormMessage = { ns: "checkEmail", key: "wrongCode" };
export const CODE_INCOMPLETE: FormMessage = { ns: "checkEmail", key: "codeIncomplete" };
export const RESENT: FormMessage = { ns: "checkEmail", key: "resent" };

/** Why a request for a sign-in mail did not go out. */
export function requestFailure(outcome: SignInOutcome): FormMessage {
  return outcome === "rate-limited" ? TOO_MANY : SEND_FAILED;
}

/** Why a typed code did not sign in: a refusal reads as a wrong code, no answer as a failure. */
export function codeFailure(outcome: SignInOutcome): FormMessage {
  if (outcome === "rate-limited") return TOO_MANY;
  if (outcome === "offline") return SEND_FAILED;
  return WRONG_CODE;
}
