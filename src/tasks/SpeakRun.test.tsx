/*
 * Drives SpeakRun through whole spoken answers with fake timers, a fake recorder and a fake API,
 * and checks what is shown, recorded, uploaded, submitted and deleted. renderRun mounts the
 * component directly, without the microphone gate, and returns the fakes beside the view so a test
 * can steer them. liveReadAloud builds on it to reach a running take, tick moves the clock, and
 * flush lets the upload and the submission settle. The mock state at module level is shared
 * between tests, so beforeEach resets it. Time moves only when a test advances it, which makes the
 * 450 ms and 200 ms boundaries exact.
 */
import "./testing/taskMocks";

import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createApiClient, createQueryClient, TRPCProvider } from "@/core/api";
import { I18nProvider } from "@/core/i18n";
import { playSound } from "@/kit/sounds";
import { fakeApi, FakeFailure } from "@/practice/testing/fakeApi";
import type { AnswerContext, SpeakItem } from "@shared/items";

import { TaskSessionProvider } from "./session";
import { SpeakRun } from "./SpeakTask";
import { TaskFrame } from "./TaskFrame";
import type { Take, TakeRecorder } from "./takeRecorder";

// Permission is granted from the start and the native recorder is an empty object, since the
// recording itself is done by fakeRecorder.
jest.mock("expo-audio", () => ({
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: "aac" },
  useAudioRecorder: () => ({}),
  getRecordingPermissionsAsync: async () => ({ granted: true, status: "granted", canAskAgain: true }),
  requestRecordingPermissionsAsync: async () => ({ granted: true, status: "granted", canAskAgain: true }),
}));
jest.mock("@/core/auth", () => ({ authCookie: async () => "" }));
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if their
 * names begin with "mock". This object hands the clip's latest props to the tests: calling onEnded
 * plays the part of the clip finishing.
 */
const mockClip = { onEnded: null as null | (() => void), done: undefined as boolean | undefined };
jest.mock("./PromptAudio", () => ({
  PromptAudio: (props: { onEnded?: () => void; done?: boolean }) => {
    mockClip.onEnded = props.onEnded ?? null;
    mockClip.done = props.done;
    return null;
  },
}));
const mockUpload = jest.fn<Promise<string>, [string]>();
// The arrow function puts off reading mockUpload until a call is made. The factory runs while the
// imports load, when the constant has no value yet, so passing mockUpload directly would fail.
jest.mock("./uploadTake", () => ({ uploadTake: (uri: string) => mockUpload(uri) }));
/**
 * Collects the addresses given for deletion, in order, so a test can check both that a take was
 * deleted and that it was deleted once.
 */
const mockDeleted: (string | null | undefined)[] = [];
jest.mock("./localFiles", () => ({ deleteLocalFile: (uri?: string | null) => mockDeleted.push(uri) }));
// Keeps the rest of the real module and replaces only the reduced motion hook.
jest.mock("@/kit/StillMotion", () => ({ ...jest.requireActual("@/kit/StillMotion"), useReducedMotion: () => true }));

/**
 * The length has three decimals on purpose: the submission must carry 12.35, so a test can tell
 * rounding from passing the number through.
 */
const TAKE: Take = { uri: "file:///take.m4a", seconds: 12.346 };

/**
 * Stands in for the recorder with only the members these tests need. startFails is read at the
 * moment of the call, so a test can make one start fail and the next succeed. onSilence keeps the
 * callback given to start, and calling it acts as the silence detector.
 */
function fakeRecorder() {
  const recorder = {
    levels: { value: new Array(20).fill(0) },
    db: () => -40,
    onSilence: null as null | (() => void),
    startFails: false,
    start: jest.fn(async (_max?: number, onSilence?: () => void) => {
      if (recorder.startFails) throw new Error("busy");
      recorder.onSilence = onSilence ?? null;
    }),
    stop: jest.fn(async () => TAKE),
    cancel: jest.fn(async () => {}),
  };
  return recorder;
}

/**
 * One item for each order of steps: preparation then take, clip then take, and clip then
 * preparation then take.
 */
const ITEMS: Record<string, SpeakItem> = {
  read_aloud: { id: "ra-01", kind: "read_aloud", prepSeconds: 35, recordSeconds: 40, text: "Public libraries have changed." },
  repeat_sentence: { id: "rs-01", kind: "repeat_sentence", recordSeconds: 15, audioUrl: "https://x/rs.mp3", durationSeconds: 4 },
  retell_lecture: { id: "rl-01", kind: "retell_lecture", prepSeconds: 10, recordSeconds: 40, audioUrl: "https://x/rl.mp3", durationSeconds: 41 },
};

