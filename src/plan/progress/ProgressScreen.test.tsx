/*
 * Renders the progress screen with prepared answers and checks what a learner sees and where
 * presses lead: the empty and full views, the range switch, failed loads and the sound for a rise.
 * planHarness takes the answer to the progress.screen query as a value or as a function of its
 * input, and its list of calls lets tests count fetches. Storage, sounds, navigation and focus are
 * mocked, and their state is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { playSound } from "@/kit/sounds";

import { forgetRunMemory } from "../deviceRecords";
import { failWith, planHarness } from "./screenHarness";
import { ProgressScreen } from "./ProgressScreen";
import type { ProgressFigures, ProgressView } from "./records";

/**
 * Holds what the screen writes to the secure store, so that a test can read it back. The "mock"
 * prefix is needed: Jest lifts the mock factories above the imports and lets them use outer
 * variables only when they are named this way.
 */
const mockStore = new Map<string, string>();
// The module's other exports stay real; only reading and writing go to the map.
jest.mock("@/core/secureStore", () => ({
  ...jest.requireActual("@/core/secureStore"),
  getItem: (key: string) => mockStore.get(key) ?? null,
  setItemAsync: (key: string, value: string) => {
    mockStore.set(key, value);
    return Promise.resolve();
  },
}));
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
// A fixed language and time zone keep the machine's own settings out of the texts and dates.
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));
const mockPush = jest.fn();
const mockNavigate = jest.fn();
const mockOpenPractice = jest.fn();
jest.mock("@/core/openPractice", () => ({ openPractice: (kind: string) => mockOpenPractice(kind) }));
/**
 * The focus effects mounted at the moment, kept so that refocus can run them again.
 */
const mockFocus = new Set<() => void>();
jest.mock("expo-router", () => {
  // React is required inside the factory because the import of a lifted mock cannot rely on names
  // from the file around it.
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  return {
    useRouter: () => ({ push: mockPush, navigate: mockNavigate }),
    router: { push: (...args: unknown[]) => mockPush(...args) },
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) => {
      // Runs the effect on mount and again when its function changes, as on a screen that has
      // focus. What the effect returns is dropped.
      useEffect(() => {
        mockFocus.add(effect);
        effect();
        // The void hides the boolean that delete gives back.
        return () => void mockFocus.delete(effect);
      }, [effect]);
    },
  };
});
/**
 * Imitates a return to the screen without mounting it again.
 */
const refocus = () => act(() => mockFocus.forEach((effect) => effect()));

/**
 * The base case has nine marks, more than the five needed for an estimate. The merge is shallow: a
 * list given in the change replaces the whole list.
 */
const figures = (change: Partial<ProgressFigures> = {}): ProgressFigures => ({
  answered: 9,
  marked: 9,
  overall: [
    { index: 1, value: 52 },
    { index: 2, value: 55 },
    { index: 3, value: 58 },
  ],
  weeks: 4,
  target: 65,
  rose: false,
  skills: [
    { skill: "speaking", value: 61, change: null },
    { skill: "writing", value: 50, change: -2 },
    { skill: "reading", value: 58, change: 3 },
    { skill: "listening", value: null, change: null },
  ],
  topTask: null,
  byTask: [
    { kind: "reorder", count: 12 },
    { kind: "read_aloud", count: 6 },
  ],
  recent: [],
  ...change,
});

const view = (change: Partial<ProgressFigures> = {}): ProgressView => ({
  answersForEstimate: 5,
  tasks: {
    reorder: { label: "Re-order Paragraphs", worth: 4, feeds: ["reading"] },
    read_aloud: { label: "Read Aloud", worth: 12, feeds: ["speaking", "reading"] },
  },
  screen: figures(change),
});

/**
 * The segments sit in a view hidden from screen readers, so queries for them have to include
 * hidden elements.
 */
const HIDDEN = { includeHiddenElements: true };

const levelUps = () => jest.mocked(playSound).mock.calls.filter(([name]) => name === "levelUp").length;
/**
 * Counts the fetches of one range, so that a refetch shows as one more.
 */
const rangeCalls = (calls: { path: string; input: unknown }[], range: string) =>
  calls.filter((c) => c.path === "progress.screen" && (c.input as { range: string }).range === range).length;

// Sounds already played are recorded in the store, so a rise in one test could silence the same
// rise in the next if it were not cleared.
beforeEach(() => {
  mockStore.clear();
  mockFocus.clear();
  forgetRunMemory();
  jest.clearAllMocks();
});

