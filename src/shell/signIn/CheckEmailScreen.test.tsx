/*
 * Drives the whole screen through its visible texts, with a fake auth module in place of the real
 * one and fake timers in place of the clock. The settings store is the way in for the address, and
 * the calls recorded on the fake show what the screen asked of the server. Timers and auth fakes
 * are reset before each test, so a test overrides only the answers it cares about, usually for one
 * call, and later calls get the fake's default.
 */
import { hapticsOf, mockRouter } from "./testing/screenMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";

import { settings } from "@/core/settings";
import { playSound } from "@/kit/sounds";

import { CheckEmailScreen } from "./CheckEmailScreen";
import { fakeAuthModule as auth, pending, resetFakeAuth } from "./testing/fakeAuth";
import { renderScreen } from "./testing/renderScreen";
import { REQUEST_FAILURES, TEXT as REQUEST_TEXT } from "./testing/signInTexts";

// Jest lifts this call above the imports, so the factory can't use the imported `auth` and loads
// the module itself. Both lead to the same object, so answers set on `auth` reach the screen.
jest.mock("@/core/auth", () => jest.requireActual("./testing/fakeAuth").fakeAuthModule);

const EMAIL = "ana@example.com";
const TEXT = {
  ...REQUEST_TEXT,
  wrongCode: "That code didn't work. Check it, or ask for a new one.",
  incomplete: "Type all 6 digits of the code.",
  resent: "Sent again. Check your inbox and spam folder.",
};

const code = () => screen.getByLabelText("Code");
/**
 * Found by test id because the label changes to "Signing in…" while a check runs.
 */
const signInButton = () => screen.getByTestId("check-email-submit");
const resendLink = () => screen.getByRole("button", { name: "Send it again" });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Each tick schedules the next once the screen has drawn it, so time passes a second at a time.
const passSeconds = (n: number) => {
  for (let i = 0; i < n; i++) advance(1000);
};
/**
 * The async `act` also lets an already resolved `verifyCode` answer reach the screen, so tests can
 * assert on the outcome right after typing.
 */
const typeCode = (typed: string) => act(async () => fireEvent.changeText(code(), typed));

beforeEach(() => {
  // Must come before the render, since the screen starts its countdown timer as soon as it mounts.
  jest.useFakeTimers();
  resetFakeAuth();
  settings.set({ language: null, pendingEmail: EMAIL });
});
afterEach(() => jest.useRealTimers());

describe("without a pending address", () => {
  test("only the way back to sign-in shows", () => {
    settings.set({ pendingEmail: null });
    renderScreen(<CheckEmailScreen />);
    expect(screen.getByText("We sent you a sign-in link. Tap it on this phone, or type the 6-digit code.")).toBeTruthy();
    expect(screen.getByText("Start again from sign-in so we know where to send the code.")).toBeTruthy();
    expect(screen.queryByLabelText("Code")).toBeNull();
    expect(screen.queryByRole("button", { name: "Send it again" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Sign in" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Use a different email" }));
    expect(mockRouter.replace).toHaveBeenCalledWith("/sign-in");
  });

  test("an address stored elsewhere shows at once", () => {
    settings.set({ pendingEmail: null });
    renderScreen(<CheckEmailScreen />);
    // No second render call is made: the screen follows the settings store, so the change alone
    // must bring up the code entry.
    act(() => settings.set({ pendingEmail: EMAIL }));
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(code()).toBeTruthy();
  });
});

