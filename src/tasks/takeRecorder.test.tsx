/*
 * Runs the recorder hook against a fake expo-audio recorder that logs its calls and a fake file
 * deletion that notes each address. Tests set the fake's fields to choose what the next reading,
 * stop or prepare gives, then move fake time forward to drive the polling. The order of entries in
 * the log is what proves that stops and starts do not overlap.
 */
import { act, renderHook } from "@testing-library/react-native";

import { levelOf, useTakeRecorder } from "./takeRecorder";

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };
/**
 * The promise's executor runs at once, so both placeholders are replaced before the object is
 * returned and a test can settle the promise from outside.
 */
const deferred = (): Deferred => {
  let resolve = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * Jest lifts its mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock", so that prefix has to stay.
 */
const mockLog: string[] = [];
const mockRecorder = {
  uri: null as string | null,
  metering: -50 as number | undefined,
  durationMillis: 0,
  currentTime: 0,
  takes: 0,
  nextStop: null as Deferred | null,
  prepareFails: false,
  async prepareToRecordAsync() {
    mockLog.push("prepare");
    if (mockRecorder.prepareFails) throw new Error("busy");
  },
  // Each take gets a new numbered address, which lets a test tell whose file was returned or
  // deleted.
  record(options?: { forDuration?: number }) {
    mockRecorder.takes++;
    mockRecorder.uri = `file:///take-${mockRecorder.takes}.m4a`;
    mockLog.push(`record ${options?.forDuration ?? "unlimited"}`);
  },
  // The deferred is looked up when stop is called, so a test must set it before the hook's queued
  // stop runs.
  stop() {
    mockLog.push("stop");
    return mockRecorder.nextStop ? mockRecorder.nextStop.promise : Promise.resolve();
  },
  // The status address and the recorder's own come from the same field; setting uri to null
  // removes both.
  getStatus() {
    return { metering: mockRecorder.metering, durationMillis: mockRecorder.durationMillis, url: mockRecorder.uri, isRecording: true, canRecord: true };
  },
};
const mockDeleted: (string | null | undefined)[] = [];

jest.mock("expo-audio", () => ({
  useAudioRecorder: () => mockRecorder,
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: "aac" },
}));
jest.mock("./localFiles", () => ({ deleteLocalFile: (uri?: string | null) => mockDeleted.push(uri) }));

beforeEach(() => {
  // Fake time moves the interval and Date.now together, which the silence test needs because the
  // hook measures elapsed time by the clock.
  jest.useFakeTimers();
  // The arrays are emptied in place since the mocks hold on to these same objects.
  mockLog.length = 0;
  mockDeleted.length = 0;
  Object.assign(mockRecorder, { uri: null, metering: -50, durationMillis: 0, currentTime: 0, takes: 0, nextStop: null, prepareFails: false });
});
afterEach(() => jest.useRealTimers());

// The scale runs from -60 dB to -6 dB and is clamped at both ends: -33 is 27 of those 54 dB, so
// 0.5.
test.each([
  [-70, 0],
  [-60, 0],
  [-33, 0.5],
  [-6, 1],
  [-1, 1],
])("a reading of %p dB is level %p", (db, level) => {
  expect(levelOf(db)).toBeCloseTo(level, 5);
});

