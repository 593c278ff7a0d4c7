/*
 * Runs the runner against a fake API and fake timers, to pin when it closes an overdue part, how
 * it spaces retries, and what it does in gaps and at the end. A test builds a state, mounts the
 * runner inside a small host that plays the route's part, moves the clock on in steps and then
 * reads the recorded calls. Server time at mount is S and the default deadline lies one second
 * later, so many waits are written as 1000 plus the time past the deadline.
 */
import "@/practice/testing/routeMocks";

// Jest lifts this call above the imports, so the factory fetches what it needs through
// requireActual instead of using imported names.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // No navigator is mounted here to give a screen focus, so the focus effect runs as an ordinary
  // effect.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
}));

import { QueryClientProvider, useMutation } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createApiClient, TRPCProvider } from "@/core/api";
import { I18nProvider } from "@/core/i18n";
import { fakeApi, FakeFailure, type FakeApi } from "@/core/testing/fakeApi";
import { testQueryClient } from "@/practice/testing/renderPractice";

import { serverClockOffset } from "../clock";
import type { SittingState } from "../records";
import { SittingRunner } from "../SittingRunner";

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, bottom: 16, left: 0, right: 0 } };
/**
 * Each built state reports this as serverNow; deadlines and gap starts are written as distances
 * from it.
 */
const S = 1_800_000_000_000;
const DEADLINE = S + 1000;

/**
 * Reading comes first and listening second, which is why the gap tests look for "Start Listening".
 */
const parts = [
  { partId: "reading", shown: true, seconds: 60, gapSeconds: 0, items: 2, answered: 0, closedBy: "" },
  { partId: "listening", shown: true, seconds: 60, gapSeconds: 20, items: 3, answered: 0, closedBy: "" },
];

/**
 * The overrides go into the phase, not the state: { overtime: true } sets phase.overtime. The
 * default item is one that no test answers, so calls seen with it come from the runner's own
 * timing.
 */
function partState(over: Record<string, unknown> = {}, item: Record<string, unknown> = { id: "x1", kind: "maths" }): SittingState {
  return {
    id: "s1",
    kind: "level_test",
    status: "active",
    serverNow: S,
    mock: null,
    parts,
    phase: { at: "part", partIndex: 0, item, position: { n: 1, of: 2 }, deadline: DEADLINE, overtime: false, openedLate: false, ...over },
  } as unknown as SittingState;
}

function gapState(startsAt: number): SittingState {
  // The phase is replaced whole, so no deadline or item is left over from the part.
  return { ...partState(), phase: { at: "gap", partIndex: 1, startsAt, isBreak: false } } as SittingState;
}

/** Keeps one server call in flight for as long as it is mounted, as an upload would. */
function Upload() {
  // The promise does not settle, so the runner counts one foreign mutation in flight until the
  // test ends.
  const { mutate } = useMutation({ mutationFn: () => new Promise(() => {}) });
  useEffect(() => mutate(), [mutate]);
  return null;
}

/** The route's part: holds the cached sitting, which the runner's moves replace. */
function Host({ initial, setState, refresh, onOver }: { initial: SittingState; setState: jest.Mock; refresh: jest.Mock; onOver: jest.Mock }) {
  const [state, set] = useState(initial);
  const replace = useCallback(
    (next: SittingState) => {
      // The mock records the call, then the real state changes. Without the second step the runner
      // would stay in its old phase after a successful move, and the tests on consecutive closes
      // could not work.
      setState(next);
      set(next);
    },
    [setState],
  );
  return <SittingRunner state={state} title="Level test" setState={replace} refresh={refresh} onOver={onOver} />;
}

/**
 * The extra node sits under the same query client as the runner; under another client its mutation
 * would not be counted.
 */
function mount(api: FakeApi, state: SittingState, extra: ReactNode = null) {
  // The refresh is a bare mock and fetches nothing, so after a failed move the state stays as it
  // was.
  const props = { setState: jest.fn(), refresh: jest.fn(), onOver: jest.fn() };
  const queryClient = testQueryClient();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <I18nProvider>
        <QueryClientProvider client={queryClient}>
          <TRPCProvider trpcClient={createApiClient(api.fetch)} queryClient={queryClient}>
            {extra}
            <Host initial={state} {...props} />
          </TRPCProvider>
        </QueryClientProvider>
      </I18nProvider>
    </SafeAreaProvider>,
  );
  return props;
}

