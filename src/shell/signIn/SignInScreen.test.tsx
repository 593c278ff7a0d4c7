/*
 * Tests the sign-in form in both its variants, from typing an address to the outcome of the
 * request. Auth and the router are fakes, while settings are real, so the tests can check when an
 * address becomes pending. A request that answers at once covers the plain outcomes; one held open
 * by pending() covers what happens during the wait, such as repeated sends or the learner leaving.
 */
import { hapticsOf, mockRouter } from "./testing/screenMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";

import { settings } from "@/core/settings";

import { fakeAuthModule as auth, pending, resetFakeAuth } from "./testing/fakeAuth";
import { renderScreen } from "./testing/renderScreen";
import { REQUEST_FAILURES } from "./testing/signInTexts";
import { SignInScreen } from "./SignInScreen";
import hi from "@/messages/hi.json";

// Jest runs this factory before the imports are ready, so it loads the fake by itself; the test's
// auth is the same object.
jest.mock("@/core/auth", () => jest.requireActual("./testing/fakeAuth").fakeAuthModule);
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "opened" })) }));

const field = () => screen.getByLabelText("Email");
const submitButton = () => screen.getByTestId("sign-in-submit");

beforeEach(() => {
  resetFakeAuth();
  // Clears what an earlier test stored, as a leftover address would fill the field at mount.
  settings.set({ language: null, pendingEmail: null });
});

/**
 * Returns the act promise, so a caller that awaits it continues after an immediate answer has been
 * handled. The button is found by its English label, so this fits English tests only.
 */
function typeAndSend(address: string) {
  fireEvent.changeText(field(), address);
  return act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Email me a sign-in link" }));
  });
}

describe("the two forms", () => {
  test("the new-account form shows step 1 of 3, Jumo and the bubble", () => {
    renderScreen(<SignInScreen />);
    expect(screen.getByTestId("sign-in-screen")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Create your account" })).toBeTruthy();
    expect(screen.getByLabelText("Step 1 of 3")).toBeTruthy();
    expect(screen.getByLabelText("Jumo waving")).toBeTruthy();
    expect(screen.getByText("Save your marks so we can track every hop.")).toBeTruthy();
  });

  // Only the exact string "1" selects the returning form; "yes" stands for any other value.
  test.each([["1"], ["yes"]])("returning %p", (returning) => {
    renderScreen(<SignInScreen returning={returning} />);
    const isReturning = returning === "1";
    expect(screen.queryByRole("header", { name: "Welcome back. Ready to hop?" }) !== null).toBe(isReturning);
    expect(screen.queryByLabelText("Step 1 of 3") === null).toBe(isReturning);
    expect(screen.queryByLabelText("Jumo waving") === null).toBe(isReturning);
  });

  test("Jumo and the bubble leave while the keyboard is up and come back after", () => {
    renderScreen(<SignInScreen />);
    // Sends the keyboard event by hand, as no real keyboard exists in the test.
    act(() => {
      DeviceEventEmitter.emit("keyboardDidShow", { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 } });
    });
    expect(screen.queryByLabelText("Jumo waving")).toBeNull();
    expect(screen.queryByText("Save your marks so we can track every hop.")).toBeNull();
    act(() => {
      DeviceEventEmitter.emit("keyboardDidHide", {});
    });
    expect(screen.getByLabelText("Jumo waving")).toBeTruthy();
  });
});

