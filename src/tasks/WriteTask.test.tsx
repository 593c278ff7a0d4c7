import "./testing/taskMocks";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors } from "@/kit";

import type { WriteItem } from "./kinds";
import type { TaskSession } from "./session";
import { fakeRpc, renderWithRpc, RpcFailure } from "./testing/fakeRpc";
import { WriteTask } from "./WriteTask";

jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  authCookie: async () => "",
  authClient: { signOut: jest.fn(async () => ({ data: { success: true }, error: null })) },
}));
jest.mock("@/core/errorReporting", () => ({ reportError: () => {} }));
jest.mock("expo-router", () => ({
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
}));
jest.mock("expo-audio", () => ({ useAudioPlayer: () => null, setAudioModeAsync: async () => {} }));
jest.mock("expo-keep-awake", () => ({ activateKeepAwakeAsync: async () => {}, deactivateKeepAwake: async () => {} }));
const mockDrafts = new Map<string, string>();
jest.mock("./localFiles", () => ({
  readDraft: (id: string) => mockDrafts.get(id) ?? "",
  writeDraft: (id: string, text?: string) => (text ? mockDrafts.set(id, text) : mockDrafts.delete(id)),
}));

const essay: WriteItem = { id: "we-1", kind: "essay", timeLimitSeconds: 1200, prompt: "Cities or towns?" };
const summary: WriteItem = { id: "swt-1", kind: "summarize_written", timeLimitSeconds: 600, passage: "A passage." };
const practice: TaskSession = { chrome: "practice", onClose: () => {} };
const SETUP = { keepClips: false, weekly: { limit: 5, remaining: 3, resetsAt: null }, free: true };

type Submit = (input: { text: string; context: string }) => unknown;
const accepted: Submit = () => ({ status: "QUEUED", answerId: "ans-9", resetsAt: null });

function mount(item: WriteItem, submit: Submit = accepted, props: { context?: "practice" | "mock" | "level_test"; session?: TaskSession } = {}) {
  const rpc = fakeRpc({
    "answers.setup": () => SETUP,
    "answers.submitWritten": submit,
    "practice.libraryOverview": () => ({ tasks: [], lastKind: null }),
  });
  const onSubmitted = jest.fn();
  const onLeave = jest.fn();
  renderWithRpc(
    <WriteTask item={item} context={props.context} sittingId={props.context && props.context !== "practice" ? "sit-1" : undefined} onSubmitted={onSubmitted} onLeave={onLeave} />,
    rpc,
    props.session ?? practice,
  );
  return { rpc, onSubmitted, onLeave, field: () => screen.getByTestId("write-field") };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pillColor = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  mockDrafts.clear();
});
afterEach(() => jest.useRealTimers());

