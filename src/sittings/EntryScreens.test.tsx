/*
 * Renders the level test and mock entry screens against a fake endpoint and checks where they send
 * the learner. Each test supplies the overview, lets the answers arrive with flush, then reads the
 * screen or the calls recorded on the mocked router. Navigation never really happens, so a screen
 * stays mounted after a redirect and any further redirect would be recorded too. Router mocks and
 * focus are shared by the whole suite and put back before each test.
 */
import "@/tasks/testing/taskMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";

import { fakeRpc, RpcFailure, renderWithRpc } from "@/tasks/testing/fakeRpc";

import { LevelTestCheckScreen, LevelTestScreen, MockCheckScreen, mockParam, partMinutes } from "./EntryScreens";
import { hoursAndMinutes } from "./records";

// The session is the fake endpoint's business: no cookie to read.
jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  authCookie: async () => "",
  authClient: { signOut: jest.fn(async () => ({ data: { success: true }, error: null })) },
}));
jest.mock("@/core/errorReporting", () => ({ reportError: () => {} }));

/**
 * Focus is a small external store: the flag is the snapshot and the listeners are the mounted
 * screens to wake. The mock prefix lets the hoisted jest.mock factory refer to it.
 */
const mockFocus = { focused: true, listeners: new Set<() => void>() };
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  // A getter, because the factory can run while the imports load, before mockRouter has its value;
  // reading it eagerly would capture nothing.
  get router() {
    return mockRouter;
  },
  // Runs as an ordinary effect and ignores the focus flag; only useIsFocused follows setFocused.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
  useIsFocused: () =>
    jest.requireActual("react").useSyncExternalStore(
      (listener: () => void) => {
        mockFocus.listeners.add(listener);
        return () => mockFocus.listeners.delete(listener);
      },
      () => mockFocus.focused,
    ),
}));
/**
 * The flag changes before the listeners run, since each of them reads it again as its snapshot.
 * Inside act, the resulting renders and effects are done when the call returns.
 */
const setFocused = (focused: boolean) =>
  act(() => {
    mockFocus.focused = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });
// The check itself has its own tests; here it is a start button and the no-mic link.
jest.mock("./MicCheck", () => {
  // Required inside the factory because hoisting puts it ahead of the file's imports.
  const { Pressable, Text } = jest.requireActual("react-native");
  return {
    // Pressing the button always passes true for noMic, which is why the start request below is
    // expected to carry it. The label changes while starting, so the tests can tell a busy check
    // from an idle one.
    MicCheck: (p: { label: string; footnote: string; starting: boolean; error?: string | null; onStart: (noMic: boolean) => void }) => (
      <>
        <Text>{p.label}</Text>
        <Text>{p.footnote}</Text>
        {p.error ? <Text>{p.error}</Text> : null}
        <Pressable role="button" aria-disabled={p.starting} disabled={p.starting} onPress={() => p.onStart(true)}>
          <Text>{p.starting ? "Starting…" : "start without mic"}</Text>
        </Pressable>
      </>
    ),
  };
});

/**
 * A level test neither running nor sat, the state in which its intro and check stay on screen. The
 * part's 0 minutes exercise the one-minute floor.
 */
const LEVEL = { kind: "level_test", active: null, taken: null, minutes: 15, parts: [{ partId: "writing", items: 2, minutes: 0 }] };
/**
 * Only mocks 1 and 2 are offered, so any other number counts as not offered unless a test adds it.
 */
const MOCKS = {
  kind: "mock",
  mocks: [
    { mock: 1, minutes: 45, parts: [] },
    { mock: 2, minutes: 130, parts: [] },
  ],
  active: null,
  past: [],
  marking: { ok: false, source: "mock_monthly" },
};

// The batched client answers a few turns of the event loop later.
const flush = async () => {
  // Each pass waits for one timer turn inside act, so an answer and the state updates it causes
  // settle before the next pass.
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const session = { chrome: "practice" as const, onClose: () => {} };

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so canGoBack still answers
  // false.
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  mockFocus.focused = true;
});

// Only a whole number without a sign gets through; a fraction is refused instead of being rounded
// to a mock the address didn't name.
test.each([
  ["2", 2],
  ["abc", null],
  ["2.5", null],
  ["-1", null],
  ["", null],
  [undefined, null],
])("the mock parameter %p reads as %p", (text, n) => {
  expect(mockParam(text)).toBe(n);
});

