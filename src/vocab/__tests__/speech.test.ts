/*
 * Covers the choice of an English voice and the hook that speaks with it. The speech module is
 * mocked, so the tests play the synthesiser: they decide which voices each look returns and fire
 * the utterance callbacks when they like. Fake timers control the delayed second look at the voice
 * list. Most of the difficulty lies in callbacks that arrive late, after the hook has moved on to
 * another utterance.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as Speech from "expo-speech";

import { useSpeech } from "../useSpeech";
import { pickEnglishVoice, type VoiceCandidate } from "../voice";

jest.mock("expo-speech", () => ({
  VoiceQuality: { Default: "Default", Enhanced: "Enhanced" },
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
}));

const voices = Speech.getAvailableVoicesAsync as jest.Mock;
const speak = Speech.speak as jest.Mock;
const stop = Speech.stop as jest.Mock;

/**
 * The shape the speech module lists, as opposed to candidate below, which is the shape the picker
 * compares.
 */
const voice = (identifier: string, language: string, quality = "Default") => ({ identifier, name: identifier, language, quality });
/**
 * Defaults to a local voice of plain quality, so each case states only what sets it apart.
 */
const candidate = (lang: string, extra: Partial<VoiceCandidate<string>> = {}): VoiceCandidate<string> => ({ v: lang, lang, local: true, enhanced: false, ...extra });

describe("pickEnglishVoice", () => {
  // Each case gives a name, the list and the index of the winner, or null for none. The criteria
  // apply in turn: region, quality, locality, default flag, then list order. So a plain en-GB
  // beats an enhanced en-US, and an enhanced en-NZ loses to a plain en-AU.
  const cases: [string, VoiceCandidate<string>[], number | null][] = [
    ["region before quality", [candidate("en-US", { enhanced: true }), candidate("en-GB"), candidate("en-IN", { enhanced: true })], 1],
    ["en_AU and en-au tie: the first listed", [candidate("en_AU", { v: "first" }), candidate("en-au", { v: "second" })], 0],
    ["a bare en is still English", [candidate("fr-FR"), candidate("en")], 1],
    ["quality before locality", [candidate("en-GB", { local: false, enhanced: true }), candidate("en-GB")], 0],
    ["locality before the default", [candidate("en-US", { isDefault: true, local: false }), candidate("en-US")], 1],
    ["an unlisted region ranks last", [candidate("en-NZ", { enhanced: true }), candidate("en-AU")], 1],
    ["no English voice", [candidate("fr-FR"), candidate("hi-IN")], null],
    ["no voice at all", [], null],
  ];
  test.each(cases)("%s", (_name, list, winner) => {
    // toBe compares identity, so the picker must return the very candidate it was given and not a
    // copy.
    expect(pickEnglishVoice(list)).toBe(winner === null ? null : list[winner]);
  });
});

