/*
 * Renders the welcome screen in English, then checks its headings and picture, the route behind
 * each button, and the language pill. The mocks' import comes first, and the pushes are read from
 * the router object they share with the screen.
 */
import { mockRouter } from "./testing/screenMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";

import { settings } from "@/core/settings";

import { renderScreen } from "./testing/renderScreen";
import { WelcomeScreen } from "./WelcomeScreen";
import hi from "@/messages/hi.json";

beforeEach(() => settings.set({ language: "en" }));

test("shows the brand, Jumo and the promise", () => {
  renderScreen(<WelcomeScreen />);
  expect(screen.getByTestId("welcome-screen")).toBeTruthy();
  expect(screen.getByRole("header", { name: "Hop to your PTE score." })).toBeTruthy();
  expect(screen.getByRole("header", { name: "Tallyhop" })).toBeTruthy();
  expect(screen.getByLabelText("Jumo the kangaroo hopping with a microphone")).toBeTruthy();
});

test.each([
  ["Get started", "/sign-in"],
  ["I already have an account", { pathname: "/sign-in", params: { returning: "1" } }],
  ["Language: English", "/language"],
])("%s opens its screen", (name, to) => {
  renderScreen(<WelcomeScreen />);
  fireEvent.press(screen.getByRole("button", { name }));
  expect(mockRouter.push).toHaveBeenCalledWith(to);
});

// The visible text is the bare language name, while the accessible name is the whole translated
// phrase with that name put in, so the two are checked apart.
test("the pill follows the interface language", () => {
  renderScreen(<WelcomeScreen />);
  expect(screen.getByTestId("welcome-language")).toHaveTextContent("English");
  // act flushes the render that the settings change causes, so the next line sees Hindi.
  act(() => settings.set({ language: "hi" }));
  expect(screen.getByRole("button", { name: hi.welcome.language.replace("{language}", "हिन्दी") })).toHaveTextContent("हिन्दी");
});
