/*
 * Renders the plan-updated screen against canned `planner.updated` answers and checks its texts,
 * row order, navigation and celebration sound. `account` builds one plan change that touches each
 * direction and each kind of skill estimate, and the tests override what they need. Secure
 * storage, the router, sounds and device locale are replaced by mocks, and the state they share is
 * reset before each test. Assertions on content first await a text that appears only once the
 * answer has arrived.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { playSound } from "@/kit/sounds";

import { forgetRunMemory } from "../deviceRecords";
import { planHarness } from "../progress/screenHarness";
import type { PlanUpdate } from "../records";
import { TASKS } from "../testing/planHarness";
import { PlanUpdatedScreen } from "./PlanUpdatedScreen";

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`. The map is touched inside the functions, not while the factory
 * runs, so it exists by the time it is needed.
 */
const mockStore = new Map<string, string>();
jest.mock("@/core/secureStore", () => ({
  ...jest.requireActual("@/core/secureStore"),
  getItem: (key: string) => mockStore.get(key) ?? null,
  setItemAsync: (key: string, value: string) => {
    mockStore.set(key, value);
    return Promise.resolve();
  },
}));
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
// A fixed language and time zone keep the English texts below independent of the machine running
// the tests.
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true, back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

type Account = NonNullable<PlanUpdate["screen"]>;
/**
 * The skills cover four cases: no movement (60 to 60), a rise (48 to 50), a first estimate and no
 * estimate at all. The "same" change sits in the middle on purpose of ordering, so its move to the
 * end can be observed.
 */
const account = (change: Partial<Account> = {}): Account => ({
  number: 7,
  reason: "missed_day",
  overall: { before: 55, after: 58 },
  biggestGap: "writing",
  skills: [
    { skill: "speaking", before: 60, after: 60 },
    { skill: "writing", before: 48, after: 50 },
    { skill: "reading", before: null, after: 57 },
    { skill: "listening", before: null, after: null },
  ],
  changes: [
    { kind: "essay", direction: "up", before: 1, after: 2 },
    { kind: "reorder", direction: "down", before: 3, after: 2 },
    { kind: "dictation", direction: "same", before: 2, after: 2 },
    { kind: "describe_image", direction: "gone", before: 1, after: 0 },
    { kind: "retell_lecture", direction: "new", before: 0, after: 1 },
  ],
  minutesPerDay: 25,
  toGo: 7,
  ...change,
});
const update = (screen: Account | null): PlanUpdate => ({ tasks: TASKS, screen });
/**
 * Counts only the "levelUp" sound, so other sounds played by the screen do not disturb the
 * numbers.
 */
const levelUps = () => jest.mocked(playSound).mock.calls.filter(([name]) => name === "levelUp").length;

// Emptying the store lets a change number used in one test celebrate again in the next, and
// clearing the mocks restarts the call counts while keeping their implementations.
beforeEach(() => {
  mockStore.clear();
  forgetRunMemory();
  jest.clearAllMocks();
});

test("a change told in full: reason, summary, skill moves, rows of every direction, closing note and the ways out", async () => {
  planHarness({ "planner.updated": update(account()) }).draw(<PlanUpdatedScreen />);
  expect(await screen.findByText("After a missed day")).toBeTruthy();
  expect(screen.getByText("Overall 55 → 58. Writing is furthest from your target, so the plan leans on it.")).toBeTruthy();
  expect(screen.getByText("Writing · now your gap")).toBeTruthy();
  // `getByText` fails on more than one match, so this also shows that a single tile is unmoved:
  // speaking, 60 to 60. Reading has no earlier value and therefore shows no move.
  expect(screen.getByText(/±0/)).toBeTruthy();
  expect(screen.getByText(/\+2/)).toBeTruthy();
  // The account lists up, down, same, gone, new; the unchanged row is drawn last and the others
  // keep their order.
  expect(screen.getAllByTestId(/^change-/).map((row) => row.props.testID)).toEqual([
    "change-up",
    "change-down",
    "change-gone",
    "change-new",
    "change-same",
  ]);
  expect(screen.queryByText("Nothing to compare yet: this is your first plan.")).toBeNull();
  expect(screen.getByText("Same 25 minutes a day. 7 points to go.")).toBeTruthy();

  fireEvent.press(screen.getByText("See this week"));
  expect(mockRouter.replace).toHaveBeenCalledWith("/plan");
  fireEvent.press(screen.getByText("Back to Today"));
  expect(mockRouter.dismissTo).toHaveBeenCalledWith("/today");
});

test("a first plan with an unknown reason: no pill, no tiles, no summary, nothing to compare; at the target", async () => {
  const first = account({
    reason: "holiday" as Account["reason"],
    overall: { before: null, after: null },
    biggestGap: null,
    skills: [{ skill: "speaking", before: null, after: null }],
    changes: [{ kind: "essay", direction: "new", before: 0, after: 1 }],
    toGo: 0,
  });
  planHarness({ "planner.updated": update(first) }).draw(<PlanUpdatedScreen />);
  expect(await screen.findByText("Nothing to compare yet: this is your first plan.")).toBeTruthy();
  expect(screen.getAllByTestId("change-new")).toHaveLength(1);
  expect(screen.queryByText("What moved")).toBeNull();
  expect(screen.queryByText(/^After /)).toBeNull();
  expect(screen.getByText("Same 25 minutes a day. You're at your target.")).toBeTruthy();
  expect(levelUps()).toBe(0);
});

// All three openings run in one test so that the store is kept between them. Number 7 plays once
// over two openings, and number 8 brings the count to 2.
test("a rise celebrates once per change, not again when the screen is opened again", async () => {
  planHarness({ "planner.updated": update(account()) }).draw(<PlanUpdatedScreen />);
  await screen.findByText("After a missed day");
  expect(levelUps()).toBe(1);
  screen.unmount();
  planHarness({ "planner.updated": update(account()) }).draw(<PlanUpdatedScreen />);
  await screen.findByText("After a missed day");
  expect(levelUps()).toBe(1);
  screen.unmount();
  planHarness({ "planner.updated": update(account({ number: 8 })) }).draw(<PlanUpdatedScreen />);
  await screen.findByText("After a missed day");
  expect(levelUps()).toBe(2);
});

// The redirect happens in an effect after the answer arrives, so the assertion has to wait for it.
test("nothing to show leaves for Today at once", async () => {
  planHarness({ "planner.updated": update(null) }).draw(<PlanUpdatedScreen />);
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/today"));
});