test("a learner with no answers sees five empty segments, 0 of 5, no range switch, and a way to any task", async () => {
  // The zero in answered selects the empty view; the zero in marked leaves all five segments
  // unfilled.
  const h = planHarness({ "progress.screen": view({ answered: 0, marked: 0, overall: [], byTask: [] }) });
  h.draw(<ProgressScreen />);
  expect(await screen.findByText("No hops yet.")).toBeTruthy();
  expect(screen.getAllByTestId("bar-track", HIDDEN)).toHaveLength(5);
  expect(screen.queryAllByTestId("bar-done", HIDDEN)).toHaveLength(0);
  expect(screen.getByLabelText("0 of 5")).toBeTruthy();
  expect(screen.queryByRole("radiogroup")).toBeNull();
  expect(screen.getByText("Take the level test")).toBeTruthy();
  fireEvent.press(screen.getByText("Or pick any task"));
  // The way to the tasks must use navigate, and the next line makes sure that nothing is pushed.
  expect(mockNavigate).toHaveBeenCalledWith("/practice");
  expect(mockPush).not.toHaveBeenCalled();
});

test("the full view: the first-estimate card below five marks, the move, skill changes, shares, costly task and recent marks", async () => {
  const h = planHarness({
    "progress.screen": {
      ...view({
        answered: 4,
        marked: 3,
        topTask: "read_aloud",
        recent: [
          { id: "a1", kind: "read_aloud", at: "2027-01-04", earned: 11, possible: 15, open: { to: "result", answerId: "a1", kind: "read_aloud" } },
          { id: "a2", kind: "reorder", at: "2027-01-03", earned: 1, possible: 3, open: null },
        ],
      }),
    },
  });
  h.draw(<ProgressScreen />);
  expect(await screen.findByTestId("first-estimate")).toBeTruthy();
  // The card counts marks, not answers: 3 of the 4 answers are marked, which fills three segments
  // and leaves two.
  expect(screen.getAllByTestId("bar-done", HIDDEN)).toHaveLength(3);
  expect(screen.getAllByTestId("bar-track", HIDDEN)).toHaveLength(2);
  expect(screen.getByText("3 of 5")).toBeTruthy();

  // The move names the first and the last weekly value and passes over the 55 between them.
  expect(screen.getByText("52 → 58")).toBeTruthy();
  expect(screen.getByLabelText("Estimated overall by week: 52, 55, 58. Target 65.")).toBeTruthy();
  // Speaking has a value but a null change, which reads as ±0. Listening has no value at all and
  // asks for more answers instead.
  expect(screen.getByText("±0 in 4 weeks")).toBeTruthy();
  expect(screen.getByText("\u22122 in 4 weeks")).toBeTruthy();
  expect(screen.getByText("+3 in 4 weeks")).toBeTruthy();
  expect(screen.getByText("Needs more answers")).toBeTruthy();
  expect(screen.getByText("4 answers so far")).toBeTruthy();

  expect(screen.getByText("It feeds speaking and reading. More of it closes your gap fastest.")).toBeTruthy();
  fireEvent.press(screen.getByText("Practise"));
  expect(mockOpenPractice).toHaveBeenLastCalledWith("read_aloud");

  // Day and month may come in either order, so the test holds whichever way the formatter writes
  // them.
  expect(screen.getByText(/^(4 Jan|Jan 4)$/)).toBeTruthy();
  // This mark has nothing to open, so a press on its row must do nothing.
  fireEvent.press(screen.getByTestId("recent-a2"));
  expect(mockPush).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId("recent-a1"));
  expect(mockPush).toHaveBeenLastCalledWith({ pathname: "/result/[answerId]", params: { answerId: "a1", from: "answers" } });
  fireEvent.press(screen.getByText("See all your answers"));
  expect(mockPush).toHaveBeenLastCalledWith("/answers");
});

// The first row sits on the limit: five marks of five needed already remove the card.
test.each([
  ["five marks: no first-estimate card, a single value", { marked: 5, overall: [{ index: 3, value: 55 }] }, "55"],
  ["no weekly estimate yet: the note in place of the chart", { overall: [] }, "Your overall estimate appears after the level test, or once three skills have enough answers."],
])("%s", async (_name, change, shown) => {
  planHarness({ "progress.screen": view(change) }).draw(<ProgressScreen />);
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByTestId("first-estimate")).toBeNull();
  expect(screen.queryByTestId("top-task")).toBeNull();
  if (change.overall.length === 0) expect(screen.queryByTestId("overall-chart")).toBeNull();
});

