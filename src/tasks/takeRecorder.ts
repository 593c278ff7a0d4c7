/*
 * Records spoken takes with one expo-audio recorder and publishes their loudness while they run.
 * Starting sets off a poll that turns each reading into a bar and feeds the silence watch;
 * stopping hands the file to the caller, while cancelling or unmounting mid-take deletes it. The
 * mutable state lives in a ref, so the methods and the unmount cleanup share it without rendering.
 * The methods' stops leave a pending promise that the next start awaits before it prepares the
 * recorder again.
 */
import { AudioQuality, IOSOutputFormat, useAudioRecorder, type RecordingOptions } from "expo-audio";
import { useEffect, useMemo, useRef } from "react";
import { useSharedValue, type SharedValue } from "react-native-reanimated";

import { LEVEL_BARS, levelOf } from "./levels";
import { deleteLocalFile } from "./localFiles";
import { VOICE_DB, watchSilence, type SilenceWatch } from "./silence";

const POLL_MS = 70;
/**
 * Stands for "no usable reading". It lies below the -90 dB that the silence watch keeps, so it
 * never counts as voice or shifts the noise floor.
 */
export const UNKNOWN_DB = -160;

export const RECORDING_OPTIONS: RecordingOptions = {
  extension: ".m4a",
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 64000,
  isMeteringEnabled: true,
  android: { outputFormat: "mpeg4", audioEncoder: "aac" },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
  web: { mimeType: "audio/mp4", bitsPerSecond: 64000 },
};

export { LEVEL_BARS, levelOf };

export type Take = { uri: string; seconds: number };

export type TakeRecorder = {
  /** The newest LEVEL_BARS levels, 0 to 1, oldest first. */
  levels: SharedValue<number[]>;
  db(): number;
  /**
   * Omitting maxSeconds or passing 0 sets no limit. onSilence is called at most once per take and
   * does not stop the recording; that is left to the caller. Rejects if the recorder cannot be
   * prepared.
   */
  start(maxSeconds?: number, onSilence?: () => void): Promise<void>;
  /**
   * Rejects if the recorder's stop fails or no file address is found. The file then belongs to the
   * caller.
   */
  stop(): Promise<Take>;
  cancel(): Promise<void>;
};

const zeros = (): number[] => new Array<number>(LEVEL_BARS).fill(0);

const swallow = () => undefined;

/** One recorder for a screen: one take at a time, its levels for the meter, an optional silence stop. */
export function useTakeRecorder(): TakeRecorder {
  const recorder = useAudioRecorder(RECORDING_OPTIONS);
  const levels = useSharedValue<number[]>(zeros());
  const state = useRef({
    running: false,
    pending: Promise.resolve() as Promise<unknown>,
    timer: null as ReturnType<typeof setInterval> | null,
    history: zeros(),
    startedAt: 0,
    watch: null as SilenceWatch | null,
    onSilence: null as (() => void) | null,
  });

  // The handle keeps its identity across renders while recorder and levels stay the same.
  const handle = useMemo<TakeRecorder>(() => {
    const inner = state.current;
    const stopPoll = () => {
      if (inner.timer !== null) clearInterval(inner.timer);
      inner.timer = null;
    };
    const address = (): string | null => {
      try {
        return recorder.uri ?? null;
      } catch {
        return null;
      }
    };
    const db = (): number => {
      try {
        const metering = recorder.getStatus().metering;
        return typeof metering === "number" && Number.isFinite(metering) ? metering : UNKNOWN_DB;
      } catch {
        return UNKNOWN_DB;
      }
    };
    // Calling stop inside a then turns a synchronous throw into a rejection. The caller gets the
    // promise that can fail, while pending gets a swallowed copy, so an earlier failed stop cannot
    // block the next start.
    const settleStop = () => {
      const stopping = Promise.resolve().then(() => recorder.stop());
      inner.pending = stopping.catch(swallow);
      return stopping;
    };

    return {
      levels,
      db,
      async start(maxSeconds, onSilence) {
        await inner.pending;
        if (inner.running) {
          // Its file may still be someone's: the recorder only stops it.
          inner.running = false;
          stopPoll();
          await settleStop().catch(swallow);
        }
        await recorder.prepareToRecordAsync();
        recorder.record(maxSeconds ? { forDuration: maxSeconds } : undefined);
        // Set only after prepare and record succeed, so a failed start leaves nothing for cancel
        // or unmount to stop or delete.
        inner.running = true;
        stopPoll();
        inner.history = zeros();
        inner.startedAt = Date.now();
        inner.watch = onSilence ? watchSilence({ voiceDb: VOICE_DB + 6 }) : null;
        inner.onSilence = onSilence ?? null;
        inner.timer = setInterval(() => {
          const reading = db();
          inner.history = [...inner.history.slice(1), levelOf(reading)];
          // A copy is published, keeping the shared value's array separate from the history.
          levels.set(inner.history.slice());
          if (inner.watch && inner.watch.hear(reading, Date.now() - inner.startedAt)) {
            // Dropped before the callback because the watch, once it has said stop, would say so
            // at every later poll.
            inner.watch = null;
            inner.onSilence?.();
          }
        }, POLL_MS);
      },
      async stop() {
        stopPoll();
        let seconds = 0;
        let statusUrl: string | null = null;
        try {
          // The length is read before the recorder is stopped: 12,346 ms becomes 12.346 s, and a
          // length of 0 falls back to currentTime.
          const status = recorder.getStatus();
          seconds = status.durationMillis > 0 ? status.durationMillis / 1000 : recorder.currentTime;
          statusUrl = status.url;
        } catch {
          seconds = 0;
        }
        inner.running = false;
        inner.watch = null;
        await settleStop();
        levels.set(zeros());
        const uri = address() ?? statusUrl;
        if (!uri) throw new Error("No recording");
        return { uri, seconds };
      },
      async cancel() {
        stopPoll();
        if (!inner.running) return;
        inner.running = false;
        inner.watch = null;
        // The address is noted before the stop and looked up again afterwards only if there was
        // none.
        const noted = address();
        await settleStop().catch(swallow);
        deleteLocalFile(noted ?? address());
      },
    };
  }, [recorder, levels]);

  // Cleanup cannot be awaited, so it starts the stop and leaves the deletion to the promise chain,
  // which runs it even when the stop fails. A take that was already stopped is left alone, as its
  // file was handed over.
  useEffect(() => {
    const inner = state.current;
    return () => {
      if (inner.timer !== null) clearInterval(inner.timer);
      inner.timer = null;
      if (!inner.running) return;
      inner.running = false;
      let noted: string | null = null;
      try {
        noted = recorder.uri ?? null;
      } catch {
        noted = null;
      }
      Promise.resolve()
        .then(() => recorder.stop())
        .catch(swallow)
        .finally(() => {
          let after: string | null = null;
          try {
            after = recorder.uri ?? null;
          } catch {
            after = null;
          }
          deleteLocalFile(noted ?? after);
        });
    };
  }, [recorder]);

  return handle;
}
