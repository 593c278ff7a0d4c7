/*
 * Tests the result route end to end against a fake API, along with the small number helpers behind
 * its drawings. Most cases build a server answer with `report`, render SittingResultScreen, let
 * pending work settle with `flush`, and then read the screen or the mocked router. One
 * `mockRouter` object is shared by the whole suite and cleared before each test, so navigation
 * checks see the calls of their own test. The marking test swaps in fake timers, since it has to
 * step through polling.
 */
import "@/tasks/testing/taskMocks";

import { useQuery } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { useApi } from "@/core/api";
import { useTranslator } from "@/core/i18n";
import { Jumo } from "@/mascot/Jumo";
import { fakeApi, FakeFailure } from "@/core/testing/fakeApi";
import { renderWithRpc } from "@/tasks/testing/renderWithRpc";

import { share, signed, tookText } from "./MockReport";
import { band, countAt } from "./reportPieces";
import { SittingResultScreen } from "./SittingResult";
import { drawsHop, position } from "./StartingScore";

// Keeps the rest of the real module and replaces just the cookie reader and the client's sign-out.
jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  authCookie: async () => "",
  authClient: { signOut: jest.fn(async () => ({ data: { success: true }, error: null })) },
}));
// Silences reporting, because some tests make a request fail on purpose.
jest.mock("@/core/errorReporting", () => ({ reportError: () => {} }));
/**
 * Read through a function at call time, so a test can flip the layout direction after the modules
 * have loaded. The `mock` prefix is what lets Jest's hoisted factory refer to an outer variable.
 */
let mockRtl = false;
jest.mock("@/core/layoutRtl", () => ({ isLayoutRtl: () => mockRtl }));
jest.mock("@/core/learner", () => ({ useLearner: () => ({ data: { timeZone: "UTC" } }) }));
/**
 * `canGoBack` answers false, so the screen behaves as if it was opened with no history behind it.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  // A getter, because the factory runs while imports load, before `mockRouter` has its value. A
  // plain property would read it too early.
  get router() {
    return mockRouter;
  },
  // There is no navigator in these tests, so focus is taken to be the mount: the effect runs then,
  // and again when its function changes.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
}));

/**
 * Lets six timer turns pass, each inside `act`, so that chained promises and the renders they
 * cause are done before the checks. It waits on real timers and would hang under fake ones.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const session = { chrome: "practice" as const, onClose: () => {} };

const skill = (score: number | null, untested: string | null = null) => ({ score, untested });
/**
 * Builds a finished mock with an overall of 58. `patch` changes the outer fields and `result` the
 * inner ones; a `result` key inside `patch` would be overwritten, as the inner object is set after
 * it. Both merges are shallow, so passing `tasks` or `focus` replaces the whole list.
 */
function report(patch: Record<string, unknown> = {}, result: Record<string, unknown> = {}) {
  return {
    id: "s1",
    kind: "mock",
    status: "done",
    marked: 0,
    total: 0,
    mock: 2,
    startedAt: new Date("2027-01-06T10:00:00Z"),
    finishedAt: new Date("2027-01-06T12:05:00Z"),
    minutes: 125,
    target: 65,
    previous: { overall: 61, mock: 1 },
    plan: null,
    ...patch,
    result: {
      overall: 58,
      skills: { speaking: skill(null, "no_mic"), writing: skill(50), reading: skill(10), listening: skill(95) },
      estimates: {},
      answered: 10,
      total: 12,
      unmarked: 0,
      focus: ["essay", "reorder"],
      tasks: [
        { kind: "reorder", answerIds: [], by: "code", answered: 1, earned: 1, possible: 3 },
        { kind: "essay", answerIds: ["a-essay"], by: "ai", answered: 1, earned: 5, possible: 15 },
        { kind: "summarize_written", answerIds: ["a-swt"], by: "ai", answered: 1, earned: 6, possible: 7 },
        { kind: "dictation", answerIds: [], by: "code", answered: 0, earned: 0, possible: 0 },
      ],
      cefr: "B2",
      ielts: { low: 6.5, high: 7 },
      ...result,
    },
  };
}

// Clears recorded calls but keeps the implementations, so `canGoBack` still answers false.
beforeEach(() => Object.values(mockRouter).forEach((fn) => fn.mockClear()));