/** Server-clock instants, past the deadline, at which the runner sent "close_part". */
function closesOf(api: FakeApi, at: number[]) {
  // Pairs calls with instants by index, which works because the handler records one instant for
  // each call, in order.
  return api.calls("sittings.advance").map((_, i) => at[i]);
}

/** Moves the clocks on in small steps, letting each request's promises settle on the way. */
const step = async (ms: number) => {
  // A step of 120 ms runs as 50, 50 and 20. In one large jump, a timer that is set only after a
  // response and a redraw would come too late to fire at its proper time.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
};

beforeEach(() => {
  // Must come before a test reads performance.now, so that the instants it records follow the fake
  // clock.
  jest.useFakeTimers();
  // The clock offset is shared by the module, so one test's value would otherwise leak into the
  // next.
  serverClockOffset.reset();
});
afterEach(() => jest.useRealTimers());

describe("the close rule on the server's clock", () => {
  function recording(answer: (input: unknown) => unknown) {
    const at: number[] = [];
    // Taken before the mount, so elapsed time less the 1000 ms up to the deadline gives time past
    // the deadline: a call 5050 ms after this is stored as 4050.
    const origin = performance.now();
    const api = fakeApi({
      "sittings.advance": (input) => {
        // Recorded before the answer is made, so an answer can tell the first call (length 1) from
        // the second (length 2).
        at.push(Math.round(performance.now() - origin) - (DEADLINE - S));
        return answer(input);
      },
    });
    return { api, at };
  }

  test("an idle part closes 4000 ms after its deadline", async () => {
    const { api, at } = recording(() => gapState(S + 60_000));
    mount(api, partState());
    // Stops 100 ms short of the close to show that nothing goes early; the next step reaches 4600
    // ms, where exactly one call is expected.
    await step(1000 + 3900);
    expect(api.calls("sittings.advance")).toEqual([]);
    await step(700);
    expect(closesOf(api, at)).toEqual([expect.any(Number)]);
    expect(at[0]).toBeGreaterThanOrEqual(4000);
    expect(at[0]).toBeLessThan(4600);
    expect(api.calls("sittings.advance")[0].input).toEqual({ sittingId: "s1", action: "close_part" });
  });

  test("an upload in flight holds the close until 25000 ms past the deadline", async () => {
    const { api, at } = recording(() => gapState(S + 60_000));
    // The upload does not finish, so it is the 25000 ms limit that lets the close through, not the
    // end of the upload.
    mount(api, partState(), <Upload />);
    await step(1000 + 24_000);
    expect(api.calls("sittings.advance")).toEqual([]);
    await step(1200);
    expect(at[0]).toBeGreaterThanOrEqual(25_000);
  });

  test("the server's early overtime sends the answer at once, while the close still waits", async () => {
    const { api, at } = recording(() => gapState(S + 60_000));
    // The answer leaves the same part open, so the runner stays on it and the wait for the close
    // can be measured.
    api.set("sittings.answer", () => ({ state: partState({ overtime: true }) }));
    const item = { id: "q1", kind: "reading_single", passage: "P.", question: "Q?", options: ["A", "B"] };
    mount(api, partState({ overtime: true }, item));
    await step(300);
    // Nothing was chosen, so the value sent is empty.
    expect(api.calls("sittings.answer").map((c) => c.input)).toEqual([{ sittingId: "s1", itemId: "q1", value: "" }]);
    // This reaches 3300 ms after the mount and the next step 6300. The close falls due at 5000,
    // which is 4000 past the deadline, although the server declared overtime from the start.
    await step(3000);
    expect(api.calls("sittings.advance")).toEqual([]);
    await step(3000);
    expect(at[0]).toBeGreaterThanOrEqual(4000);
  });

  test("a part opened late shows the hand-in view and closes at once", async () => {
    const { api } = recording(() => gapState(S + 60_000));
    mount(api, partState({ overtime: true, openedLate: true }));
    expect(screen.getByText("Handing in your answers…")).toBeTruthy();
    // The deadline is still 1000 ms ahead at mount, so a close within 300 ms can only come from
    // openedLate.
    await step(300);
    expect(api.calls("sittings.advance")).toHaveLength(1);
  });

  test("after a failure the next close comes 2000 ms later, not at network speed", async () => {
    const { api, at } = recording(() => {
      throw new FakeFailure("INTERNAL_SERVER_ERROR");
    });
    const props = mount(api, partState());
    await step(1000 + 4600);
    expect(api.calls("sittings.advance")).toHaveLength(1);
    // Brings the clock to 7000 ms after the mount. The first close went out a little after 5000,
    // so its retry is still held back; by 7700 it has been sent.
    await step(1400);
    expect(api.calls("sittings.advance")).toHaveLength(1);
    await step(700);
    expect(api.calls("sittings.advance")).toHaveLength(2);
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(2000);
    expect(props.refresh).toHaveBeenCalled();
  });

  test("after a success that leaves the same part open the next close comes at once", async () => {
    // The first answer keeps the part open and overdue, the second moves to a gap. Without that
    // gap the closes would go on and the count would not stop at two.
    const { api, at } = recording(() => (at.length > 1 ? gapState(S + 60_000) : partState({ overtime: true })));
    mount(api, partState());
    await step(1000 + 4600);
    expect(api.calls("sittings.advance")).toHaveLength(2);
    expect(at[1] - at[0]).toBeLessThan(500);
  });

  test("a success opening another part that is already overdue closes it at once", async () => {
    // At the first close this part is only about 3500 ms past its own deadline, short of the usual
    // 4000. The quick second close therefore rests on openedLate.
    const next = partState({ partIndex: 1, deadline: DEADLINE + 500, overtime: true, openedLate: true });
    const { api, at } = recording((input) => (at.length > 1 ? gapState(S + 60_000) : next) as unknown);
    mount(api, partState());
    await step(1000 + 4500);
    expect(api.calls("sittings.advance")).toHaveLength(2);
    expect(at[1] - at[0]).toBeLessThan(500);
  });
});

