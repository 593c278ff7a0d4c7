/*
 * Draws the Today tab over canned server answers and checks its variants, the missed-days sheet
 * and the checklist before the test. The harness answers each request from an object keyed by
 * procedure path, and a test changes that object to decide what later fetches return. Device
 * storage, router and focus are plain mock objects shared by all tests and reset before each one.
 * Many checks for something absent first wait for loaded content, because an unfinished load would
 * pass them too.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { haptic, playSound } from "@/kit/sounds";

import { forgetRunMemory } from "./deviceRecords";
import { CountdownChecklist } from "./CountdownChecklist";
import { forgetAnsweredCases } from "./MissedSheet";
import type { MissedDays } from "./records";
import { endHarnesses, failWith, learner, plan, planDay, planHarness, planScreen } from "./testing/planHarness";
import { TodayScreen } from "./TodayScreen";

const mockStore = new Map<string, string>();
jest.mock("@/core/secureStore", () => ({
  getItem: (key: string) => mockStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockStore.set(key, value);
  },
}));
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn(), prepareSounds: jest.fn() }));
jest.mock("@/core/auth", () => ({ authCookie: jest.fn(async () => "") }));
/**
 * One router object serves every `useRouter` call, so a push from any component lands on the same
 * mock.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * An object rather than a bare boolean, so the mocked hook reads the current value at each render.
 * Changing it redraws nothing by itself.
 */
const mockInView = { now: true };
// `useFocusEffect` is reduced to an ordinary effect: it runs on mount and when its callback
// changes, whatever `mockInView` says. Only `useIsFocused` follows that switch.
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => void) => jest.requireActual("react").useEffect(effect, [effect]),
  useIsFocused: () => mockInView.now,
}));

afterEach(endHarnesses);
beforeEach(() => {
  mockStore.clear();
  // The run's memory and the answered cases live in modules, outside any tree, so unmounting does
  // not clear them and a sheet closed in one test could stay closed in the next.
  forgetRunMemory();
  forgetAnsweredCases();
  // Clears the recorded calls but keeps the implementations, so `authCookie` still returns a
  // promise afterwards.
  jest.clearAllMocks();
  // Set back here because a test that fails while it is false would otherwise leave later ones out
  // of focus.
  mockInView.now = true;
});

/** Draws the tab over `answers`, which the test may change for later fetches. */
const show = async (answers: Record<string, unknown>) => {
  // Without a learner the screen draws nothing, so a default one is filled in. It goes into the
  // caller's own object, and a second `show` with the same answers reuses it.
  answers["profile.me"] ??= learner();
  const harness = planHarness(answers);
  const view = harness.draw(<TodayScreen />);
  return { ...harness, view };
};