describe("the address", () => {
  test("starts from the pending address, read once at mount", () => {
    settings.set({ pendingEmail: "ana@example.com" });
    renderScreen(<SignInScreen />);
    expect(field().props.value).toBe("ana@example.com");
    // The stored address changes under an open form, and the text in the field must not be
    // overwritten.
    act(() => settings.set({ pendingEmail: "other@example.com" }));
    expect(field().props.value).toBe("ana@example.com");
  });

  // The cases are a domain without a dot, a space inside the address, an empty field and blanks
  // alone. The inner space is refused rather than removed.
  test.each([["ana@example"], ["ana @example.com"], [""], ["   "]])(
    "%p is refused with a warning and nothing is sent",
    async (typed) => {
      renderScreen(<SignInScreen />);
      await typeAndSend(typed);
      expect(auth.requestSignIn).not.toHaveBeenCalled();
      expect(hapticsOf("warning")).toBe(1);
      expect(screen.getByText("Enter your full email address, like you@example.com.")).toBeTruthy();
      // The field keeps exactly what was typed, blanks included; cleaning applies only to what is
      // checked and sent.
      expect(field().props.value).toBe(typed);
      // Any edit clears the message, even though the address may still be invalid.
      fireEvent.changeText(field(), `${typed}x`);
      expect(screen.queryByText(/Enter your full email address/)).toBeNull();
    },
  );

  test("is sent and stored trimmed and in lower case, with the interface language", async () => {
    settings.set({ language: "hi" });
    renderScreen(<SignInScreen />);
    // Both ends have spaces and the letters are mixed, so trimming and lower-casing are each put
    // to the test.
    fireEvent.changeText(screen.getByLabelText(hi.signIn.emailLabel), "  Ana@Example.COM ");
    await act(async () => fireEvent.press(submitButton()));
    expect(auth.requestSignIn).toHaveBeenCalledWith("ana@example.com", "hi");
    expect(settings.get().pendingEmail).toBe("ana@example.com");
    expect(mockRouter.push).toHaveBeenCalledWith("/check-email");
  });
});

describe("outcomes", () => {
  test.each(REQUEST_FAILURES)("%s shows its message with a warning and keeps the address", async (outcome, text) => {
    auth.requestSignIn.mockResolvedValue(outcome);
    renderScreen(<SignInScreen />);
    await typeAndSend("Ana@example.com");
    expect(screen.getByText(text)).toBeTruthy();
    expect(hapticsOf("warning")).toBe(1);
    // The capital A shows that a failed request does not write the cleaned address back into the
    // field.
    expect(field().props.value).toBe("Ana@example.com");
    // An address becomes pending only when the request succeeds.
    expect(settings.get().pendingEmail).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(submitButton()).toBeEnabled();
  });

  test("a running request disables the button and the send key, and clears the last error", async () => {
    auth.requestSignIn.mockResolvedValueOnce("failed");
    renderScreen(<SignInScreen />);
    await typeAndSend("ana@example.com");
    expect(screen.getByText(/couldn't send the link/)).toBeTruthy();

    // From here the second request stays open until the test resolves it.
    const answer = pending();
    auth.requestSignIn.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByRole("button", { name: "Email me a sign-in link" }));
    expect(screen.queryByText(/couldn't send the link/)).toBeNull();
    expect(screen.getByRole("button", { name: "Sending…" })).toBeDisabled();
    // The send key bypasses the disabled button, so this checks the guard inside submit, while the
    // next press checks the button.
    fireEvent(field(), "submitEditing");
    fireEvent.press(submitButton());
    // The first, failed request and the running one; neither repeat got through.
    expect(auth.requestSignIn).toHaveBeenCalledTimes(2);

    await act(async () => answer.resolve("ok"));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    // The screen was pushed over, not replaced, so the form must be usable when the learner comes
    // back.
    expect(screen.getByRole("button", { name: "Email me a sign-in link" })).toBeEnabled();
  });

  test("an answer after the learner left stores the address but opens nothing", async () => {
    const answer = pending();
    auth.requestSignIn.mockReturnValueOnce(answer.promise);
    const view = renderScreen(<SignInScreen />);
    await typeAndSend("ana@example.com");
    // Unmounting before the answer arrives separates the two effects of success: storing still
    // happens, opening does not.
    view.unmount();
    await act(async () => answer.resolve("ok"));
    expect(settings.get().pendingEmail).toBe("ana@example.com");
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test("the keyboard's send key submits", async () => {
    renderScreen(<SignInScreen />);
    fireEvent.changeText(field(), "ana@example.com");
    await act(async () => fireEvent(field(), "submitEditing"));
    // With no language stored, the request carries the language shown, here "en".
    expect(auth.requestSignIn).toHaveBeenCalledWith("ana@example.com", "en");
  });
});