// 130 splits into 2 × 60 + 10, and exactly 60 carries over to a full hour with 0 minutes left.
test.each([
  [45, 0, 45],
  [130, 2, 10],
  [60, 1, 0],
])("%i minutes are %i h %i min", (total, hours, minutes) => {
  expect(hoursAndMinutes(total)).toEqual({ hours, minutes });
});

// Anything under a minute is raised to 1, so a short part never reads as taking no time.
test.each([
  [0, 1],
  [0.4, 1],
  [4, 4],
])("a part of %p minutes shows %p", (minutes, shown) => {
  expect(partMinutes(minutes)).toBe(shown);
});

describe("the mock check", () => {
  test.each([
    ["45", "About 0 h 45 min. The timer doesn't pause once you start. Reading and listening are scored free; speaking and writing are saved for marking later."],
    ["2", "About 2 h 10 min. The timer doesn't pause once you start. Reading and listening are scored free; speaking and writing are saved for marking later."],
  ])("mock %s: its footnote, or back to the tab when not offered", async (param, footnote) => {
    // The first row's 45 is a mock number, not a length, so a mock 45 is added to the two on
    // offer; it also happens to last 45 minutes.
    const rpc = fakeRpc({ "sittings.overview": () => ({ ...MOCKS, mocks: [...MOCKS.mocks, { mock: 45, minutes: 45, parts: [] }] }) });
    renderWithRpc(<MockCheckScreen mock={param} />, rpc, session);
    await flush();
    expect(screen.getByText(footnote)).toBeTruthy();
  });

  // The first two don't parse as a mock number; 99 parses but is not in the overview. All three
  // end the same way.
  test.each(["abc", "2.5", "99"])("/mock/%s replaces itself with the Mock tab", async (param) => {
    renderWithRpc(<MockCheckScreen mock={param} />, fakeRpc({ "sittings.overview": () => MOCKS }), session);
    await flush();
    expect(mockRouter.replace).toHaveBeenCalledWith("/mock");
  });

  // The address asks for mock 1 while mock 2 is running: the redirect takes the running sitting's
  // id and ignores the number asked for.
  test("another running mock leads straight to it", async () => {
    renderWithRpc(<MockCheckScreen mock="1" />, fakeRpc({ "sittings.overview": () => ({ ...MOCKS, active: { id: "run-2", mock: 2 } }) }), session);
    await flush();
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: "/mock/sitting/[sittingId]", params: { sittingId: "run-2" } });
  });

  // Two paths could lead to the new run: the start's own answer, and the refetched overview that
  // now reports it as active. Exactly one replace may result.
  test("a start opens the run route once, and the refetched overview with it running does not redirect first", async () => {
    let active: null | { id: string; mock: number } = null;
    const rpc = fakeRpc({
      "sittings.overview": () => ({ ...MOCKS, active }),
      "sittings.start": () => {
        // Set before the answer goes back, so every overview read after the start already reports
        // the run.
        active = { id: "new", mock: 2 };
        return { sittingId: "new" };
      },
    });
    renderWithRpc(<MockCheckScreen mock="2" />, rpc, session);
    await flush();
    fireEvent.press(screen.getByRole("button", { name: "start without mic" }));
    await flush();
    // A second round, since the start's answer and the overview refetch that follows it are
    // separate requests.
    await flush();
    expect(rpc.calls("sittings.start")[0].input).toEqual({ kind: "mock", mock: 2, noMic: true });
    // Proves the refetch did happen; without it the single redirect below would show nothing about
    // the race.
    expect(rpc.calls("sittings.overview").length).toBeGreaterThan(1);
    expect(mockRouter.replace.mock.calls).toEqual([[{ pathname: "/mock/sitting/[sittingId]", params: { sittingId: "new" } }]]);
    // The check stays busy after a successful start, so it can't be pressed again while the route
    // changes.
    expect(screen.getByText("Starting…")).toBeTruthy();
  });
});

