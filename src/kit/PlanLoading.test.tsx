/*
 * Checks both faces of the loader: the lines it steps through, with or without a header, and the
 * failure view that replaces it. The switch needs an error and a retry handler together, so the
 * last two tests give first the error alone, then both.
 */
import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { PlanLoading } from "./PlanLoading";
import { networkError, OFFLINE_TEXT, serverError } from "./testing/apiErrors";
import { renderInApp } from "./testing/renderInApp";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
jest.mock("./sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));

describe("PlanLoading", () => {
  test("steps through the screen's lines and stays on the last", () => {
    jest.useFakeTimers();
    renderInApp(<PlanLoading screen="today" />);
    expect(screen.getByText("Checking yesterday's hops")).toBeTruthy();
    // A line lasts 1700 ms, so one such step brings the second line.
    act(() => jest.advanceTimersByTime(1700));
    expect(screen.getByText("Lining up today's tasks")).toBeTruthy();
    // Three more steps make 6800 ms in all, and the last line must still be showing.
    act(() => jest.advanceTimersByTime(1700 * 3));
    expect(screen.getByText("Fitting them into your minutes")).toBeTruthy();
    jest.useRealTimers();
  });

  test("wraps the given header in the sun header", () => {
    renderInApp(<PlanLoading screen="vocab" header={<Text>Words</Text>} />);
    expect(screen.getByText("Words")).toBeTruthy();
    expect(screen.getByText("Finding today's words")).toBeTruthy();
  });

  test("keeps loading when the load failed but cannot be retried", () => {
    // Without `onRetry` the failure view would have a button with nothing to run, so the loader's
    // line has to stay.
    renderInApp(<PlanLoading screen="plan" error={serverError} />);
    expect(screen.getByText("Laying out your week")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  test("turns into the failure view once it can retry", () => {
    // A network error also shows that the error is passed on, as the offline text comes from
    // LoadError.
    renderInApp(<PlanLoading screen="plan" error={networkError} onRetry={jest.fn()} />);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.queryByText("Laying out your week")).toBeNull();
  });
});