describe("drafts", () => {
  test("600 ms after typing the draft is saved; typing hides the note; emptying deletes it", () => {
    const { field } = mount(essay);
    fireEvent.changeText(field(), "My first words");
    advance(599);
    expect(screen.queryByText("Saved on this phone")).toBeNull();
    advance(1);
    expect(screen.getByText("Saved on this phone")).toBeTruthy();
    expect(mockDrafts.get("we-1")).toBe("My first words");
    fireEvent.changeText(field(), "My first words and more");
    expect(screen.queryByText("Saved on this phone")).toBeNull();
    fireEvent.changeText(field(), "");
    advance(600);
    expect(mockDrafts.has("we-1")).toBe(false);
  });

  test("a draft comes back; a mock test starts empty and keeps none", () => {
    mockDrafts.set("we-1", "Kept from before");
    const first = mount(essay);
    expect(first.field().props.value).toBe("Kept from before");
    expect(screen.getByText("Saved on this phone")).toBeTruthy();
    screen.unmount();
    const mock = mount(essay, accepted, { context: "mock", session: { ...practice, chrome: "test", handInBy: Date.now() + 600_000 } });
    expect(mock.field().props.value).toBe("");
    fireEvent.changeText(mock.field(), "Mock words");
    advance(1000);
    expect(screen.queryByText("Saved on this phone")).toBeNull();
    expect(mockDrafts.get("we-1")).toBe("Kept from before");
  });

  test("text typed just before a send that fails, and after it, stays on the phone", async () => {
    const { field } = mount(essay, () => {
      throw new RpcFailure("INTERNAL_SERVER_ERROR");
    });
    fireEvent.changeText(field(), "Typed just now");
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    expect(mockDrafts.get("we-1")).toBe("Typed just now");
    await waitFor(() => expect(screen.getByText(/Your answer didn't send/)).toBeTruthy());
    fireEvent.changeText(field(), "Typed just now, and after");
    advance(600);
    expect(mockDrafts.get("we-1")).toBe("Typed just now, and after");
    expect(screen.getByText("Saved on this phone")).toBeTruthy();
  });

  test("an accepted answer deletes the draft and reports its id", async () => {
    const { onSubmitted, rpc, field } = mount(essay);
    fireEvent.changeText(field(), "  Two lines\n\twith a tab 🙂 ");
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith("ans-9"));
    expect(rpc.calls("answers.submitWritten")[0].input).toEqual({ itemId: "we-1", context: "practice", text: "  Two lines\n\twith a tab 🙂 " });
    expect(mockDrafts.has("we-1")).toBe(false);
  });
});

describe("time", () => {
  test("in practice a blank text at zero is kept: time's up shows and the learner may still write", () => {
    const { rpc, field } = mount({ ...summary, timeLimitSeconds: 2 });
    advance(2250);
    expect(screen.getByText("Time's up")).toBeTruthy();
    expect(rpc.calls("answers.submitWritten")).toHaveLength(0);
    fireEvent.changeText(field(), "Late words");
    expect(screen.getByRole("button", { name: "Submit for marking" })).toBeEnabled();
  });

  test("a sitting's hand-in 90 s away with a 600 s limit starts at 1:30 and sends the blank text at 0:00", async () => {
    const { rpc, onSubmitted } = mount({ ...essay, timeLimitSeconds: 600 }, accepted, {
      context: "level_test",
      session: { chrome: "test", onClose: () => {}, handInBy: Date.now() + 90_000 },
    });
    expect(screen.getByRole("timer")).toHaveTextContent("1:30");
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
    advance(30_000);
    expect(pillColor("clock-pill")).toBe(colors.coral);
    advance(60_000);
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith("ans-9"));
    expect(rpc.calls("answers.submitWritten")[0].input).toEqual({ itemId: "we-1", context: "level_test", sittingId: "sit-1", text: "" });
  });
});

describe("receipts and checks", () => {
  test("a WAITING receipt in practice opens the limit sheet and locks the field", async () => {
    const { onSubmitted, field } = mount(essay, () => ({ status: "WAITING", answerId: "ans-w", resetsAt: null }));
    fireEvent.changeText(field(), "Words");
    fireEvent.press(screen.getByRole("button", { name: "Submit for marking" }));
    await waitFor(() => expect(screen.getByText("See all free tasks")).toBeTruthy());
    expect(field().props.editable).toBe(false);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  test("a WAITING receipt in a sitting counts as sent", async () => {
    const { onSubmitted, field } = mount(essay, () => ({ status: "WAITING", answerId: "ans-w", resetsAt: null }), {
      context: "mock",
      session: { chrome: "test", onClose: () => {}, handInBy: Date.now() + 600_000 },
    });
    fireEvent.changeText(field(), "Words");
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith("ans-w"));
  });

  test("the count pill turns sun-soft for one sentence and says so", () => {
    const { field } = mount(summary);
    fireEvent.changeText(field(), "the cat sat on the mat");
    expect(screen.getByText("6 words · needs to be one sentence")).toBeTruthy();
    expect(pillColor("count-pill")).toBe(colors.mist);
    fireEvent.changeText(field(), "The cat sat on the mat");
    expect(screen.getByText("6 words · one sentence ✓")).toBeTruthy();
    expect(pillColor("count-pill")).toBe(colors.sunSoft);
  });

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
