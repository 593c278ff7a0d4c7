/*
 * Draws the week screen over a canned answer to `planner.today` and checks the texts found on it.
 * The module mocks stand in for storage, device locale, sounds and navigation, so the fixtures
 * decide what appears. The cases differ in their mock date, today's rows and the days left.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { planHarness } from "./progress/screenHarness";
import { plan, planDay, planScreen } from "./testing/planHarness";
import { PlanWeekScreen } from "./PlanWeekScreen";

jest.mock("@/core/secureStore", () => ({
  ...jest.requireActual("@/core/secureStore"),
  getItem: () => null,
  setItemAsync: () => Promise.resolve(),
}));
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));
/**
 * Jest hoists `jest.mock` calls above this line and lets a factory refer to an outer variable only
 * when its name starts with `mock`. It is read inside `useRouter`, at render time, when it has
 * long been assigned.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush, canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
  useFocusEffect: jest.fn(),
  useIsFocused: () => true,
}));

/**
 * 4 January 2027 is a Monday and the 6th a Wednesday, which is where "Today, Wednesday" in the
 * first test comes from.
 */
const week = (minutes: number, mockDate: string | null) => ({
  days: [planDay({ date: "2027-01-04", past: true, active: true }), planDay({ date: "2027-01-06", isToday: true })],
  split: { speaking: 0.5, reading: 0.3, listening: 0.2, writing: 0 },
  minutes,
  mockDate,
});

// Clears recorded calls but keeps implementations, so a push from one test cannot satisfy another.
beforeEach(() => jest.clearAllMocks());

test("the week: title with its total, the time, the mock ahead named by weekday, today's rows and the days left", async () => {
  const upcoming = [planDay({ date: "2027-01-07" }), planDay({ date: "2027-01-08", type: "mock" })];
  planHarness({
    "planner.today": plan(planScreen({ weekNumber: 4, weeksTotal: 9, provisional: true, week: week(200, "2027-01-08"), upcoming })),
  }).draw(<PlanWeekScreen />);
  // `findBy` waits for the query to answer; once the title is there, the rest can be read
  // synchronously.
  expect(await screen.findByLabelText("Week 4 of 9")).toBeTruthy();
  // 200 minutes is 3 × 60 + 20.
  expect(screen.getByText("3 h 20 m + mock")).toBeTruthy();
  expect(screen.getByText(/mock test. Your plan resets from it./)).toBeTruthy();
  expect(screen.getByText(/Friday/)).toBeTruthy();
  expect(screen.getByText("Today, Wednesday")).toBeTruthy();
  expect(screen.getByText("Take the level test")).toBeTruthy();
  expect(screen.getByText("Rest of the week")).toBeTruthy();
  expect(screen.queryByText("That's the week. A fresh plan arrives on Monday.")).toBeNull();
  fireEvent.press(screen.getByText("Edit plan"));
  expect(mockPush).toHaveBeenCalledWith("/profile/plan");
});

test("the last day of an open-ended week: no total, a mock today adds to the time without a callout, the closing sentence", async () => {
  // The mock date equals the day flagged as today, so it counts towards the time but is no longer
  // ahead.
  planHarness({
    "planner.today": plan(planScreen({ weekNumber: 4, weeksTotal: 0, week: week(45, "2027-01-06"), upcoming: [], items: [] })),
  }).draw(<PlanWeekScreen />);
  expect(await screen.findByLabelText("Week 4")).toBeTruthy();
  expect(screen.getByText("45 m + mock")).toBeTruthy();
  expect(screen.queryByText(/Your plan resets from it/)).toBeNull();
  expect(screen.queryByText("Take the level test")).toBeNull();
  expect(screen.getByText("That's the week. A fresh plan arrives on Monday.")).toBeTruthy();
});

test("a test day without rows shows the test-day note and no done count", async () => {
  planHarness({
    "planner.today": plan(planScreen({ week: week(45, null), items: [], day: planDay({ isToday: true, type: "test" }) })),
  }).draw(<PlanWeekScreen />);
  expect(await screen.findByText("45 m")).toBeTruthy();
  // With no items the count would end in "of 0", so that fragment must be absent.
  expect(screen.queryByText(/of 0/)).toBeNull();
  expect(screen.getByRole("heading", { name: /test/i })).toBeTruthy();
});