describe("gaps and the end", () => {
  test("a due gap is fetched again at once and then every 2000 ms", async () => {
    // The gap falls due at 1000 ms. With no call at 900 and one by 1100, the repeats near 3000 and
    // 5000 make three by 5100.
    const props = mount(fakeApi({}), gapState(S + 1000));
    await step(900);
    expect(props.refresh).not.toHaveBeenCalled();
    await step(200);
    expect(props.refresh).toHaveBeenCalledTimes(1);
    await step(4000);
    expect(props.refresh).toHaveBeenCalledTimes(3);
  });

  test.each(["marking", "abandoned"])("a %s sitting shows the hand-in view and leaves once", async (status) => {
    // The phase still names an open part, so this also shows that the status alone is enough to
    // end the run.
    const props = mount(fakeApi({}), { ...partState(), status } as SittingState);
    expect(screen.getByText("Handing in your answers…")).toBeTruthy();
    // Leaves time for further redraws, which must not call onOver again.
    await step(3000);
    expect(props.onOver).toHaveBeenCalledTimes(1);
  });

  test("starting and ending from the gap lock its buttons while the move runs", async () => {
    let release: (value: unknown) => void = () => {};
    // The request stays open until release is called, which holds the gap in its busy state for
    // the checks.
    const api = fakeApi({ "sittings.advance": () => new Promise((resolve) => (release = resolve)) });
    mount(api, gapState(S + 60_000));
    fireEvent.press(screen.getByText("Start Listening"));
    // Lets the busy state be drawn before the end dialog is opened.
    await step(10);
    fireEvent.press(screen.getByText("End the test here"));
    expect(screen.getByRole("button", { name: "End it" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Keep going" })).not.toBeDisabled();
    // Settled inside act, so the redraw that follows is finished before the test ends.
    await act(async () => release(partState({ partIndex: 1 })));
  });

  test("two presses on the gap's start in one frame send one start", async () => {
    const api = fakeApi({ "sittings.advance": () => new Promise(() => {}) });
    mount(api, gapState(S + 60_000));
    const start = screen.getByText("Start Listening");
    fireEvent.press(start);
    // Comes before any redraw, so busy is still false for both presses and only the ref can stop
    // the second.
    fireEvent.press(start);
    await step(200);
    expect(api.calls("sittings.advance").map((c) => c.input)).toEqual([{ sittingId: "s1", action: "start_next" }]);
  });

  test("a phase naming no part has no clock and an empty part name", async () => {
    // Index 9 lies past the end of the parts list, so the lookup gives undefined and the runner
    // must cope without throwing.
    mount(fakeApi({}), partState({ partIndex: 9 }));
    await step(10);
    expect(screen.queryByRole("timer")).toBeNull();
  });
});
