/*
 * Tests the expired-link screen against a fake auth module and a mocked router. The stored pending
 * address splits the cases: with one, a new link can be requested and the code screen opened;
 * without one, both buttons lead to sign-in. Requests are answered either at once or through a
 * pending promise that the test resolves itself, which makes the busy state visible.
 */
import { hapticsOf, mockRouter } from "./testing/screenMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";

import { settings } from "@/core/settings";

import { LinkExpiredScreen } from "./LinkExpiredScreen";
import { fakeAuthModule as auth, pending, resetFakeAuth } from "./testing/fakeAuth";
import { renderScreen } from "./testing/renderScreen";
import { REQUEST_FAILURES } from "./testing/signInTexts";

// The factory loads the fake itself because Jest runs it before this file's imports are ready. The
// screen and the test then share the same mock functions.
jest.mock("@/core/auth", () => jest.requireActual("./testing/fakeAuth").fakeAuthModule);

const EMAIL = "ana@example.com";
const newLink = () => screen.getByTestId("link-expired-new-link");
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));

beforeEach(() => {
  resetFakeAuth();
  // Settings outlive a single test, so the language and the address are both put back here.
  settings.set({ language: null, pendingEmail: EMAIL });
});

test("explains links and shows Jumo", () => {
  renderScreen(<LinkExpiredScreen />);
  expect(screen.getByTestId("link-expired-screen")).toBeTruthy();
  expect(screen.getByRole("header", { name: "That link has expired" })).toBeTruthy();
  expect(screen.getByLabelText("Jumo waving")).toBeTruthy();
  expect(screen.getByText("Opened it on another device?")).toBeTruthy();
});

describe("with a pending address", () => {
  test("a new link goes to that address and opens check-email in place of this screen", async () => {
    settings.set({ language: "ta" });
    renderScreen(<LinkExpiredScreen />);
    expect(newLink()).toHaveTextContent("எனக்குப் புதிய இணைப்பை அனுப்பு");
    // Pressed by test ID, since the label is in Tamil here.
    await act(async () => fireEvent.press(newLink()));
    expect(auth.requestSignIn).toHaveBeenCalledWith(EMAIL, "ta");
    expect(mockRouter.replace).toHaveBeenCalledWith("/check-email");
  });

  test.each(REQUEST_FAILURES)("%s shows its message without a haptic; a second press clears it while it runs", async (outcome, text) => {
    auth.requestSignIn.mockResolvedValueOnce(outcome);
    renderScreen(<LinkExpiredScreen />);
    await press("Send me a new link");
    expect(screen.getByText(text)).toBeTruthy();
    // Unlike the sign-in form, this screen shows a failure without a warning haptic.
    expect(hapticsOf("warning")).toBe(0);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // Holding the answer back keeps the second request running while the cleared message and the
    // disabled button are checked.
    const answer = pending();
    auth.requestSignIn.mockReturnValueOnce(answer.promise);
    await press("Send me a new link");
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole("button", { name: "Sending…" })).toBeDisabled();
    fireEvent.press(newLink());
    // The failed request and the running one make two; the press in between added none.
    expect(auth.requestSignIn).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve("ok"));
    expect(mockRouter.replace).toHaveBeenCalledWith("/check-email");
  });

  test("I have a code opens check-email", async () => {
    renderScreen(<LinkExpiredScreen />);
    await press("I have a code");
    expect(mockRouter.replace).toHaveBeenCalledWith("/check-email");
  });
});

test.each([["Send me a new link"], ["I have a code"]])(
  "without a pending address %p opens sign-in without asking the server",
  async (name) => {
    // Overrides the address set before each test; the screen reads it when it renders.
    settings.set({ pendingEmail: null });
    renderScreen(<LinkExpiredScreen />);
    await press(name);
    expect(mockRouter.replace).toHaveBeenCalledWith("/sign-in");
    expect(auth.requestSignIn).not.toHaveBeenCalled();
  },
);