/**
 * submit replaces the server's answer and may throw or return a promise; handInBy is an absolute
 * time in milliseconds, on the same clock as Date.now().
 */
type Options = { context?: AnswerContext; submit?: (input: unknown) => unknown; handInBy?: number };

/**
 * Any context other than practice also gets a sitting id and the test chrome, as a sitting would.
 * handInBy travels through the session provider and not as a prop, because SpeakRun reads it from
 * there.
 */
function renderRun(item: SpeakItem, { context = "practice", submit, handInBy }: Options = {}) {
  const api = fakeApi({
    "answers.submitSpoken": submit ?? (() => ({ status: "QUEUED", answerId: "answer-1", resetsAt: null })),
    "answers.setup": () => ({ keepClips: false, weekly: { limit: 5, remaining: 3, resetsAt: null }, free: true }),
  });
  const queryClient = createQueryClient();
  const recorder = fakeRecorder();
  const onSubmitted = jest.fn();
  const onLeave = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <I18nProvider>
        <QueryClientProvider client={queryClient}>
          <TRPCProvider trpcClient={createApiClient(api.fetch)} queryClient={queryClient}>
            <TaskSessionProvider value={{ chrome: context === "practice" ? "practice" : "test", onClose: () => {}, handInBy }}>
              <TaskFrame kind={item.kind}>
                <SpeakRun
                  item={item}
                  context={context}
                  sittingId={context === "practice" ? undefined : "sitting-1"}
                  recorder={recorder as unknown as TakeRecorder}
                  setup={{ keepClips: false, weekly: { limit: 5, remaining: 3, resetsAt: null }, free: true }}
                  setupLoading={false}
                  onSubmitted={onSubmitted}
                  onLeave={onLeave}
                  onDictation={() => {}}
                />
              </TaskFrame>
            </TaskSessionProvider>
          </TRPCProvider>
        </QueryClientProvider>
      </I18nProvider>
    </SafeAreaProvider>,
  );
  return { ...view, api, recorder, onSubmitted, onLeave };
}

/** Lets the batched calls and their answers through: the client waits a timer tick before sending. */
const flush = async () => {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
};
/**
 * The second, empty act lets promises started by the timers settle. The recorder's start resolves
 * only after its timeout has fired, and without this pass the live state might not be rendered
 * yet.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
};

/** Runs a read-aloud item from its preparation to a live take. */
async function liveReadAloud(options: Options = {}) {
  const run = renderRun(ITEMS.read_aloud, options);
  // A sitting has no early start button, so the 35 s preparation has to run out; practice presses
  // the button. Both then wait the 450 ms between tone and recorder.
  if (options.context && options.context !== "practice") await tick(35_000);
  else fireEvent.press(screen.getByRole("button", { name: "I'm ready, start recording" }));
  await tick(450);
  return run;
}

