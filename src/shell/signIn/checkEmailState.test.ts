/*
 * Replays lists of events through the reducer, without a screen or a timer, and checks the state
 * they end in. A case can go on from the state an earlier list left.
 */
import {
  checkEmailReducer,
  INITIAL_CHECK_EMAIL,
  isBusy,
  type CheckEmailEvent,
  type CheckEmailState,
} from "./checkEmailState";
import { RESENT, SEND_FAILED, TOO_MANY, WRONG_CODE } from "./formMessages";

const run = (events: CheckEmailEvent[], from: CheckEmailState = INITIAL_CHECK_EMAIL) =>
  events.reduce(checkEmailReducer, from);

describe("checkEmailReducer", () => {
  test.each([
    ["wrong-code", WRONG_CODE],
    ["rate-limited", TOO_MANY],
    ["offline", SEND_FAILED],
  ] as const)("a code answered %s frees the screen with its message", (outcome, error) => {
    const state = run([{ type: "typed", code: "123456" }, { type: "checking" }, { type: "checked", outcome }]);
    expect(state).toMatchObject({ at: "typing", code: "123456", error });
    expect(isBusy(state)).toBe(false);
  });

  test("an accepted code stays busy until the session is late, which frees it with a message", () => {
    const accepted = run([{ type: "checking" }, { type: "checked", outcome: "ok" }]);
    expect(isBusy(accepted)).toBe(true);
    expect(run([{ type: "sessionLate" }], accepted)).toMatchObject({ at: "typing", error: SEND_FAILED });
    // toBe asks for the very same object: without an accepted code, a late session must change
    // nothing at all.
    expect(run([{ type: "sessionLate" }])).toBe(INITIAL_CHECK_EMAIL);
  });

  test("typing clears the error but keeps a notice; a check clears both", () => {
    const resent = run([{ type: "incomplete" }, { type: "resending" }, { type: "resent", outcome: "ok" }]);
    expect(resent).toMatchObject({ error: null, notice: RESENT, seconds: 60, sending: false });
    // The incomplete event puts an error beside the notice, so the typing after it has something
    // to clear.
    const typed = run([{ type: "incomplete" }, { type: "typed", code: "1" }], resent);
    expect(typed).toMatchObject({ error: null, notice: RESENT });
    expect(run([{ type: "checking" }], typed)).toMatchObject({ error: null, notice: null });
  });

  test("a refused resend keeps the countdown at 0", () => {
    // Starts at 0 because a countdown already at 60 could not show whether a refusal restarts it.
    // The tick afterwards must not take it to -1.
    const atZero = { ...INITIAL_CHECK_EMAIL, seconds: 0 };
    const state = run([{ type: "resending" }, { type: "resent", outcome: "rate-limited" }], atZero);
    expect(state).toMatchObject({ seconds: 0, sending: false, error: TOO_MANY });
    expect(run([{ type: "tick" }], state).seconds).toBe(0);
  });
});