test("a range switch keeps the old figures until the new arrive; the skills then speak of 3 months", async () => {
  const h = planHarness({
    "progress.screen": (input: unknown) =>
      (input as { range: string }).range === "3m"
        ? view({ weeks: 13, overall: [{ index: 0, value: 45 }, { index: 12, value: 58 }] })
        : view(),
  });
  h.draw(<ProgressScreen />);
  expect(await screen.findByText("52 → 58")).toBeTruthy();
  fireEvent.press(screen.getByRole("radio", { name: "3 months" }));
  // Checked without waiting, so the old figures must still stand while the new range is being
  // fetched.
  expect(screen.getByText("52 → 58")).toBeTruthy();
  expect(await screen.findByText("45 → 58")).toBeTruthy();
  expect(screen.getByText("±0 in 3 months")).toBeTruthy();
  expect(screen.getByRole("radio", { name: "3 months", checked: true })).toBeTruthy();

  fireEvent.press(screen.getByRole("radio", { name: "4 weeks" }));
  // Back on the first range the figures must be there at once, with no wait for a fetch.
  expect(screen.getByText("52 → 58")).toBeTruthy();
});

test("a new range that fails shows the load-error view, whose retry fetches that range", async () => {
  // The answer function reads this flag at each call, so one harness can fail first and succeed
  // later.
  let fail = true;
  const h = planHarness({
    "progress.screen": (input: unknown) =>
      (input as { range: string }).range === "3m" ? (fail ? failWith("INTERNAL_SERVER_ERROR") : view({ overall: [{ index: 0, value: 40 }, { index: 12, value: 50 }] })) : view(),
  });
  h.draw(<ProgressScreen />);
  await screen.findByText("52 → 58");
  fireEvent.press(screen.getByRole("radio", { name: "3 months" }));
  expect(await screen.findByText("Try again")).toBeTruthy();
  expect(screen.queryByText("52 → 58")).toBeNull();
  fail = false;
  // Taken just before the retry, so the check holds however many attempts the failure took.
  const before = rangeCalls(h.calls, "3m");
  fireEvent.press(screen.getByText("Try again"));
  expect(await screen.findByText("40 → 50")).toBeTruthy();
  expect(rangeCalls(h.calls, "3m")).toBe(before + 1);
});

test("a failed refetch keeps the figures; an answer without figures keeps the loader", async () => {
  let fail = false;
  const h = planHarness({ "progress.screen": () => (fail ? failWith("INTERNAL_SERVER_ERROR") : view()) });
  h.draw(<ProgressScreen />);
  await screen.findByText("52 → 58");
  fail = true;
  refocus();
  // Without this wait the next line could pass before the refetch had even begun.
  await waitFor(() => expect(rangeCalls(h.calls, "4w")).toBe(2));
  expect(screen.getByText("52 → 58")).toBeTruthy();

  // This answer has no screen part, and the loader must stay although the query itself succeeded.
  const bare = planHarness({ "progress.screen": { answersForEstimate: 5, tasks: {} } });
  screen.unmount();
  bare.draw(<ProgressScreen />);
  await waitFor(() => expect(bare.calls).toHaveLength(1));
  expect(screen.getByLabelText(/Loading/)).toBeTruthy();
});

test("a rise celebrates once per last estimate, not again on refocus or on a range ending the same", async () => {
  // Both ranges end at 58 and so share one id, which is why the switch must not play the sound
  // again.
  const h = planHarness({
    "progress.screen": (input: unknown) =>
      (input as { range: string }).range === "3m" ? view({ rose: true, overall: [{ index: 0, value: 50 }, { index: 12, value: 58 }] }) : view({ rose: true }),
  });
  h.draw(<ProgressScreen />);
  await screen.findByText("52 → 58");
  expect(levelUps()).toBe(1);
  refocus();
  await waitFor(() => expect(rangeCalls(h.calls, "4w")).toBe(2));
  fireEvent.press(screen.getByRole("radio", { name: "3 months" }));
  await screen.findByText("50 → 58");
  expect(levelUps()).toBe(1);
  expect(JSON.parse(mockStore.get("tallyhop.played.v1") ?? "[]")).toEqual(["progress-rise:58"]);
});