describe("the code", () => {
  test("names the address and takes a pasted code, checking it at once", async () => {
    renderScreen(<CheckEmailScreen />);
    expect(screen.getByTestId("check-email-screen")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Check your email" })).toBeTruthy();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    // The space is dropped, leaving six digits, and a full code is checked without a press on the
    // button.
    await typeCode("123 456");
    expect(code().props.value).toBe("123456");
    expect(auth.verifyCode).toHaveBeenCalledWith(EMAIL, "123456", "en");
  });

  test("seven pasted digits keep the first six", async () => {
    renderScreen(<CheckEmailScreen />);
    await typeCode("9876543");
    expect(auth.verifyCode).toHaveBeenCalledWith(EMAIL, "987654", "en");
  });

  test("a short code is refused without asking the server, and letters clear the message", async () => {
    renderScreen(<CheckEmailScreen />);
    await typeCode("1234");
    // Four digits never start a check, so the press ends in the "incomplete" message and a warning
    // haptic.
    await act(async () => fireEvent.press(signInButton()));
    expect(auth.verifyCode).not.toHaveBeenCalled();
    expect(screen.getByText(TEXT.incomplete)).toBeTruthy();
    expect(hapticsOf("warning")).toBe(1);

    // The letters are stripped, so the code is still `1234`; the edit itself is what clears the
    // message.
    await typeCode("1234ab");
    expect(code().props.value).toBe("1234");
    expect(screen.queryByText(TEXT.incomplete)).toBeNull();
  });

  test.each([
    ["wrong-code", TEXT.wrongCode],
    ["rate-limited", TEXT.tooMany],
    ["offline", TEXT.failed],
  ] as const)("%s shows its message with a warning; the code stays and can be checked again", async (outcome, text) => {
    // Only the first check gets this outcome; the press further down gets the fake's default
    // answer.
    auth.verifyCode.mockResolvedValueOnce(outcome);
    renderScreen(<CheckEmailScreen />);
    await typeCode("111111");
    expect(screen.getByText(text)).toBeTruthy();
    expect(hapticsOf("warning")).toBe(1);
    expect(code().props.value).toBe("111111");
    // A refusal must release the guard as well as the button, or the second check below would be
    // dropped silently.
    expect(signInButton()).toBeEnabled();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Sign in" })));
    expect(auth.verifyCode).toHaveBeenCalledTimes(2);
  });

  test("a seventh digit after a refused code checks the same six again", async () => {
    auth.verifyCode.mockResolvedValueOnce("wrong-code");
    renderScreen(<CheckEmailScreen />);
    await typeCode("111111");
    // The field is cut back to the same six digits, yet the change still counts as a full code and
    // starts a new check.
    await typeCode("1111119");
    expect(code().props.value).toBe("111111");
    expect(auth.verifyCode).toHaveBeenCalledTimes(2);
    expect(auth.verifyCode).toHaveBeenLastCalledWith(EMAIL, "111111", "en");
  });

  test("a sixth digit followed by presses checks once", async () => {
    // Holds the check open until the test resolves it, so the press and the extra digit both land
    // while it is in flight.
    const answer = pending();
    auth.verifyCode.mockReturnValueOnce(answer.promise);
    renderScreen(<CheckEmailScreen />);
    await typeCode("123456");
    fireEvent.press(signInButton());
    // The button is disabled by now, but the field still takes typing, so this digit reaches
    // `check` and has to be stopped by its ref.
    await typeCode("1234567");
    expect(auth.verifyCode).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Signing in…" })).toBeDisabled();
    await act(async () => answer.resolve("wrong-code"));
    expect(signInButton()).toBeEnabled();
  });

  test("an accepted code stays busy, cheering once, until the session takes over", async () => {
    renderScreen(<CheckEmailScreen />);
    await typeCode("123456");
    expect(hapticsOf("success")).toBe(1);
    expect(playSound).toHaveBeenCalledWith("correct");
    expect(screen.getByRole("button", { name: "Signing in…" })).toBeDisabled();
    // Success keeps the guard held, unlike a refusal, so more typing must not send a second check.
    await typeCode("1234567");
    expect(auth.verifyCode).toHaveBeenCalledTimes(1);

    // One millisecond short of the 6000 the screen waits for a session after an accepted code.
    advance(5999);
    expect(screen.getByRole("button", { name: "Signing in…" })).toBeDisabled();
  });

  test("when no session follows within 6 seconds the learner can try again", async () => {
    renderScreen(<CheckEmailScreen />);
    await typeCode("123456");
    // The wait runs out here: the screen shows the general failure text and frees the guard, which
    // the second `verifyCode` call proves.
    advance(6000);
    expect(screen.getByText(TEXT.failed)).toBeTruthy();
    expect(signInButton()).toBeEnabled();
    await act(async () => fireEvent.press(signInButton()));
    expect(auth.verifyCode).toHaveBeenCalledTimes(2);
  });
});

describe("resend", () => {
  test("counts down from 1:00 and can be pressed only at 0", () => {
    renderScreen(<CheckEmailScreen />);
    expect(screen.getByTestId("check-email-countdown")).toHaveTextContent("in 1:00");
    expect(resendLink()).toBeDisabled();
    advance(1000);
    expect(screen.getByTestId("check-email-countdown")).toHaveTextContent("in 0:59");
    // With the first second already gone, 54 more make 55, and 60 - 55 leaves 0:05.
    passSeconds(54);
    expect(screen.getByTestId("check-email-countdown")).toHaveTextContent("in 0:05");
    // A press during the countdown must not reach the server.
    fireEvent.press(resendLink());
    expect(auth.requestSignIn).not.toHaveBeenCalled();
    passSeconds(5);
    expect(screen.queryByTestId("check-email-countdown")).toBeNull();
    expect(resendLink()).toBeEnabled();
  });

  test("a sent mail shows the notice and starts the countdown again", async () => {
    renderScreen(<CheckEmailScreen />);
    // Runs the countdown to 0, since the link takes no press before that.
    passSeconds(60);
    await act(async () => fireEvent.press(resendLink()));
    expect(auth.requestSignIn).toHaveBeenCalledWith(EMAIL, "en");
    expect(screen.getByText(TEXT.resent)).toBeTruthy();
    expect(screen.getByTestId("check-email-countdown")).toHaveTextContent("in 1:00");
    expect(resendLink()).toBeDisabled();

    // Typing clears an error but must leave this notice in place.
    await typeCode("12");
    expect(screen.getByText(TEXT.resent)).toBeTruthy();
  });

  test.each(REQUEST_FAILURES)("%s shows its message without a haptic and can be retried at once", async (outcome, text) => {
    auth.requestSignIn.mockResolvedValueOnce(outcome);
    renderScreen(<CheckEmailScreen />);
    passSeconds(60);
    await act(async () => fireEvent.press(resendLink()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(hapticsOf("warning")).toBe(0);
    // A failed resend doesn't restart the countdown, so there is no new minute to wait before the
    // next try.
    expect(resendLink()).toBeEnabled();
    await act(async () => fireEvent.press(resendLink()));
    expect(auth.requestSignIn).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(text)).toBeNull();
  });

  test("while a resend is sending the link takes no second press", async () => {
    const answer = pending();
    auth.requestSignIn.mockReturnValueOnce(answer.promise);
    renderScreen(<CheckEmailScreen />);
    passSeconds(60);
    fireEvent.press(resendLink());
    // The first request is still unanswered, so this press must be dropped even though the
    // countdown is at 0.
    fireEvent.press(resendLink());
    expect(auth.requestSignIn).toHaveBeenCalledTimes(1);
    // Settles the request inside `act`, so the screen's last update doesn't land after the test
    // has ended.
    await act(async () => answer.resolve("ok"));
  });
});

test("the other-address link goes back to sign-in in place of this screen", () => {
  renderScreen(<CheckEmailScreen />);
  // `replace` is expected rather than `push`, so going back from sign-in doesn't return here.
  fireEvent.press(screen.getByRole("button", { name: "Use a different email" }));
  expect(mockRouter.replace).toHaveBeenCalledWith("/sign-in");
});
