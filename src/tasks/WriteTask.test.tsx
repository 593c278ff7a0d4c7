/*
 * Drives the writing task through its rendered screen: typing and saving drafts, sending, failed
 * or lost replies, the clock, the length limit and the receipts. Server calls are answered by
 * handlers given to a fake rpc. Drafts and hand-in keys live in two maps outside the component, so
 * they outlast an unmount much as stored files outlast a closed app. Time is faked as well and
 * moved on by hand, which lets the delayed save and the deadline be checked to the millisecond.
 */
import "./testing/taskMocks";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors } from "@/kit";
import type { WriteItem } from "@shared/items";

import type { TaskSession } from "./session";
import { fakeRpc, renderWithRpc, RpcFailure } from "./testing/fakeRpc";
import { WriteTask } from "./WriteTask";

jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  authCookie: async () => "",
  authClient: { signOut: jest.fn(async () => ({ data: { success: true }, error: null })) },
}));
jest.mock("@/core/errorReporting", () => ({ reportError: () => {} }));
// There is no navigator here, so a focus effect runs as an ordinary one: on mount, again when the
// callback changes, with its cleanup on unmount.
jest.mock("expo-router", () => ({
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
}));
jest.mock("expo-audio", () => ({ useAudioPlayer: () => null, setAudioModeAsync: async () => {} }));
jest.mock("expo-keep-awake", () => ({ activateKeepAwakeAsync: async () => {}, deactivateKeepAwake: async () => {} }));
// Drafts by place, then item: "practice/we-1".
const mockDrafts = new Map<string, string>();
// Jest hoists this call above the imports and lets its factory name outside variables only if they
// start with "mock". The map is touched only when a draft is read or written, by which time it
// exists.
jest.mock("./localFiles", () => ({
  readDraft: (id: string, place: string) => mockDrafts.get(`${place}/${id}`) ?? "",
  writeDraft: (id: string, place: string, text?: string) => (text ? mockDrafts.set(`${place}/${id}`, text) : mockDrafts.delete(`${place}/${id}`)),
}));
/**
 * Keys are filed by place and item like the drafts, so a remounted task can find the key of a
 * hand-in that got no reply.
 */
const mockHandIns = new Map<string, string>();
jest.mock("./handInKeys", () => ({
  pendingHandIn: (id: string, place: string) => mockHandIns.get(`${place}/${id}`) ?? null,
  noteHandIn: (id: string, place: string, key?: string) => (key ? mockHandIns.set(`${place}/${id}`, key) : mockHandIns.delete(`${place}/${id}`)),
}));

const essay: WriteItem = { id: "we-1", kind: "essay", timeLimitSeconds: 1200, prompt: "Cities or towns?" };
const summary: WriteItem = { id: "swt-1", kind: "summarize_written", timeLimitSeconds: 600, passage: "A passage." };
const practice: TaskSession = { chrome: "practice", onClose: () => {} };
const SETUP = { keepClips: false, weekly: { limit: 5, remaining: 3, resetsAt: null }, free: true };

type Submit = (input: { text: string; context: string }) => unknown;
const accepted: Submit = () => ({ status: "QUEUED", answerId: "ans-9", resetsAt: null });

type Mounted = { context?: "practice" | "mock" | "level_test"; sittingId?: string; session?: TaskSession };

/**
 * Mounts the task with its own fake rpc and callbacks, so calls are counted per mount. A context
 * other than practice gets the sitting id "sit-1" unless the test names one; practice gets none.
 */