describe("the Today tab's variants", () => {
  test("the loader stays while the plan has no screen, then the plan shows", async () => {
    // A plan can arrive and still hold no screen. That counts as loading, with the greeting as
    // header; the pattern accepts any time of day because this test runs on the real clock.
    const answers: Record<string, unknown> = { "planner.today": plan(null) };
    const { queryClient } = await show(answers);
    await waitFor(() => expect(answers["planner.today"]).toBeTruthy());
    expect(await screen.findByLabelText(/^Good (morning|afternoon|evening)$/)).toBeTruthy();
    expect(screen.queryByText("Today's hops")).toBeNull();
    // The object is changed in place, since the harness goes on reading the one it was given.
    Object.assign(answers, { "planner.today": plan() });
    await act(() => queryClient.refetchQueries());
    expect(await screen.findByText("Today's hops")).toBeTruthy();
  });

  test("a failed first load shows the load-error view", async () => {
    await show({ "planner.today": failWith("UNAUTHORIZED") });
    expect(await screen.findByRole("button", { name: /Try again/ })).toBeTruthy();
  });

  test("countdown without an estimate shows the target chip alone, the last days and the checklist", async () => {
    // Both texts with a 3 come from `daysToTest`: the list of last days holds two entries and its
    // heading still says 3.
    await show({
      "profile.me": learner({ testDate: "2027-01-09" }),
      "planner.today": plan(
        planScreen({ countdown: true, daysToTest: 3, testDate: "2027-01-09", lastDays: [planDay({ isToday: true }), planDay({ date: "2027-01-09", type: "test" })] }),
      ),
    });
    expect(await screen.findByLabelText("Test day in 3 days")).toBeTruthy();
    expect(screen.getByText("target")).toBeTruthy();
    expect(screen.queryByText("your estimate")).toBeNull();
    expect(screen.getByText("Your last 3 days")).toBeTruthy();
    expect(screen.getByText("Bring the ID you booked with")).toBeTruthy();
  });

  test("test day shows its note over the rows, with the catch-up line above", async () => {
    // The test type is looked at before the rows, so the note takes their place. The 12 catch-up
    // minutes are drawn ahead of that choice and stay.
    await show({ "planner.today": plan(planScreen({ daysToTest: 0, day: planDay({ isToday: true, type: "test", extraMinutes: 12 }) })) });
    expect(await screen.findByLabelText("Test day. Go get it.")).toBeTruthy();
    expect(screen.getByText("+12 min catch-up today")).toBeTruthy();
    expect(screen.queryByText(/Re-order Paragraphs/)).toBeNull();
  });

  // In the first case the rest day on the 7th is passed over and the mock on the 8th, a Friday, is
  // named. In the second no practice or mock day follows, so the sentence about the next one is
  // dropped.
  test.each([
    ["a mock day ahead names its weekday", [planDay({ date: "2027-01-07", type: "rest" }), planDay({ date: "2027-01-08", type: "mock" })], "Nothing planned today. Rest is part of the plan. Next practice: Friday"],
    ["no practice left ends after the rest line", [planDay({ date: "2027-01-09", type: "rest" })], "Nothing planned today. Rest is part of the plan."],
  ])("the rest note: %s", async (_name, upcoming, text) => {
    await show({ "planner.today": plan(planScreen({ items: [], upcoming, day: planDay({ isToday: true, type: "rest" }) })) });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The edges of the rule: five kinds still show the note, six hide it altogether and none leaves
  // nothing to say.
  test.each([
    [5, true],
    [6, false],
    [0, false],
  ])("%i unfit kinds show the note: %s", async (count, shown) => {
    const kinds = ["essay", "summarize_written", "summarize_spoken", "describe_image", "retell_lecture", "short_answer"].slice(0, count);
    await show({ "planner.today": plan(planScreen({ unfit: kinds.map((kind) => ({ kind: kind as never })) })) });
    // Waits for the loaded plan first; during loading the note is missing in every case.
    await screen.findByText("Today's hops");
    expect(screen.queryByText("Needs a longer day") !== null).toBe(shown);
  });

  test("the greeting reads the learner's zone, not the phone's", async () => {
    // 03:30 UTC is 09:00 in Kolkata, at +5:30, while the phone's zone is mocked as UTC. The
    // scheduling functions listed stay real so that pending promise work can still settle under
    // the fixed clock.
    jest.useFakeTimers({ now: Date.parse("2027-01-06T03:30:00Z"), doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      await show({ "profile.me": learner({ timeZone: "Asia/Kolkata" }), "planner.today": plan() }); // 09:00 there
      expect(await screen.findByLabelText("Good morning")).toBeTruthy();
    } finally {
      // Runs on failure too, so the fixed clock never reaches the following tests.
      jest.useRealTimers();
    }
  });

  test("a rise plays once for its day and value", async () => {
    const answers = { "planner.today": plan(planScreen({ rose: true, estimate: { overall: 55, weekDelta: 3 } })) };
    const { queryClient } = await show(answers);
    await screen.findByText("+3 this week");
    // The refetch brings the same day and the same 55, hence the same sound id, and the count must
    // stay at one.
    await act(() => queryClient.refetchQueries());
    expect(jest.mocked(playSound).mock.calls.filter(([s]) => s === "levelUp")).toHaveLength(1);
  });
});

test("Today drawn ahead, unseen, keeps its missed-days sheet and its rise sound until the learner is on it", async () => {
  mockInView.now = false;
  const { view } = await show({
    "planner.today": plan(planScreen({ rose: true, estimate: { overall: 55, weekDelta: 3 }, missed: missed(["2027-01-05"], []) })),
  });
  // The estimate is on screen, so the plan has loaded, and the missing sheet and sound are due to
  // the focus alone.
  await screen.findByText("+3 this week");
  expect(screen.queryAllByLabelText("Missed Tuesday? No stress.")).toHaveLength(0);
  expect(jest.mocked(playSound)).not.toHaveBeenCalled();

  mockInView.now = true;
  // The redraw is what makes the components read the new focus value.
  view.redraw(<TodayScreen />);
  expect((await screen.findAllByLabelText("Missed Tuesday? No stress.")).length).toBeGreaterThan(0);
  expect(jest.mocked(playSound).mock.calls.filter(([s]) => s === "levelUp")).toHaveLength(1);
});

const box = (label: string) => screen.getByRole("checkbox", { name: label });
/**
 * Depending on how the checkbox passes its state on, it ends up as `aria-checked` or inside
 * `accessibilityState`; either is accepted.
 */
const checked = (label: string) => {
  const props = box(label).props;
  return props["aria-checked"] ?? props.accessibilityState?.checked;
};

/**
 * The missed minutes are fixed at 25 whatever the dates, which matches the 10 and 15 of the spread
 * case below.
 */
const missed = (dates: string[], catchUp: MissedDays["catchUp"]): MissedDays => ({ dates, minutes: 25, catchUp });

describe("the missed-days sheet", () => {
  test("spread: sound, haptic, the sheet closes, the plan refetches, then the week plan opens", async () => {
    const answers: Record<string, unknown> = {
      "planner.today": plan(planScreen({ missed: missed(["2027-01-05"], [{ date: "2027-01-07", minutes: 10 }, { date: "2027-01-08", minutes: 15 }]) })),
      "planner.resolveMissed": () => {
        // Swapped while the mutation is being answered, so a fetch before it sees the missed day
        // and a fetch after it sees the changed plan.
        answers["planner.today"] = plan(planScreen({ changed: { reason: "missed_day" } }));
        return undefined;
      },
    };
    const { calls } = await show(answers);
    expect((await screen.findAllByLabelText("Missed Tuesday? No stress.")).length).toBeGreaterThan(0);
    expect(screen.getByText("About 15 extra minutes on Thursday and Friday")).toBeTruthy();
    fireEvent.press(screen.getByText("Update my week"));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith("/plan"));
    expect(calls.find((c) => c.path === "planner.resolveMissed")?.input).toEqual({ choice: "spread" });
    expect(jest.mocked(playSound)).toHaveBeenCalledWith("complete");
    expect(jest.mocked(haptic)).toHaveBeenCalledWith("success");
    // The week plan opens on the refetched plan.
    const order = calls.map((c) => c.path);
    // The plan was also fetched before the mutation, so only the last fetch can prove that a
    // refetch followed it.
    expect(order.lastIndexOf("planner.today")).toBeGreaterThan(order.indexOf("planner.resolveMissed"));
    expect(await screen.findByText("Missed minutes are spread over the next days.")).toBeTruthy();
  });

  test("skip stays on Today; a failure keeps the sheet open with the error", async () => {
    // Read anew at each call, so the same open sheet fails on the first press and succeeds on the
    // second.
    let fail = true;
    await show({
      "planner.today": plan(planScreen({ missed: missed(["2027-01-04", "2027-01-05"], []) })),
      "planner.resolveMissed": () => (fail ? failWith("BAD_REQUEST") : undefined),
    });
    expect((await screen.findAllByLabelText("Missed a few days? No stress.")).length).toBeGreaterThan(0);
    expect(screen.getByText("No practice days left to catch up on")).toBeTruthy();
    fireEvent.press(screen.getByText("Update my week"));
    expect(await screen.findByText("Something went wrong. Try again.")).toBeTruthy();
    expect(jest.mocked(haptic)).toHaveBeenCalledWith("warning");
    fail = false;
    fireEvent.press(screen.getByText("Update my week"));
    await waitFor(() => expect(jest.mocked(playSound)).toHaveBeenCalledWith("complete"));
    // With no catch-up days there is no new week to show, so success ends on Today without a push.
    // The wait for the sound makes sure the success path has been reached.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test("a dismissed case stays closed in this run; other dates open a new sheet", async () => {
    const answers: Record<string, unknown> = { "planner.today": plan(planScreen({ missed: missed(["2027-01-05"], []) })) };
    const first = await show(answers);
    await screen.findByText("Update my week");
    // Leaving through this link counts as dismissing the case, the same as answering it.
    fireEvent.press(screen.getByText("Change my minutes or days instead"));
    expect(mockRouter.push).toHaveBeenCalledWith("/profile/plan");
    first.view.unmount();

    // A new harness is built here, so what keeps the sheet closed is remembered outside the tree
    // and the query client.
    await show(answers);
    await screen.findByText("Today's hops");
    expect(screen.queryByText("Update my week")).toBeNull();

    // One more missed date makes it another case, which the earlier dismissal does not cover.
    answers["planner.today"] = plan(planScreen({ missed: missed(["2027-01-05", "2027-01-06"], []) }));
    await show(answers);
    expect(await screen.findByText("Update my week")).toBeTruthy();
  });
});

describe("the checklist before the test", () => {
  test("ticks are kept per test date across a remount; bad records read unticked", async () => {
    const items = ["a", "b", "c"];
    const harness = planHarness({});
    const first = harness.draw(<CountdownChecklist testDate="2027-01-09" items={items} />);
    fireEvent.press(box("a"));
    fireEvent.press(box("c"));
    // Ticks are stored by position under a key that holds the test date: a and c ticked out of
    // three give true, false, true. The wait lets the write finish before the unmount.
    await waitFor(() => expect(mockStore.get("tallyhop.beforeTest.2027-01-09")).toBe("[true,false,true]"));
    first.unmount();
    harness.draw(<CountdownChecklist testDate="2027-01-09" items={items} />);
    expect(checked("c")).toBe(true);
    expect(checked("b")).toBe(false);
  });

  // Only a literal `true` counts as a tick. In the last case "yes" reads as unticked and the
  // missing third entry does too, while the good first entry is kept.
  test.each([
    ["not JSON", "{", [false, false, false]],
    ["not a list", '{"0":true}', [false, false, false]],
    ["shorter, with a non-boolean", '[true,"yes"]', [true, false, false]],
  ])("a stored record %s", (_name, text, ticks) => {
    mockStore.set("tallyhop.beforeTest.2027-01-09", text);
    planHarness({}).draw(<CountdownChecklist testDate="2027-01-09" items={["a", "b", "c"]} />);
    expect(["a", "b", "c"].map(checked)).toEqual(ticks);
  });

  test("a test date that is not a date writes nothing", () => {
    planHarness({}).draw(<CountdownChecklist testDate="soon" items={["a"]} />);
    // The tick still works on screen; it is only the write that is skipped, so no key is made from
    // a text that is not a date.
    fireEvent.press(box("a"));
    expect(checked("a")).toBe(true);
    expect([...mockStore.keys()]).toEqual([]);
  });
});