describe("useSpeech", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Resetting also drops one-time answers that a test queued but never used; otherwise they
    // would leak into the next test. stop is only cleared, because it must go on returning a
    // promise.
    voices.mockReset();
    speak.mockReset();
    stop.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Each inner list answers one look at the voices, in order. The empty async act lets the first
  // look's promise resolve, which fake timers do not do, while the second look still waits for its
  // timer.
  async function started(list: ReturnType<typeof voice>[][]) {
    for (const entry of list) voices.mockResolvedValueOnce(entry);
    const hook = renderHook(() => useSpeech());
    await act(async () => {});
    return hook;
  }
  // Picks the options object passed to the given speak call, so a test can end any utterance,
  // including one that has already been replaced.
  const callbacks = (call: number) => speak.mock.calls[call][1] as { onDone: () => void; onStopped: () => void; onError: () => void };

  test("voices that arrive only at the second look bring speech at 1200 ms", async () => {
    const { result } = await started([[], [voice("gb", "en-GB")]]);
    expect(result.current.available).toBe(false);
    // Without a voice the press must be ignored, not kept for later.
    act(() => result.current.toggle("w:word", "notion"));
    expect(speak).not.toHaveBeenCalled();
    await act(async () => {
      // Stops 1 ms short of the second look, which pins the delay to exactly 1200 ms.
      jest.advanceTimersByTime(1199);
    });
    expect(result.current.available).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.available).toBe(true);
  });

  test("no English voice, or a failing list, leaves speech off", async () => {
    // The first look finds only French and the second rejects. The hook has to absorb the
    // rejection and stay unavailable.
    voices.mockResolvedValueOnce([voice("fr", "fr-FR")]).mockRejectedValueOnce(new Error("no engine"));
    const { result } = renderHook(() => useSpeech());
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    expect(result.current.available).toBe(false);
  });

  test("speaks with the chosen voice; a second press stops; another key takes over", async () => {
    const { result } = await started([[voice("us", "en-US"), voice("gb", "en-GB")], []]);
    act(() => result.current.toggle("w:word", "notion"));
    expect(speak).toHaveBeenLastCalledWith("notion", expect.objectContaining({ voice: "gb", language: "en-GB", rate: 0.9 }));
    expect(result.current.speaking).toBe("w:word");

    act(() => result.current.toggle("w:example", "The notion is wrong."));
    expect(result.current.speaking).toBe("w:example");
    // The word's utterance reports its stop after the example has taken over. It may not clear a
    // key that now belongs to another utterance.
    act(() => callbacks(0).onStopped());
    expect(result.current.speaking).toBe("w:example");

    act(() => result.current.toggle("w:example", "The notion is wrong."));
    expect(result.current.speaking).toBeNull();
    expect(speak).toHaveBeenCalledTimes(2);

    act(() => result.current.toggle("w:word", "notion"));
    // Index 2 is the third utterance, the one now running, so its error does clear the key.
    act(() => callbacks(2).onError());
    expect(result.current.speaking).toBeNull();
  });

  test("a late stop of the same key's earlier utterance leaves the new one speaking", async () => {
    const { result } = await started([[voice("gb", "en-GB")], []]);
    // Start, stop and start again with one key: three presses but two utterances. Comparing keys
    // cannot tell the two apart, so the hook has to know which utterance a callback belongs to.
    act(() => result.current.toggle("w:word", "notion"));
    act(() => result.current.toggle("w:word", "notion"));
    act(() => result.current.toggle("w:word", "notion"));
    expect(speak).toHaveBeenCalledTimes(2);
    act(() => callbacks(0).onStopped());
    expect(result.current.speaking).toBe("w:word");
    // So the next press stops it rather than starting the word again.
    act(() => result.current.toggle("w:word", "notion"));
    expect(result.current.speaking).toBeNull();
    expect(speak).toHaveBeenCalledTimes(2);
    act(() => callbacks(1).onDone());
    expect(result.current.speaking).toBeNull();
  });

  test("a synthesiser that reports the stop at once still lets a second press silence the text", async () => {
    const { result } = await started([[voice("gb", "en-GB")], []]);
    // Here onStopped runs inside the stop call itself. If toggle looked at the current key only
    // after stopping, it would find none and start the text again, giving two speak calls instead
    // of one.
    stop.mockImplementation(() => {
      speak.mock.calls.at(-1)?.[1].onStopped();
      return Promise.resolve();
    });
    act(() => result.current.toggle("w:word", "notion"));
    act(() => result.current.toggle("w:word", "notion"));
    expect(result.current.speaking).toBeNull();
    expect(speak).toHaveBeenCalledTimes(1);
    // Puts the plain stop back, since the mockClear before each test leaves a replaced
    // implementation in place.
    stop.mockImplementation(() => Promise.resolve());
  });

  test("stop clears the key; ending the hook stops speech and the second look", async () => {
    // Every look would succeed with this answer, so an extra look would show up only as a second
    // call.
    voices.mockResolvedValue([voice("gb", "en-GB")]);
    const { result, unmount } = renderHook(() => useSpeech());
    await act(async () => {});
    act(() => result.current.toggle("w:word", "notion"));
    act(() => result.current.stop());
    expect(result.current.speaking).toBeNull();
    act(() => callbacks(0).onStopped());
    expect(result.current.speaking).toBeNull();
    // Forgets the stop made above, so the next check can be met only by the one from unmounting.
    stop.mockClear();
    unmount();
    expect(stop).toHaveBeenCalled();
    // Goes well past the 1200 ms mark; a count still at 1 shows that no look happened after
    // unmounting.
    jest.advanceTimersByTime(2000);
    expect(voices).toHaveBeenCalledTimes(1);
  });
});