describe("the level test check", () => {
  // CONFLICT is the refusal that sends the learner back to the intro. Any other failure, here a
  // server error, keeps them on the check with a message and a usable button.
  test.each([
    ["CONFLICT", true],
    ["INTERNAL_SERVER_ERROR", false],
  ])("a start refused with %s: to the intro %s, else the start-failed line and the controls back", async (code, toIntro) => {
    const rpc = fakeRpc({
      "sittings.overview": () => LEVEL,
      "sittings.start": () => {
        throw new RpcFailure(code);
      },
    });
    renderWithRpc(<LevelTestCheckScreen />, rpc, session);
    await flush();
    expect(screen.getByText("About 15 minutes. The timer doesn't pause once you start.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "start without mic" }));
    await flush();
    await flush();
    if (toIntro) {
      expect(mockRouter.replace).toHaveBeenCalledWith("/level-test");
    } else {
      expect(mockRouter.replace).not.toHaveBeenCalled();
      expect(screen.getByText("The test didn't start. Try again.")).toBeTruthy();
      expect(screen.getByRole("button", { name: "start without mic" })).toBeEnabled();
    }
  });

  // The check doesn't open the run or the result itself; it hands over to the intro, whose own
  // redirects are tested below.
  test.each([
    ["running", { active: { id: "a" } }],
    ["sat", { taken: { id: "t" } }],
  ])("opened with a level test %s goes to the intro", async (_name, patch) => {
    renderWithRpc(<LevelTestCheckScreen />, fakeRpc({ "sittings.overview": () => ({ ...LEVEL, ...patch }) }), session);
    await flush();
    expect(mockRouter.replace).toHaveBeenCalledWith("/level-test");
  });
});

describe("the level test intro", () => {
  // The whole call list is compared, so a second replace to the same place would fail as well.
  test.each([
    ["running", { active: { id: "a" } }, { pathname: "/level-test/[sittingId]", params: { sittingId: "a" } }],
    ["sat", { taken: { id: "t" } }, { pathname: "/level-test/[sittingId]/result", params: { sittingId: "t" } }],
  ])("with a level test %s it goes on to it", async (_name, patch, href) => {
    renderWithRpc(<LevelTestScreen />, fakeRpc({ "sittings.overview": () => ({ ...LEVEL, ...patch }) }), session);
    await flush();
    expect(mockRouter.replace.mock.calls).toEqual([[href]]);
  });

  // With nothing running or sat, the intro stays put. Going on pushes the check on top of it,
  // while skipping dismisses back to today.
  test("shows its parts (a 0-minute part as 1 min) and leads to the check or back to today", async () => {
    renderWithRpc(<LevelTestScreen />, fakeRpc({ "sittings.overview": () => LEVEL }), session);
    await flush();
    expect(screen.getByText("2 questions · 1 min")).toBeTruthy();
    expect(screen.getByText("A short level test so Jumo can plan your weeks. Free, about 15 minutes.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Start the level test" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/level-test/check");
    fireEvent.press(screen.getByRole("button", { name: "Skip, I'll do it later" }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/today");
  });

  // A covered screen still receives query updates, so a redirect from it would replace whatever
  // the learner is looking at. It has to wait for focus.
  test("left underneath, it does not replace the screen on top when its overview changes; focused again, it goes on", async () => {
    let overview: object = LEVEL;
    const rpc = fakeRpc({ "sittings.overview": () => overview });
    const { queryClient } = renderWithRpc(<LevelTestScreen />, rpc, session);
    await flush();
    setFocused(false);
    overview = { ...LEVEL, active: { id: "a" } };
    await act(() => queryClient.invalidateQueries());
    await flush();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    setFocused(true);
    // No flush is needed: the changed overview is already in the cache, and regaining focus alone
    // triggers the redirect.
    expect(mockRouter.replace.mock.calls).toEqual([[{ pathname: "/level-test/[sittingId]", params: { sittingId: "a" } }]]);
  });

  // The endpoint answers with the mock overview although the level test asked. The screen must
  // check the kind before reading level test fields, and draws its blank state instead.
  test("an overview of the other kind counts as not loaded", async () => {
    const rpc = fakeRpc({ "sittings.overview": () => MOCKS });
    renderWithRpc(<LevelTestScreen />, rpc, session);
    await flush();
    expect(screen.getByTestId("entry-blank")).toBeTruthy();
  });
});
