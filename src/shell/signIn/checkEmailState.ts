/*
 * Keeps the state of the code screen in a pure reducer; server answers and clock ticks come in as
 * events. Checking a code moves the stage, while resending has its own flag and countdown, so the
 * two can overlap. Both write to the same error and notice.
 */
import type { SignInOutcome } from "@/core/auth";

import { RESEND_SECONDS } from "./countdown";
import {
  CODE_INCOMPLETE,
  RESENT,
  SEND_FAILED,
  codeFailure,
  requestFailure,
  type FormMessage,
} from "./formMessages";

/** "checking" while a code is with the server; "accepted" once it signed in, until the app opens. */
export type CheckEmailStage = "typing" | "checking" | "accepted";

export type CheckEmailState = {
  at: CheckEmailStage;
  code: string;
  error: FormMessage | null;
  notice: FormMessage | null;
  sending: boolean;
  seconds: number;
};

export type CheckEmailEvent =
  | { type: "typed"; code: string }
  | { type: "incomplete" }
  | { type: "checking" }
  | { type: "checked"; outcome: SignInOutcome }
  | { type: "sessionLate" }
  | { type: "resending" }
  | { type: "resent"; outcome: SignInOutcome }
  | { type: "tick" };

export const INITIAL_CHECK_EMAIL: CheckEmailState = {
  at: "typing",
  code: "",
  error: null,
  notice: null,
  sending: false,
  seconds: RESEND_SECONDS,
};

/**
 * An accepted code counts as busy too, so success alone does not free the screen; a late session
 * does. A resend under way does not count.
 */
export function isBusy(state: CheckEmailState): boolean {
  return state.at !== "typing";
}

export function checkEmailReducer(state: CheckEmailState, event: CheckEmailEvent): CheckEmailState {
  switch (event.type) {
    case "typed":
      return { ...state, code: event.code, error: null };
    case "incomplete":
      return { ...state, error: CODE_INCOMPLETE };
    case "checking":
      return { ...state, at: "checking", error: null, notice: null };
    case "checked":
      return event.outcome === "ok"
        ? { ...state, at: "accepted" }
        : { ...state, at: "typing", error: codeFailure(event.outcome) };
    // Ignored in any other stage, so a late timer cannot put an error over a code being typed.
    case "sessionLate":
      return state.at === "accepted" ? { ...state, at: "typing", error: SEND_FAILED } : state;
    case "resending":
      return { ...state, sending: true, error: null };
    // A refusal leaves the seconds as they are: at 0 they stay 0, while success sets them back to
    // 60.
    case "resent":
      return event.outcome === "ok"
        ? { ...state, sending: false, notice: RESENT, seconds: RESEND_SECONDS }
        : { ...state, sending: false, error: requestFailure(event.outcome) };
    case "tick":
      return state.seconds > 0 ? { ...state, seconds: state.seconds - 1 } : state;
  }
}