function mount(item: WriteItem, submit: Submit = accepted, props: Mounted = {}) {
  const rpc = fakeRpc({
    "answers.setup": () => SETUP,
    "answers.submitWritten": submit,
    "practice.libraryOverview": () => ({ tasks: [], lastKind: null }),
  });
  const onSubmitted = jest.fn();
  const onLeave = jest.fn();
  renderWithRpc(
    <WriteTask item={item} context={props.context} sittingId={props.context && props.context !== "practice" ? (props.sittingId ?? "sit-1") : undefined} onSubmitted={onSubmitted} onLeave={onLeave} />,
    rpc,
    props.session ?? practice,
  );
  // The field is a function so that each use finds the element as currently rendered, not one from
  // before an update.
  return { rpc, onSubmitted, onLeave, field: () => screen.getByTestId("write-field") };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The style may be a nested list, so it is flattened to get the colour that wins.
 */
const pillColor = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;

// The two maps are shared by the whole module; without clearing them, a draft or key from one test
// would turn up in the next.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  mockDrafts.clear();
  mockHandIns.clear();
});
afterEach(() => jest.useRealTimers());

describe("drafts", () => {
  test("600 ms after typing the draft is saved; typing hides the note; emptying deletes it", () => {
    const { field } = mount(essay);
    fireEvent.changeText(field(), "My first words");
    // One millisecond short of the delay nothing may be saved yet; the next advance lands exactly
    // on 600.
    advance(599);
    expect(screen.queryByText("Saved on this phone")).toBeNull();
    advance(1);
    expect(screen.getByText("Saved on this phone")).toBeTruthy();
    expect(mockDrafts.get("practice/we-1")).toBe("My first words");
    fireEvent.changeText(field(), "My first words and more");
    expect(screen.queryByText("Saved on this phone")).toBeNull();
    // Empty text must remove the entry rather than store an empty draft, hence the check with has
    // instead of get.
    fireEvent.changeText(field(), "");
    advance(600);
    expect(mockDrafts.has("practice/we-1")).toBe(false);
  });

  test("a draft comes back; a mock test starts empty and keeps none", () => {
    mockDrafts.set("practice/we-1", "Kept from before");
    const first = mount(essay);
    expect(first.field().props.value).toBe("Kept from before");
    expect(screen.getByText("Saved on this phone")).toBeTruthy();
    screen.unmount();
    // The practice draft for the same item is still stored, so an empty field shows that the mock
    // test doesn't pick it up.
    const mock = mount(essay, accepted, { context: "mock", session: { ...practice, chrome: "test", handInBy: Date.now() + 600_000 } });
    expect(mock.field().props.value).toBe("");
    fireEvent.changeText(mock.field(), "Mock words");
    // Well past the 600 ms delay, so a save would have happened by now. The practice draft must
    // also come through unchanged.
    advance(1000);
    expect(screen.queryByText("Saved on this phone")).toBeNull();
    expect(mockDrafts.get("practice/we-1")).toBe("Kept from before");
  });

  test("text typed just before a send that fails, and after it, stays on the phone", async () => {
    const { field } = mount(essay, () => {
      throw new RpcFailure("INTERNAL_SERVER_ERROR");
    });
    fireEvent.changeText(field(), "Typed just now");
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    // Checked straight after the press, before any time is moved on, so this save can't come from
    // the 600 ms delay. Sending itself must store the text.
    expect(mockDrafts.get("practice/we-1")).toBe("Typed just now");
    await waitFor(() => expect(screen.getByText(/Your answer didn't send/)).toBeTruthy());
    // A failed send must leave the field and its delayed saving working, not just keep the earlier
    // text.
    fireEvent.changeText(field(), "Typed just now, and after");
    advance(600);
    expect(mockDrafts.get("practice/we-1")).toBe("Typed just now, and after");
    expect(screen.getByText("Saved on this phone")).toBeTruthy();
  });

  // A draft comes back only in the place it was typed: practice, or one particular sitting. The
  // last row uses the same item and context with another sitting id, so the context alone isn't
  // enough to tell drafts apart.
  test.each<[string, Mounted, Mounted, boolean]>([
    ["practice, then practice", {}, {}, true],
    ["practice, then a level test", {}, { context: "level_test", sittingId: "sit-1" }, false],
    ["a level test, then the same level test", { context: "level_test", sittingId: "sit-1" }, { context: "level_test", sittingId: "sit-1" }, true],
    ["a level test, then practice", { context: "level_test", sittingId: "sit-1" }, {}, false],
    ["a level test, then a later one", { context: "level_test", sittingId: "sit-1" }, { context: "level_test", sittingId: "sit-2" }, false],
  ])("a draft typed in %s is restored: %p", (_name, earlier, current, restored) => {
    const sitting = (props: Mounted): Mounted =>
      props.context ? { ...props, session: { chrome: "test", onClose: () => {}, handInBy: Date.now() + 600_000 } } : props;
    const first = mount(essay, accepted, sitting(earlier));
    fireEvent.changeText(first.field(), "Typed earlier");
    advance(600);
    screen.unmount();
    const second = mount(essay, accepted, sitting(current));
    expect(second.field().props.value).toBe(restored ? "Typed earlier" : "");
  });

  test("an answer handed in from a screen closed before the reply still loses its draft", async () => {
    // The handler's promise hands its resolve function out here, so the test can hold the reply
    // back until the screen is gone.
    let reply: (receipt: unknown) => void = () => {};
    const { field, onSubmitted, rpc } = mount(essay, () => new Promise((resolve) => (reply = resolve)));
    fireEvent.changeText(field(), "Handed in, then closed");
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    await waitFor(() => expect(rpc.calls("answers.submitWritten")).toHaveLength(1));
    // The call has been made but not answered, so the draft must still be there after the unmount.
    // Only the later receipt may delete it.
    screen.unmount();
    expect(mockDrafts.get("practice/we-1")).toBe("Handed in, then closed");
    await act(async () => reply({ status: "QUEUED", answerId: "ans-9", resetsAt: null }));
    await waitFor(() => expect(mockDrafts.has("practice/we-1")).toBe(false));
    // The closed screen must not report the answer, though the clean-up of its draft still runs.
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  // The hand-in key ties a repeated send to the first one. It has to stay the same until a receipt
  // arrives, even across a remount, and change for the next attempt.
  test.each([
    ["on the same screen", false],
    ["after the app was closed and opened again", true],
  ])("a send again after a lost reply, %s, is the same hand-in; another attempt is a new one", async (_name, reopened) => {
    // Read on each call, so the same handler first fails and then accepts once this is switched.
    let lost = true;
    const answer = () => {
      if (lost) throw new RpcFailure("INTERNAL_SERVER_ERROR");
      return { status: "QUEUED", answerId: "ans-9", resetsAt: null };
    };
    const keysSent = (rpc: ReturnType<typeof mount>["rpc"]) =>
      rpc.calls("answers.submitWritten").map((call) => (call.input as { handInKey: string }).handInKey);
    const first = mount(essay, answer);
    fireEvent.changeText(first.field(), "Stored, but the reply was lost");
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    await waitFor(() => expect(screen.getByText(/Your answer didn't send/)).toBeTruthy());
    lost = false;
    let again = first;
    // A remount stands for reopening the app: component state is gone, and the text and key can
    // come back only from the two maps.
    if (reopened) {
      screen.unmount();
      again = mount(essay, answer);
      expect(again.field().props.value).toBe("Stored, but the reply was lost");
    }
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    await waitFor(() => expect(again.onSubmitted).toHaveBeenCalledWith("ans-9"));
    // On the same screen both names refer to one rpc, so its first and last calls are compared.
    // After a reopening, the last call belongs to the second mount's rpc.
    const [key] = keysSent(first.rpc);
    expect(keysSent(again.rpc).at(-1)).toBe(key);
    // The accepted send has ended that hand-in, so the same item in the same place must now get a
    // different key.
    screen.unmount();
    const later = mount(essay);
    fireEvent.changeText(later.field(), "A new attempt");
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    await waitFor(() => expect(later.rpc.calls("answers.submitWritten")).toHaveLength(1));
    expect(keysSent(later.rpc)[0]).not.toBe(key);
  });

  test("an accepted answer deletes the draft and reports its id", async () => {
    const { onSubmitted, rpc, field } = mount(essay);
    // Outer spaces, the line break, the tab and the emoji must reach the server as typed; the text
    // is not trimmed or tidied.
    fireEvent.changeText(field(), "  Two lines\n\twith a tab 🙂 ");
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith("ans-9"));
    expect(rpc.calls("answers.submitWritten")[0].input).toEqual({
      itemId: "we-1",
      context: "practice",
      text: "  Two lines\n\twith a tab 🙂 ",
      handInKey: expect.any(String),
    });
    expect(mockDrafts.has("practice/we-1")).toBe(false);
  });
});

describe("time", () => {
  test("in practice a blank text at zero is kept: time's up shows and the learner may still write", () => {
    const { rpc, field } = mount({ ...summary, timeLimitSeconds: 2 });
    // One 250 ms tick past the 2 s limit. Running out of time must not send a blank practice
    // answer or lock the field.
    advance(2250);
    expect(screen.getByText("Time's up")).toBeTruthy();
    expect(rpc.calls("answers.submitWritten")).toHaveLength(0);
    fireEvent.changeText(field(), "Late words");
    expect(screen.getByRole("button", { name: "Submit for marking" })).toBeEnabled();
  });

  // The nearer of the two ends sets the clock: 90 s to the hand-in beats the 600 s limit, so it
  // starts at 1:30.
  test("a sitting's hand-in 90 s away with a 600 s limit starts at 1:30 and sends the blank text at 0:00", async () => {
    const { rpc, onSubmitted } = mount({ ...essay, timeLimitSeconds: 600 }, accepted, {
      context: "level_test",
      session: { chrome: "test", onClose: () => {}, handInBy: Date.now() + 90_000 },
    });
    expect(screen.getByRole("timer")).toHaveTextContent("1:30");
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
    // 90 - 30 leaves 60 seconds, at which the clock pill must already be coral.
    advance(30_000);
    expect(pillColor("clock-pill")).toBe(colors.coral);
    // This brings the total to 90 s. In a sitting the text goes out by itself at zero, even when
    // blank.
    advance(60_000);
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith("ans-9"));
    expect(rpc.calls("answers.submitWritten")[0].input).toEqual({
      itemId: "we-1",
      context: "level_test",
      sittingId: "sit-1",
      text: "",
      handInKey: expect.any(String),
    });
  });
});

describe("the hand-in time", () => {
  const sitting = (handInBy: number): Mounted => ({ context: "level_test", session: { chrome: "test", onClose: () => {}, handInBy } });

  // The clock rounds up: 90,900 ms shows as 91 s, or 1:31, and 400 ms as 0:01. Sending by the
  // rounded seconds would therefore miss the real instant.
  test.each([
    ["a whole number of seconds away", 90_000],
    ["a part of a second past whole seconds", 90_900],
    ["under a second away", 400],
  ])("a hand-in time %s is met at its instant, not before", async (_name, away) => {
    const handInBy = Date.now() + away;
    const { rpc } = mount({ ...essay, timeLimitSeconds: 600 }, accepted, sitting(handInBy));
    expect(screen.getByRole("timer")).toHaveTextContent(`${Math.floor(Math.ceil(away / 1000) / 60)}:${String(Math.ceil(away / 1000) % 60).padStart(2, "0")}`);
    // Stops 1 ms before the deadline, when neither the send nor the time's up text may have come.
    advance(away - 1);
    expect(rpc.calls("answers.submitWritten")).toHaveLength(0);
    expect(screen.queryByText("Time's up")).toBeNull();
    // The missing millisecond, plus 250 ms of slack for the send to follow.
    advance(1 + 250);
    await waitFor(() => expect(rpc.calls("answers.submitWritten")).toHaveLength(1));
  });

  test("a clock that jumps ahead is read afresh at the next tick", async () => {
    const { rpc } = mount({ ...essay, timeLimitSeconds: 600 }, accepted, sitting(Date.now() + 120_000));
    advance(1_000);
    expect(screen.getByRole("timer")).toHaveTextContent("1:59");
    // Moves the clock without running any timers, so the component learns of the jump only at its
    // next tick.
    jest.setSystemTime(Date.now() + 100_000);
    // 120,000 - 1,000 - 100,000 - 250 leaves 18,750 ms, shown rounded up as 0:19. The 19,000 ms
    // below then pass the deadline.
    advance(250);
    expect(screen.getByRole("timer")).toHaveTextContent("0:19");
    expect(rpc.calls("answers.submitWritten")).toHaveLength(0);
    advance(19_000);
    await waitFor(() => expect(rpc.calls("answers.submitWritten")).toHaveLength(1));
  });
});

describe("length", () => {
  test("the field takes no more than the server does and says so at the limit; an older longer draft is cut", async () => {
    // Ten characters over the limit, as a stored draft can be; it has to be cut to 20,000 when it
    // is loaded.
    mockDrafts.set("practice/we-1", "a".repeat(20_010));
    const { field, rpc } = mount(essay);
    expect(field().props.maxLength).toBe(20_000);
    expect(field().props.value).toHaveLength(20_000);
    expect(screen.getByText("That's the most this box takes: 20,000 characters.")).toBeTruthy();
    fireEvent.changeText(field(), "a".repeat(19_999));
    expect(screen.queryByText(/the most this box takes/)).toBeNull();
    // The emoji takes two UTF-16 units, making 20,001. A plain cut at 20,000 would leave half of
    // it, so the whole emoji must go and 19,999 letters are sent.
    fireEvent.changeText(field(), `${"a".repeat(19_999)}🙂`);
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    await waitFor(() => expect(rpc.calls("answers.submitWritten")).toHaveLength(1));
    expect((rpc.calls("answers.submitWritten")[0].input as { text: string }).text).toBe("a".repeat(19_999));
  });
});

describe("receipts and checks", () => {
  // In practice a waiting answer isn't reported as submitted: the learner sees the limit sheet
  // instead, and the text can no longer be edited.
  test("a WAITING receipt in practice opens the limit sheet and locks the field", async () => {
    const { onSubmitted, field } = mount(essay, () => ({ status: "WAITING", answerId: "ans-w", resetsAt: null }));
    fireEvent.changeText(field(), "Words");
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    await waitFor(() => expect(screen.getByText("See all free tasks")).toBeTruthy());
    expect(field().props.editable).toBe(false);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  // The same receipt must not hold up a sitting, so here its answer id is reported like that of a
  // queued one.
  test("a WAITING receipt in a sitting counts as sent", async () => {
    const { onSubmitted, field } = mount(essay, () => ({ status: "WAITING", answerId: "ans-w", resetsAt: null }), {
      context: "mock",
      session: { chrome: "test", onClose: () => {}, handInBy: Date.now() + 600_000 },
    });
    fireEvent.changeText(field(), "Words");
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith("ans-w"));
  });

  // Both texts have six words and no full stop; only the capital letter differs, and it alone
  // makes the text count as one sentence.
  test("the count pill turns sun-soft for one sentence and says so", () => {
    const { field } = mount(summary);
    fireEvent.changeText(field(), "the cat sat on the mat");
    expect(screen.getByText("6 words · needs to be one sentence")).toBeTruthy();
    expect(pillColor("count-pill")).toBe(colors.mist);
    fireEvent.changeText(field(), "The cat sat on the mat");
    expect(screen.getByText("6 words · one sentence ✓")).toBeTruthy();
    expect(pillColor("count-pill")).toBe(colors.sunSoft);
  });

  // 1200 s / 60 gives the 20 minutes. The word range is advice only: an empty essay can't be sent,
  // but five words can, and the count pill stays mist below the range.
  test("an essay of 1200 s aims for 200 to 300 words in 20 minutes; a five-word essay can be sent", () => {
    const { field } = mount(essay);
    expect(screen.getByText("Aim for 200–300")).toBeTruthy();
    expect(screen.getByText(/200 to 300 words\. .* You have 20 minutes\./)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Submit for marking" })).toBeDisabled();
    fireEvent.changeText(field(), "One two three four five");
    expect(screen.getByRole("button", { name: "Submit for marking" })).toBeEnabled();
    expect(pillColor("count-pill")).toBe(colors.mist);
  });
});
