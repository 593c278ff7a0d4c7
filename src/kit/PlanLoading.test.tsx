import { act, render, screen } from "@testing-library/react-native";
import { TRPCClientError } from "@trpc/client";
import type { ReactElement } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "@/core/i18n";

import { PlanLoading } from "./PlanLoading";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
jest.mock("./sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));

const serverError = new TRPCClientError("failed", { result: { error: { data: { code: "BAD_REQUEST" } } } } as never);
const networkError = new TRPCClientError("Network request failed");
const offline = "You're offline. Check your connection and try again.";

function renderIn(ui: ReactElement) {
  return render(
    <SafeAreaProvider>
      <I18nProvider>{ui}</I18nProvider>
    </SafeAreaProvider>,
  );
}

describe("PlanLoading", () => {
  test("steps through the screen's lines and stays on the last", () => {
    jest.useFakeTimers();
    renderIn(<PlanLoading screen="today" />);
    expect(screen.getByText("Checking yesterday's hops")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1700));
    expect(screen.getByText("Lining up today's tasks")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1700 * 3));
    expect(screen.getByText("Fitting them into your minutes")).toBeTruthy();
    jest.useRealTimers();
  });

  test("wraps the given header in the sun header", () => {
    renderIn(<PlanLoading screen="vocab" header={<Text>Words</Text>} />);
    expect(screen.getByText("Words")).toBeTruthy();
    expect(screen.getByText("Finding today's words")).toBeTruthy();
  });

  test("keeps loading when the load failed but cannot be retried", () => {
    renderIn(<PlanLoading screen="plan" error={serverError} />);
    expect(screen.getByText("Laying out your week")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  test("turns into the failure view once it can retry", () => {
    renderIn(<PlanLoading screen="plan" error={networkError} onRetry={jest.fn()} />);
    expect(screen.getByText(offline)).toBeTruthy();
    expect(screen.queryByText("Laying out your week")).toBeNull();
  });
});