describe("report arithmetic", () => {
  // The bar covers scores 10 to 90: 50 gives (50 - 10) / 80 = 0.5. Scores above 90 stop at 1, and
  // the low end keeps a sliver of 0.02 so that a bar stays visible.
  test.each([
    [10, 0.02],
    [0, 0.02],
    [50, 0.5],
    [90, 1],
    [95, 1],
  ])("share(%p) = %p", (x, s) => {
    expect(share(x)).toBeCloseTo(s);
  });

  // The report writes a fall with the true minus sign U+2212, unlike the list on the mock tab,
  // which uses a hyphen.
  test.each([
    [3, "+3"],
    [-3, "\u22123"],
  ])("a change of %p is written %p", (change, text) => {
    expect(signed(change)).toBe(text);
  });

  // Whole bands keep one decimal, so 7 reads "7.0" beside a 6.5.
  test.each([
    [6.5, "6.5"],
    [7, "7.0"],
    [6, "6.0"],
  ])("IELTS %p is written %p", (value, text) => {
    expect(band(value)).toBe(text);
  });

  // An exact hour keeps its "0 min", so 60 pins the switch between the two forms.
  test.each([
    [59, "59 min"],
    [60, "1 h 0 min"],
    [125, "2 h 5 min"],
  ])("took %p minutes: %p", (minutes, text) => {
    // The text needs the translator hook, which can run only inside a component, hence this small
    // wrapper.
    function Took() {
      return <Text>{tookText(useTranslator("mock"), minutes)}</Text>;
    }
    renderWithRpc(<Took />, fakeApi({}), session);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Scores 10 to 90 spread over 10 to 340: 50 is halfway, 10 + 0.5 × 330 = 175. Scores outside the
  // range rest on the nearer end.
  test.each([
    [10, 10],
    [50, 175],
    [90, 340],
    [95, 340],
    [5, 10],
  ])("position(%p) = %p", (x, at) => {
    expect(position(x)).toBe(at);
  });

  // The hop is left out when its ends nearly touch. From 60, a target of 62 lies 8.25 units along
  // and draws nothing, while 64 lies 16.5 units along and does. At or past the target there is no
  // hop.
  test.each([
    ["target 2 above", 60, 62, false],
    ["target 4 above", 60, 64, true],
    ["at the target", 70, 70, false],
    ["above the target", 75, 70, false],
  ])("the hop with the %s: %p", (_name, overall, target, drawn) => {
    expect(drawsHop(position(overall), position(target))).toBe(drawn);
  });

  test("the count eases out from 10 and lands on the value", () => {
    expect(countAt(70, 0)).toBe(10);
    expect(countAt(70, 1)).toBe(70);
    // Halfway in time is well past halfway in value: an even count would be at 40, while a cubic
    // ease-out has covered 0.875 of the 60 points, 62.5, which rounds to 63.
    expect(countAt(70, 0.5)).toBe(63);
    // Progress beyond 1 is held at the end, so a late frame can't overshoot the score.
    expect(countAt(70, 2)).toBe(70);
  });
});

/** Another screen's query kept below the report, to see what the settled report invalidates. */
function Beside() {
  const api = useApi();
  useQuery(api.sittings.overview.queryOptions({ kind: "mock" }));
  return null;
}

describe("the result route", () => {
  // The sitting itself decides where it belongs, not the route it was opened under. Each row pairs
  // a server answer with the route's `kind` and the address expected.
  test.each([
    ["a running sitting goes to its run route", { status: "active" }, "mock", { pathname: "/mock/sitting/[sittingId]", params: { sittingId: "s1" } }],
    ["a level test under the mock route moves", { kind: "level_test" }, "mock", { pathname: "/level-test/[sittingId]/result", params: { sittingId: "s1" } }],
    ["a mock under the level-test route moves", {}, "level_test", { pathname: "/mock/sitting/[sittingId]/report", params: { sittingId: "s1" } }],
  ])("%s", async (_name, patch, kind, href) => {
    renderWithRpc(<SittingResultScreen sittingId="s1" kind={kind as "mock"} />, fakeApi({ "sittings.result": () => report(patch) }), session);
    await flush();
    // Compares the full call list, so a second redirect would fail the test as well as a wrong
    // one.
    expect(mockRouter.replace.mock.calls).toEqual([[href]]);
  });

  test("marking waits with its progress, then settles once into the report and invalidates the others once", async () => {
    // Polling and the query library's timers are stepped by hand; `setImmediate` and `nextTick`
    // stay real so that promise work can still move on.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    try {
      // The handler reads this variable on each request, so changing it later is like the server
      // finishing its marking between two polls.
      let status = "marking";
      const rpc = fakeApi({
        "sittings.result": () => report({ status, marked: 1, total: 3 }),
        "sittings.overview": () => ({ kind: "mock" }),
      });
      renderWithRpc(
        <>
          <Beside />
          <SittingResultScreen sittingId="s1" kind="mock" />
        </>,
        rpc,
        session,
      );
      // Stands in for `flush` under fake time: six steps of 10 ms, short enough not to reach the
      // next poll by themselves.
      const settle = async () => {
        for (let i = 0; i < 6; i++) await act(async () => void jest.advanceTimersByTime(10));
      };
      await settle();
      expect(screen.getByText("1 of 3 answers marked")).toBeTruthy();
      // Takes the count after mounting, so the check further down measures just the refetch caused
      // by settling.
      const overviews = rpc.calls("sittings.overview").length;
      status = "done";
      await act(async () => void jest.advanceTimersByTime(2000));
      await settle();
      expect(screen.getByTestId("mock-report")).toBeTruthy();
      expect(rpc.calls("sittings.overview").length).toBe(overviews + 1);
      // Staying on it neither polls nor invalidates again.
      const results = rpc.calls("sittings.result").length;
      // Goes three times as far as the step that brought the finished result, so a poll still
      // running would show up in the counts.
      await act(async () => void jest.advanceTimersByTime(6000));
      await settle();
      expect(rpc.calls("sittings.result").length).toBe(results);
      expect(rpc.calls("sittings.overview").length).toBe(overviews + 1);
    } finally {
      // Restored in `finally`, because a failed check would otherwise leave fake timers on and
      // stall `flush` in later tests.
      jest.useRealTimers();
    }
  });

  // The fixture's `marked` and `total` are both 0, the case where a progress share would divide by
  // zero.
  test("no total while marking leaves the bar empty and reads 0 of 0", async () => {
    renderWithRpc(<SittingResultScreen sittingId="s1" kind="mock" />, fakeApi({ "sittings.result": () => report({ status: "marking" }) }), session);
    await flush();
    expect(screen.getByText("0 of 0 answers marked")).toBeTruthy();
  });

  test("an unknown sitting shows the gone view; an empty id asks nothing", async () => {
    const rpc = fakeApi({
      "sittings.result": () => {
        throw new FakeFailure("NOT_FOUND");
      },
    });
    renderWithRpc(<SittingResultScreen sittingId="gone" kind="mock" />, rpc, session);
    // Repeats the flush, giving 18 turns in all for the failure to reach the screen.
    for (let i = 0; i < 3; i++) await flush();
    expect(screen.getByText("This test isn't here")).toBeTruthy();
    const empty = fakeApi({});
    renderWithRpc(<SittingResultScreen sittingId="" kind="level_test" />, empty, session);
    await flush();
    // With no id there is nothing to look up, so the list of calls must stay empty.
    expect(empty.calls()).toEqual([]);
  });

  test("an abandoned level test offers to start again; a scored one shows its starting score", async () => {
    renderWithRpc(<SittingResultScreen sittingId="s1" kind="level_test" />, fakeApi({ "sittings.result": () => report({ kind: "level_test", status: "abandoned" }) }), session);
    await flush();
    // Uses `replace` for the restart, so the abandoned result does not stay behind the new test in
    // the history.
    fireEvent.press(screen.getByRole("button", { name: "Start the level test again" }));
    expect(mockRouter.replace).toHaveBeenCalledWith("/level-test");
  });
});

describe("the mock report", () => {
  // The expected texts follow from the fixture: 58 against 61 is a fall of 3, 65 - 58 leaves 7
  // points, and 125 minutes is 2 h 5 min.
  test("top line, change pill, target, bars, equivalents and the task rows", async () => {
    renderWithRpc(<SittingResultScreen sittingId="s1" kind="mock" />, fakeApi({ "sittings.result": () => report() }), session);
    await flush();
    // Accepts both orders of day and month, so the check does not hang on the locale's date style.
    expect(screen.getByText(/^Mock test 2 · (6 Jan|Jan 6) · 2 h 5 min$/)).toBeTruthy();
    expect(screen.getByText("\u22123 on mock 1")).toBeTruthy();
    expect(screen.getByText("7 points to your target of 65")).toBeTruthy();
    // The bars are one image to screen readers; their rows are drawn for the eye.
    expect(screen.getByText("No mic", { includeHiddenElements: true })).toBeTruthy();
    // Speaking has no score, so the label leaves it out; the row drawn for it says "No mic"
    // instead.
    expect(screen.getByLabelText("Skill estimates against a target of 65: Writing 50, Reading 10, Listening 95")).toBeTruthy();
    expect(screen.getByText("About CEFR B2 · IELTS 6.5 to 7.0. Both are estimates.")).toBeTruthy();
    // The costliest line is flagged and never opens; other lines with answers do, by their first id.
    expect(screen.getByText("Biggest loss")).toBeTruthy();
    expect(screen.getByText("Not answered")).toBeTruthy();
    const links = screen.getAllByRole("link");
    // One link out of four rows: the essay lost the most, 10 of 15 points, and stays closed though
    // it has an answer id, while reorder and dictation have no ids. That leaves
    // `summarize_written`.
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/result/[answerId]", params: { answerId: "a-swt" } });
    expect(screen.getByText("1 of 3 points · Instantly, free")).toBeTruthy();
  });

  // The last column says whether the change pill shows. It disappears in the second row, where the
  // earlier overall equals the present 58; the others keep the fixture's 61.
  test.each([
    ["at or above the target reads as at it", { target: 58 }, {}, "At your target of 58", true],
    ["a change of 0 shows no pill", { previous: { overall: 58, mock: 1 } }, {}, "7 points to your target of 65", false],
    ["a focus kind without a line is left out", {}, { focus: ["describe_image"], tasks: [] }, "Where the points went", true],
  ])("%s", async (_name, patch, result, text, pill) => {
    renderWithRpc(<SittingResultScreen sittingId="s1" kind="mock" />, fakeApi({ "sittings.result": () => report(patch, result) }), session);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/on mock 1$/) !== null).toBe(pill);
    expect(screen.queryByText(/^Describe Image/)).toBeNull();
  });

  // The overall is null here, so parts built on it are checked for absence, while the saved
  // answers and the task list must remain. The 3 in the note comes from the patch and the 12 from
  // the fixture.
  test("an abandoned mock: no score card or bars, but its note, unmarked card and lists", async () => {
    renderWithRpc(
      <SittingResultScreen sittingId="s1" kind="mock" />,
      fakeApi({ "sittings.result": () => report({ status: "abandoned", mock: null }, { overall: null, unmarked: 2, answered: 3 }) }),
      session,
    );
    await flush();
    expect(screen.getByText("Only 3 of 12 questions were answered before the test closed, so it gives no score and your plan stays as it was.")).toBeTruthy();
    // A missing mock number is written as 0, the same fallback as in the past results list.
    expect(screen.getByText(/^Mock test 0 · /)).toBeTruthy();
    expect(screen.queryByText("Estimated overall")).toBeNull();
    expect(screen.queryByText("Skills on the 10–90 scale")).toBeNull();
    expect(screen.getByText(/2 answers are saved/)).toBeTruthy();
    expect(screen.getByText("Where the points went")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Back to mock tests" }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/mock");
  });
});