// mockReset also drops queued one-time results, such as the refused upload, so the normal address
// has to be set again after it. The list of deleted files is emptied in place because the mock
// holds the same array.
beforeEach(() => {
  jest.useFakeTimers();
  mockUpload.mockReset();
  mockUpload.mockResolvedValue("https://api.example/media/takes/abc.m4a");
  mockDeleted.length = 0;
  mockClip.onEnded = null;
  (playSound as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe("SpeakRun", () => {
  test("read aloud starts with the preparation, which runs out by itself", async () => {
    const { recorder } = renderRun(ITEMS.read_aloud);
    expect(screen.getByText("Beginning in")).toBeTruthy();
    expect(screen.getByText("Get ready")).toBeTruthy();
    // The countdown ticks every 200 ms, so 35 000 ms falls exactly on its 175th tick and the tone
    // step opens there.
    await tick(35_000);
    expect(screen.getByText(/^Beep · 0:00/)).toBeTruthy();
    await tick(450);
    // The window is 40 s and the recorder is asked for one second more, hence 41.
    expect(recorder.start).toHaveBeenCalledWith(41, expect.any(Function));
  });

  test("repeat sentence goes from the clip straight to the tone; a lecture has its preparation after the clip", async () => {
    const repeat = renderRun(ITEMS.repeat_sentence);
    expect(screen.getByText("Listen first")).toBeTruthy();
    expect(screen.getByText("1 · Listen")).toBeTruthy();
    expect(screen.getByText("3 · Repeat")).toBeTruthy();
    expect(mockClip.done).toBe(false);
    // The clip's end moves the run on by one step. With no preparation in this item, the next step
    // is the tone, and the clip is then told that it is done.
    act(() => mockClip.onEnded?.());
    expect(screen.getByText(/^Beep/)).toBeTruthy();
    expect(mockClip.done).toBe(true);
    // The first tree must go before the next render, since both would write to the same mockClip.
    repeat.unmount();

    renderRun(ITEMS.retell_lecture);
    expect(screen.getByLabelText("Your notes (not marked)")).toBeTruthy();
    act(() => mockClip.onEnded?.());
    expect(screen.getByText("Beginning in")).toBeTruthy();
  });

  test("the recorder starts 450 ms after the start tone", async () => {
    const { recorder } = renderRun(ITEMS.read_aloud);
    fireEvent.press(screen.getByRole("button", { name: "I'm ready, start recording" }));
    expect(playSound).toHaveBeenCalledWith("recordStart");
    // 449 ms and then 1 ms pin the delay from both sides: a recorder opened any earlier would fail
    // the first check, any later the second.
    await tick(449);
    expect(recorder.start).not.toHaveBeenCalled();
    await tick(1);
    expect(recorder.start).toHaveBeenCalledTimes(1);
  });

  test("the press, the window's end and silence together make one take, sent with its rounded length", async () => {
    const { recorder, api, onSubmitted } = await liveReadAloud();
    // All three stops fall inside one act, before React renders again, so the button still looks
    // enabled when it is pressed. Only the guard held in a ref can turn away the second and third
    // stop.
    await act(async () => {
      recorder.onSilence?.();
      fireEvent.press(screen.getByRole("button", { name: "Done, mark it" }));
      jest.advanceTimersByTime(41_000);
    });
    await flush();
    await flush();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(mockUpload).toHaveBeenCalledTimes(1);
    expect(api.calls("answers.submitSpoken").map((c) => c.input)).toEqual([
      { itemId: "ra-01", context: "practice", recordingUrl: "https://api.example/media/takes/abc.m4a", durationSeconds: 12.35 },
    ]);
    expect(onSubmitted).toHaveBeenCalledWith("answer-1");
    expect(mockDeleted).toEqual(["file:///take.m4a"]);
    // The first stop came from silence, so the note says so.
    expect(screen.getByText("The recording stopped after 3 seconds of silence, as it does in the real test.")).toBeTruthy();
  });

  test("the window's end stops the take by itself", async () => {
    const { recorder } = await liveReadAloud();
    // The take went live at 450 ms, so its ticks count from there. At 39.8 s it still runs; the
    // tick at 40.0 s, inside the next 400 ms, ends it.
    await tick(39_800);
    expect(recorder.stop).not.toHaveBeenCalled();
    await tick(400);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });

  test("in a sitting the hand-in time stops the take at the next tick, and the stop reads Done", async () => {
    // Too close for the preparation: the take opens at once with what is left before the hand-in time.
    const handInBy = Date.now() + 35_000 + 450 + 1000;
    const { recorder } = renderRun(ITEMS.read_aloud, { context: "mock", handInBy });
    await tick(450);
    expect(screen.getByRole("button", { name: "Done" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "I'm ready, start recording" })).toBeNull();
    // 450 + 35 800 puts the clock at 36 250 ms, one tick before the hand-in time at 36 450 ms.
    await tick(35_800);
    expect(recorder.stop).not.toHaveBeenCalled();
    await tick(400);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });

  // The server gives a read-aloud 3 s to open, its 35 s preparation, the tone, its 40 s take and 3 s more.
  const HAND_IN_AFTER_MS = (3 + 35 + 0.45 + 40 + 3) * 1000;
  // The total is 81.45 s, of which tone and take need the last 40.45 s, so the preparation must
  // end by 41 s. Opened 0 s ago, the full 35 s fits; 23 s ago, 41 - 23 leaves 18 s; 48.45 s ago,
  // the preparation is over and 33 s remain, which less the tone gives the 32 s window shown.
  test.each<[string, number, string, string | null]>([
    ["a question just opened prepares for its whole time", 0, "Beginning in 0:35", null],
    ["a reload 20 s into the preparation goes on from there, with the server's spare seconds", 23_000, "Beginning in 0:18", null],
    ["a reload 10 s into the take records what is left of the window", 48_450, "", "of 0:32"],
  ])("in a sitting, %s", async (_name, openedAgo, prep, window) => {
    const handInBy = Date.now() - openedAgo + HAND_IN_AFTER_MS;
    const { recorder } = renderRun(ITEMS.read_aloud, { context: "level_test", handInBy });
    // Rows with a preparation text end here; the last row has an empty one and goes on to check
    // the take.
    if (prep) {
      expect(screen.getByRole("timer")).toHaveProp("aria-label", prep);
      expect(recorder.start).not.toHaveBeenCalled();
      return;
    }
    expect(screen.queryByText("Beginning in")).toBeNull();
    await tick(450);
    expect(recorder.start).toHaveBeenCalledTimes(1);
    expect(screen.getByText(window!)).toBeTruthy();
    await tick(32_200);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });

  // The second press must sound the tone and wait 450 ms again, which is why start is counted only
  // after another tick of that length.
  test("a recorder that will not start offers to record again with the tone", async () => {
    const run = renderRun(ITEMS.read_aloud);
    run.recorder.startFails = true;
    fireEvent.press(screen.getByRole("button", { name: "I'm ready, start recording" }));
    await tick(450);
    expect(screen.getByText("The recorder didn't start. Close other apps that use the microphone, then try again.")).toBeTruthy();
    run.recorder.startFails = false;
    fireEvent.press(screen.getByRole("button", { name: "Record again" }));
    await tick(450);
    expect(run.recorder.start).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("button", { name: "Done, mark it" })).toBeEnabled();
  });

  // The upload succeeds and only the submission fails, so the failed state holds the address and
  // the second try goes straight to submitting. The file must still be on the phone in between.
  test("send again after a failed submission sends the same address without a second upload", async () => {
    let calls = 0;
    const { onSubmitted } = await liveReadAloud({
      submit: () => {
        calls++;
        if (calls === 1) throw new FakeFailure("BAD_REQUEST");
        return { status: "QUEUED", answerId: "answer-2", resetsAt: null };
      },
    });
    fireEvent.press(screen.getByRole("button", { name: "Done, mark it" }));
    await flush();
    await flush();
    expect(screen.getByText("Your answer didn't send. Check your connection and try again; the recording is still here.")).toBeTruthy();
    expect(mockDeleted).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "Send again" }));
    await flush();
    await flush();
    expect(mockUpload).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith("answer-2");
  });

  test("after a failed upload, send again uploads again", async () => {
    // Only the first upload is refused. No address was obtained, so the retry has to begin with
    // the file again, which gives two uploads.
    mockUpload.mockRejectedValueOnce(new Error("Upload refused (413)"));
    await liveReadAloud();
    fireEvent.press(screen.getByRole("button", { name: "Done, mark it" }));
    await flush();
    await flush();
    fireEvent.press(screen.getByRole("button", { name: "Send again" }));
    await flush();
    await flush();
    expect(mockUpload).toHaveBeenCalledTimes(2);
  });

  // In practice a waiting receipt opens the sheet and holds back onSubmitted; in a mock the run
  // goes on as if the answer had been accepted, with no sheet.
  test.each<[AnswerContext, boolean]>([
    ["practice", true],
    ["mock", false],
  ])("a waiting receipt in %s: limit sheet %p", async (context, sheet) => {
    const { onSubmitted } = await liveReadAloud({
      context,
      submit: () => ({ status: "WAITING", answerId: "answer-3", resetsAt: new Date(Date.UTC(2027, 0, 11)) }),
    });
    fireEvent.press(screen.getByRole("button", { name: context === "practice" ? "Done, mark it" : "Done" }));
    await flush();
    await flush();
    expect(screen.queryByTestId("limit-sheet") !== null).toBe(sheet);
    expect(onSubmitted.mock.calls.length).toBe(sheet ? 0 : 1);
  });

  test("a take whose sending fails after the task has gone is deleted, and so is one that failed before", async () => {
    let fail: (error: Error) => void = () => {};
    // Keeps the submission open until the test rejects it, so the screen can be unmounted while
    // sending is under way. That failure arrives with no one left to retry it.
    const first = await liveReadAloud({ submit: () => new Promise((_, reject) => (fail = reject)) });
    fireEvent.press(screen.getByRole("button", { name: "Done, mark it" }));
    await flush();
    first.unmount();
    await act(async () => fail(new FakeFailure("BAD_REQUEST")));
    await flush();
    expect(mockDeleted).toEqual(["file:///take.m4a"]);

    mockDeleted.length = 0;
    // Here the failure comes while the screen is still mounted, so the file stays for a retry
    // until the unmount deletes it.
    const second = await liveReadAloud({
      submit: () => {
        throw new FakeFailure("BAD_REQUEST");
      },
    });
    fireEvent.press(screen.getByRole("button", { name: "Done, mark it" }));
    await flush();
    await flush();
    expect(mockDeleted).toEqual([]);
    second.unmount();
    expect(mockDeleted).toEqual(["file:///take.m4a"]);
  });

  // No stop has happened when the screen goes, so the cleanup cancels the recorder and no take is
  // produced or sent.
  test("leaving while recording discards the take", async () => {
    const { recorder, unmount } = await liveReadAloud();
    unmount();
    expect(recorder.cancel).toHaveBeenCalled();
    expect(recorder.stop).not.toHaveBeenCalled();
  });
});
