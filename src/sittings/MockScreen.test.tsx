/*
 * Tests the mock tab at two levels: first the pure functions that pick the featured mock and word
 * the scores, then the rendered screen against a fake API. Tests start from the idle overview
 * `FORM` and override only what they need, and `flush` must follow a render or a request before
 * its outcome can be checked. Navigation goes to one shared fake router, cleared before each test.
 */
import "@/tasks/testing/taskMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { fakeApi, FakeFailure } from "@/core/testing/fakeApi";
import { Jumo } from "@/mascot/Jumo";
import { renderWithRpc } from "@/tasks/testing/renderWithRpc";

import { changeText, featuredMock, lastScores, MockScreen, nextMock } from "./MockScreen";

// Keeps the real module's other exports and replaces just the cookie lookup and the client.
jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  authCookie: async () => "",
  authClient: { signOut: jest.fn(async () => ({ data: { success: true }, error: null })) },
}));
// Swallows the reports, since some tests below make requests fail on purpose.
jest.mock("@/core/errorReporting", () => ({ reportError: () => {} }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`, so the prefix has to stay. The value is read at each call, which
 * lets a test switch it.
 */
let mockRtl = false;
jest.mock("@/core/layoutRtl", () => ({ isLayoutRtl: () => mockRtl }));
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  // A getter, because the factory runs while the imports load, before `mockRouter` has been
  // assigned. Reading it at that moment would throw; reading it on access works.
  get router() {
    return mockRouter;
  },
  // Treats the screen as focused from mount on. The effect is its own dependency, so a caller
  // passing a new function on each render would run it each time.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
}));

/**
 * Mock 3 lasts 45 minutes and the others 120, so both the text with hours and the one without can
 * be checked.
 */
const MOCKS = [1, 2, 3].map((mock) => ({ mock, minutes: mock === 3 ? 45 : 120, parts: [{ partId: "speaking_writing", minutes: 60 }, { partId: "oral", minutes: 5 }] }));
/**
 * The id is built from the arguments, so `past(1, 62, "done")` becomes `s-1-62-done`, which the
 * route check below relies on. Entries equal in mock, overall and status would share an id.
 */
const past = (mock: number | null, overall: number | null, status = "done", change: number | null = null) => ({
  id: `s-${mock}-${overall}-${status}`,
  mock,
  overall,
  status,
  finishedAt: null,
  change,
});
const FORM = { kind: "mock", mocks: MOCKS, active: null, past: [] as ReturnType<typeof past>[], marking: { ok: true } };

/**
 * Six rounds, each letting pending promises and a zero timer finish inside `act`, so that a
 * response, the render it causes and any follow-up work can settle.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const session = { chrome: "practice" as const, onClose: () => {} };

// `mockClear` forgets the recorded calls but keeps the implementations, so `canGoBack` still
// answers false.
beforeEach(() => Object.values(mockRouter).forEach((fn) => fn.mockClear()));

describe("what the tab derives", () => {
  // The lists run from newest to oldest. Only a `done` entry moves the choice on, and a running
  // mock wins over that as long as it is among the known ones; mock 9 is not, so the choice falls
  // to 2.
  test.each([
    ["no past: the first", [], null, 1],
    ["mock 1 done, mock 2 abandoned: mock 2", [past(2, null, "abandoned"), past(1, 60)], null, 2],
    ["mock 2 still marking counts as not done", [past(2, null, "marking"), past(1, 60)], null, 2],
    ["every mock done: the first again", [past(3, 60), past(2, 61), past(1, 62)], null, 1],
    ["running mock 3 is featured", [], { id: "r", mock: 3 }, 3],
    ["running an unknown mock features the next", [past(1, 60)], { id: "r", mock: 9 }, 2],
  ])("featured: %s", (_name, list, active, featured) => {
    expect(featuredMock({ mocks: MOCKS, past: list, active })).toMatchObject({ mock: featured });
  });

  test("the last score of a mock is its latest entry with an overall", () => {
    // For mock 2 the newest entry has no overall and is passed over, 61 is taken, and the older 40
    // must not replace it. The entry with no mock number is left out.
    const scores = lastScores([past(2, null), past(2, 61), past(1, 50), past(null, 70), past(2, 40)]);
    // Sorted because a map keeps insertion order, which is not what this test is about.
    expect([...scores.entries()].sort()).toEqual([
      [1, 50],
      [2, 61],
    ]);
    expect(nextMock({ mocks: MOCKS, past: [] }).mock).toBe(1);
  });

  // Neither zero nor null produces a text. A fall uses the plain hyphen here, unlike the report,
  // which writes U+2212.
  test.each([
    [3, "+3"],
    [-3, "-3"],
    [0, null],
    [null, null],
  ])("a change of %p reads %p", (change, text) => {
    expect(changeText(change)).toBe(text);
  });
});

describe("the Mock tab", () => {
  test("on a right-to-left phone Jumo stays at the featured card's end, which the phone mirrors itself", async () => {
    // Has to be set before rendering, and the `finally` resets it even if an expectation fails, so
    // later tests run left to right.
    mockRtl = true;
    try {
      renderWithRpc(<MockScreen />, fakeApi({ "sittings.overview": () => FORM }), session);
      await flush();
      // The nearest view that places him, past any wrapper that only times his drawing.
      let holder = screen.UNSAFE_getByType(Jumo).parent;
      while (holder && holder.props.style === undefined) holder = holder.parent;
      const placed = StyleSheet.flatten(holder?.props.style);
      // `end` already follows the layout direction, so no fixed `left` or `right` may be set
      // beside it.
      expect([placed?.end, placed?.left, placed?.right]).toEqual([8, undefined, undefined]);
    } finally {
      mockRtl = false;
    }
  });

  test("idle: next up with its length and parts, tiles to the check, past rows to their reports", async () => {
    // Mock 1 is done and mock 2 was abandoned, so mock 2 is next up and its 120 minutes read as 2
    // h 0 min.
    const rpc = fakeApi({ "sittings.overview": () => ({ ...FORM, past: [past(1, 62, "done", -3), past(2, null, "abandoned")] }) });
    renderWithRpc(<MockScreen />, rpc, session);
    await flush();
    expect(screen.getByText("Full mock test 2")).toBeTruthy();
    expect(screen.getByText(/About 2 h 0 min · all three parts/)).toBeTruthy();
    expect(screen.getByText("Speaking and writing are AI-marked with one of this month's mock marks.")).toBeTruthy();
    // An unknown part keeps its row with an empty name.
    expect(screen.getAllByText("Part 2 ·  · 5 min")).toHaveLength(1);
    expect(screen.getByText("Last score 62")).toBeTruthy();
    // No finish time: an empty date, the rest of the line as it is, the fall with a hyphen-minus.
    expect(screen.getByText(" · -3")).toBeTruthy();
    expect(screen.getByText(" · No score")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Check my mic and start" }));
    // Checks the last call because the presses in this test add up on the same router.
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/mock/[mock]", params: { mock: "2" } });
    fireEvent.press(screen.getByRole("button", { name: /Mock test 3/ }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/mock/[mock]", params: { mock: "3" } });
    fireEvent.press(screen.getAllByRole("link")[0]);
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/mock/sitting/[sittingId]/report", params: { sittingId: "s-1-62-done" } });
  });

  test("running: continue, disabled tiles, and ending that fails keeps the confirmation", async () => {
    const rpc = fakeApi({
      "sittings.overview": () => ({ ...FORM, active: { id: "run", mock: 3 } }),
      "sittings.finish": () => {
        throw new FakeFailure("INTERNAL_SERVER_ERROR");
      },
    });
    renderWithRpc(<MockScreen />, rpc, session);
    await flush();
    expect(screen.getByText("In progress")).toBeTruthy();
    expect(screen.getByText(/About 45 min · all three parts/)).toBeTruthy();
    // While one mock runs no tile can start another, and the tile of the running mock is disabled
    // too.
    for (const n of [1, 2, 3]) expect(screen.getByRole("button", { name: new RegExp(`Mock test ${n}`) })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Continue the mock" }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/mock/sitting/[sittingId]", params: { sittingId: "run" } });

    fireEvent.press(screen.getByRole("button", { name: "End this mock" }));
    fireEvent.press(screen.getByRole("button", { name: "End it" }));
    // The second press comes before the first request has settled and must not send another, hence
    // the single call expected below.
    fireEvent.press(screen.getByRole("button", { name: "End it" }));
    await flush();
    expect(rpc.calls("sittings.finish")).toHaveLength(1);
    // After the failure the button works again and the question is still open, so the learner can
    // retry without starting over.
    expect(screen.getByRole("button", { name: "End it" })).toBeEnabled();
    expect(screen.getByText(/End now\?/)).toBeTruthy();

    // Ended: the refetched overview has nothing running.
    const overviews = rpc.calls("sittings.overview").length;
    // Both answers are swapped before the press, because a successful end triggers the refetch by
    // itself. Exactly one more overview call is expected.
    rpc.set("sittings.finish", () => ({}));
    rpc.set("sittings.overview", () => FORM);
    fireEvent.press(screen.getByRole("button", { name: "End it" }));
    await flush();
    expect(rpc.calls("sittings.overview").length).toBe(overviews + 1);
    expect(screen.getByText("Next up")).toBeTruthy();
    expect(screen.queryByText("End this mock")).toBeNull();
  });

  test("a failed first load shows the load error with a retry", async () => {
    const rpc = fakeApi({
      "sittings.overview": () => {
        throw new FakeFailure("INTERNAL_SERVER_ERROR");
      },
    });
    renderWithRpc(<MockScreen />, rpc, session);
    await flush();
    // A second flush gives the failed load twelve rounds in all to reach its error state.
    await flush();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });
});
