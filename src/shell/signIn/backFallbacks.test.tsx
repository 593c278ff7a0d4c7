/*
 * Presses Back on three sign-in screens and checks the route that takes their place. The shared
 * router mock answers false to canGoBack, so the fallback is what gets used.
 */
import { mockRouter } from "./testing/screenMocks";

import { fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { settings } from "@/core/settings";

import { CheckEmailScreen } from "./CheckEmailScreen";
import { LinkExpiredScreen } from "./LinkExpiredScreen";
import { SignInScreen } from "./SignInScreen";
import { renderScreen } from "./testing/renderScreen";

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock("@/core/auth", () => jest.requireActual("./testing/fakeAuth").fakeAuthModule);
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn() }));

beforeEach(() => settings.set({ language: null, pendingEmail: "ana@example.com" }));

test.each([
  ["sign-in", "/welcome", SignInScreen],
  ["check-email", "/sign-in", CheckEmailScreen],
  ["link-expired", "/welcome", LinkExpiredScreen],
] as const)("back on the %s screen, with nothing to go back to, opens %s in its place", (_name, fallback, Screen: ComponentType) => {
  renderScreen(<Screen />);
  fireEvent.press(screen.getByRole("button", { name: "Back" }));
  expect(mockRouter.replace).toHaveBeenCalledWith(fallback);
});