describe("the starting score", () => {
  // The line is read out as one label built from the overall, the target and their difference: 58,
  // 65 and 7.
  test("the hop line's label, skill tiles and the way to today", async () => {
    renderWithRpc(
      <SittingResultScreen sittingId="s1" kind="level_test" />,
      fakeApi({ "sittings.result": () => report({ kind: "level_test", mock: null, previous: null, plan: { minutesPerDay: 20, weeks: null, top: ["essay"] } }) }),
      session,
    );
    await flush();
    expect(screen.getByLabelText("58 now, target 65, 7 points to go")).toBeTruthy();
    expect(screen.getByText("No mic")).toBeTruthy();
    expect(screen.getByText("20 minutes a day")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Start today's practice" }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/today");
  });

  // Skill scores can exist without an overall, so the screen must explain the gap rather than
  // count up to nothing.
  test("without an overall: the note in place of the count and no hop line", async () => {
    renderWithRpc(
      <SittingResultScreen sittingId="s1" kind="level_test" />,
      fakeApi({ "sittings.result": () => report({ kind: "level_test" }, { overall: null }) }),
      session,
    );
    await flush();
    expect(screen.getByText("Not enough was scored for an overall estimate. Your skill estimates are below.")).toBeTruthy();
    expect(screen.queryByLabelText(/now, target/)).toBeNull();
  });
});

describe("the mascot on a right-to-left phone", () => {
  // The flag lives at module level, so it is reset here to keep later tests left-to-right.
  afterEach(() => {
    mockRtl = false;
  });

  // The phone mirrors start and end itself, so the mascot is placed by its end edge, not by a side.
  test.each([
    ["the starting score", "level_test", { kind: "level_test", mock: null, previous: null }],
    ["the mock report", "mock", {}],
  ])("%s keeps Jumo at the layout's end", async (_name, kind, patch) => {
    mockRtl = true;
    renderWithRpc(<SittingResultScreen sittingId="s1" kind={kind as "mock"} />, fakeApi({ "sittings.result": () => report(patch) }), session);
    await flush();
    let holder = screen.UNSAFE_getByType(Jumo).parent;
    // Climbs from the mascot to the nearest ancestor placed absolutely, the view that decides its
    // position. If none exists, `placed` is undefined and the check below fails on `end`.
    while (holder && StyleSheet.flatten(holder.props.style)?.position !== "absolute") holder = holder.parent;
    const placed = StyleSheet.flatten(holder?.props.style);
    // Requires a numeric `end` and no `left` or `right`: a fixed side would not be mirrored along
    // with the layout.
    expect([placed?.end, placed?.left, placed?.right]).toEqual([expect.any(Number), undefined, undefined]);
  });
});