describe("useTakeRecorder", () => {
  test("records, publishes levels every 70 ms, and stop hands over the take with zeroed levels", async () => {
    const { result } = renderHook(() => useTakeRecorder());
    const recorder = result.current;
    expect(recorder.levels.value).toEqual(new Array(20).fill(0));
    await act(() => recorder.start(41));
    mockRecorder.metering = -33;
    // Two polls fall within 140 ms, at 70 and 140, so just the last two bars change.
    act(() => jest.advanceTimersByTime(140));
    expect(recorder.levels.value.slice(-2)).toEqual([0.5, 0.5]);
    expect(recorder.levels.value).toHaveLength(20);
    mockRecorder.durationMillis = 12_346;
    const take = await act(() => recorder.stop());
    expect(take).toEqual({ uri: "file:///take-1.m4a", seconds: 12.346 });
    expect(recorder.levels.value).toEqual(new Array(20).fill(0));
    expect(mockLog).toEqual(["prepare", "record 41", "stop"]);
    expect(mockDeleted).toEqual([]);
  });

  test("without a length in the status the recorder's time counts; without an address the stop fails", async () => {
    const { result } = renderHook(() => useTakeRecorder());
    await act(() => result.current.start());
    // The fake's durationMillis is still 0 here, which sends the hook to currentTime.
    mockRecorder.currentTime = 7.5;
    const take = await act(() => result.current.stop());
    expect(take).toEqual({ uri: "file:///take-1.m4a", seconds: 7.5 });
    // A length of 0 is falsy and so means no limit, the same as leaving it out.
    await act(() => result.current.start(0));
    mockRecorder.uri = null;
    let failure: unknown = null;
    await act(async () => {
      await result.current.stop().catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toEqual(new Error("No recording"));
    expect(mockLog.filter((line) => line.startsWith("record"))).toEqual(["record unlimited", "record unlimited"]);
  });

  test("a new take waits for the last stop to settle", async () => {
    const { result } = renderHook(() => useTakeRecorder());
    await act(() => result.current.start());
    mockRecorder.nextStop = deferred();
    // Neither call is awaited yet: stop records its pending promise before it first yields, so the
    // start that follows already finds it.
    const stopped = result.current.stop();
    const started = result.current.start();
    await act(async () => {
      await Promise.resolve();
    });
    // The second "prepare" is absent because that start is still waiting on the unsettled stop.
    expect(mockLog).toEqual(["prepare", "record unlimited", "stop"]);
    const settle = mockRecorder.nextStop;
    // Clearing the field lets later stops, including the one at unmount, resolve at once.
    mockRecorder.nextStop = null;
    await act(async () => {
      settle.resolve();
      await stopped;
      await started;
    });
    expect(mockLog).toEqual(["prepare", "record unlimited", "stop", "prepare", "record unlimited"]);
  });

  test("a second start while recording stops the first take and leaves its file in place", async () => {
    const { result } = renderHook(() => useTakeRecorder());
    await act(() => result.current.start());
    await act(() => result.current.start());
    expect(mockLog).toEqual(["prepare", "record unlimited", "stop", "prepare", "record unlimited"]);
    expect(mockDeleted).toEqual([]);
  });

  test("cancel deletes the running take; with none running it does nothing", async () => {
    const { result } = renderHook(() => useTakeRecorder());
    await act(() => result.current.cancel());
    expect([mockLog, mockDeleted]).toEqual([[], []]);
    await act(() => result.current.start());
    mockRecorder.metering = -20;
    // One poll at -20 dB gives a last bar of about 0.74, so the comparison below can tell kept
    // bars from zeroed ones.
    act(() => jest.advanceTimersByTime(70));
    const before = result.current.levels.value;
    await act(() => result.current.cancel());
    expect(mockDeleted).toEqual(["file:///take-1.m4a"]);
    // The bars keep their last heights until the next take reads.
    expect(result.current.levels.value).toEqual(before);
  });

  test("unmounting mid-take deletes its file once the stop settles, even a failed one", async () => {
    const { result, unmount } = renderHook(() => useTakeRecorder());
    await act(() => result.current.start());
    mockRecorder.nextStop = deferred();
    unmount();
    // The file must outlive the unmount itself, as the recorder has not finished with it until its
    // stop settles.
    expect(mockDeleted).toEqual([]);
    await act(async () => {
      mockRecorder.nextStop!.reject(new Error("gone"));
      // The rejection passes through several chained handlers before the deletion, and each needs
      // its own microtask turn.
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(mockDeleted).toEqual(["file:///take-1.m4a"]);
  });

  test("silence calls back once, however long the take goes on", async () => {
    const { result } = renderHook(() => useTakeRecorder());
    const onSilence = jest.fn();
    await act(() => result.current.start(40, onSilence));
    // A steady -50 dB is never voice: it is under -24 dB and not 8 dB over its own floor. Polls
    // fall at 2940 and 3010 ms, so the callback comes at 3010, the first one past 3000.
    act(() => jest.advanceTimersByTime(2900));
    expect(onSilence).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onSilence).toHaveBeenCalledTimes(1);
  });

  test("a recorder that cannot be prepared fails the start", async () => {
    mockRecorder.prepareFails = true;
    const { result } = renderHook(() => useTakeRecorder());
    let failure: unknown = null;
    await act(async () => {
      await result.current.start().catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toEqual(new Error("busy"));
    // The level can be read without a running take, since it comes straight from the recorder's
    // status.
    expect(result.current.db()).toBe(-50);
  });
});
