/*
 * Plays a prompt clip once and turns the player's reports into a phase, a countdown, a position
 * and a progress bar. The hook keeps an internal stage that moves from waiting to started and then
 * to finished or failed; the phase shown is derived from that stage, the address and the last
 * report. Timers move the stage at the end of the lead-in and at the load time-out, and player
 * events move it at the end or on an error. A retry starts a new attempt with a new source and a
 * short lead-in.
 */
import { useAudioPlayer, type AudioSource, type AudioStatus } from "expo-audio";
import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { AppState } from "react-native";
import { Easing, useSharedValue, withTiming, type SharedValue } from "react-native-reanimated";

import { startPlayback } from "@/kit/startPlayback";

export type PromptClipPhase = "waiting" | "loading" | "playing" | "done" | "error";

/**
 * `left`, `position` and `length` are in seconds; `progress` runs from 0 to 1 and is animated
 * outside React's renders.
 */
export type PromptClipState = {
  phase: PromptClipPhase;
  left: number;
  position: number;
  length: number;
  progress: SharedValue<number>;
  startNow: () => void;
  retry: () => void;
  /** The platform refused to play without a tap (a browser after a reload); `playNow` is that tap. */
  refused: boolean;
  playNow: () => void;
};

export type PromptClipOptions = {
  url?: string;
  durationSeconds: number;
  leadInSeconds: number;
  /** The clip was heard before; read once, at mount. */
  done?: boolean;
  onEnded?: () => void;
  onPhase?: (phase: PromptClipPhase) => void;
};

/**
 * What the hook has decided, as opposed to the phase shown: "started" covers both loading and
 * playing, which only the player's report tells apart.
 */
type Stage = "waiting" | "started" | "finished" | "failed";

type Heard = { loaded: boolean; playing: boolean; duration: number; currentTime: number };

export const STATUS_MS = 250;
export const TICK_MS = 200;
export const LOAD_TIMEOUT_MS = 20_000;
const RETRY_LEAD_IN = 1;

const NOTHING_HEARD: Heard = { loaded: false, playing: false, duration: 0, currentTime: 0 };

/**
 * Numbers that are missing or not finite become 0, so later sums never meet NaN. A position above
 * zero counts as playing, so a clip paused midway keeps its "playing" phase and can be resumed.
 */
function heardFrom(status: Partial<AudioStatus> | null | undefined): Heard | null {
  if (!status || typeof status !== "object") return null;
  const currentTime = Number.isFinite(status.currentTime) ? Number(status.currentTime) : 0;
  return {
    loaded: status.isLoaded === true,
    playing: status.playing === true || currentTime > 0,
    duration: Number.isFinite(status.duration) ? Number(status.duration) : 0,
    currentTime,
  };
}

/**
 * Reading the status may throw, in which case the caller falls back to nothing heard.
 */
function readStatus(player: { currentStatus: AudioStatus }): Heard | null {
  try {
    return heardFrom(player.currentStatus);
  } catch {
    return null;
  }
}

/**
 * The order matters: a clip heard before, or one without an address, is done even while the stage
 * still says "waiting".
 */
function phaseOf(heard: boolean, url: string | undefined, stage: Stage, playing: boolean): PromptClipPhase {
  if (heard || !url || stage === "finished") return "done";
  if (stage === "failed") return "error";
  if (stage === "waiting") return "waiting";
  return playing ? "playing" : "loading";
}

/** Runs one prompt clip: a lead-in, one play-through, a load time-out and a retry. */
export function usePromptClip({ url, durationSeconds, leadInSeconds, done, onEnded, onPhase }: PromptClipOptions): PromptClipState {
  // Fixed at mount, so a parent that sets `done` when the clip ends doesn't change the course of
  // this run.
  const [heardBefore] = useState(() => done === true);
  const loads = !heardBefore && Boolean(url);
  const [source, setSource] = useState<AudioSource>(() => (loads ? { uri: url } : null));
  const player = useAudioPlayer(source, { updateInterval: STATUS_MS, downloadFirst: true });

  // Whole seconds, rounded up: 4.2 gives 5, while a negative or non-finite lead-in gives 0 and the
  // clip starts at once.
  const firstLeadIn = Math.max(0, Math.ceil(Number.isFinite(leadInSeconds) ? leadInSeconds : 0));
  const [leadIn, setLeadIn] = useState(firstLeadIn);
  const [left, setLeft] = useState(firstLeadIn);
  const [attempt, setAttempt] = useState(0);
  // The ref lets `retry` number attempts without depending on rendered state, so two quick retries
  // still get different numbers.
  const attempts = useRef(0);
  const [stage, setStageState] = useState<Stage>(firstLeadIn > 0 ? "waiting" : "started");
  // Mirrors the stage for callbacks that run between renders, where the state value could be out
  // of date.
  const stageRef = useRef(stage);
  // The status the player already has at mount; one that cannot be read is ignored.
  const [status, setStatus] = useState<Heard>(() => (loads ? readStatus(player) : null) ?? NOTHING_HEARD);
  // Kept apart from the status, so a later report without a duration doesn't lose a length already
  // known.
  const [reportedLength, setReportedLength] = useState(() => status.duration);
  // Starts at -1 so that attempt 0 counts as not yet played.
  const playedAttempt = useRef(-1);
  const ended = useRef(false);
  const progress = useSharedValue(0);

  // Each change is worked out from the ref, so two changes before the next render build on one
  // another, and a caller can refuse a move by returning the current stage.
  const setStage = useCallback((next: (current: Stage) => Stage) => {
    stageRef.current = next(stageRef.current);
    setStageState(stageRef.current);
  }, []);

  const length = reportedLength > 0 ? reportedLength : Math.max(0, durationSeconds || 0);

  useEffect(() => {
    if (stage !== "waiting") return;
    // Counting towards a fixed moment keeps late ticks from stretching the lead-in: with 5 s set,
    // a tick at 1.1 s leaves 3.9 s, shown as 4.
    const deadline = Date.now() + leadIn * 1000;
    const timer = setInterval(() => {
      const remaining = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        clearInterval(timer);
        setStage((current) => (current === "waiting" ? "started" : current));
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [stage, leadIn, attempt, setStage]);

  const [refused, setRefused] = useState(false);
  const play = useCallback(() => {
    // A start that fails after the clip has finished must not turn the end into an error.
    const failed = () => setStage((current) => (current === "finished" ? current : "failed"));
    try {
      startPlayback(player).then((started) => {
        // A refusal is not a failure: the stage stays "started", so the screen can offer a tap
        // that plays the clip.
        if (!started) setRefused(true);
      }, failed);
    } catch {
      failed();
    }
  }, [player, setStage]);

  useEffect(() => {
    // Plays once per attempt, when the lead-in is over and the clip is loaded, whichever comes
    // last.
    if (stage !== "started" || !status.loaded || playedAttempt.current === attempt) return;
    playedAttempt.current = attempt;
    play();
  }, [stage, status.loaded, attempt, play]);

  useEffect(() => {
    if (!loads || stage !== "started" || status.loaded) return;
    // Starts when loading is due, after the lead-in, and is cancelled by the cleanup as soon as
    // the player reports the clip loaded.
    const timer = setTimeout(() => {
      setStage((current) => (current === "started" ? "failed" : current));
    }, LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loads, stage, status.loaded, attempt, setStage]);

  // An effect event sees the latest `length` without making the player subscription start again on
  // each render.
  const hear = useEffectEvent((raw: Partial<AudioStatus> | null | undefined) => {
    const heard = heardFrom(raw);
    if (!heard) return;
    setStatus(heard);
    if (heard.duration > 0) setReportedLength(heard.duration);
    const finished = raw?.didJustFinish === true;
    if (stageRef.current === "started" && heard.playing && !finished) {
      const total = heard.duration > 0 ? heard.duration : length;
      // At 3 s of 12 the share is 0.25; it is capped at 1 because the item's stated length may be
      // shorter than the clip.
      const share = total > 0 ? Math.min(1, heard.currentTime / total) : 0;
      // The animation lasts as long as the gap between reports, so the bar glides instead of
      // jumping.
      progress.set(withTiming(share, { duration: STATUS_MS, easing: Easing.linear }));
    }
    // The end counts only from "started", so a late finish event can't complete a retry that is
    // still in its lead-in.
    if (finished) setStage((current) => (current === "started" ? "finished" : current));
    else if (raw?.error) setStage((current) => (current === "finished" ? current : "failed"));
  });

  useEffect(() => {
    if (!loads) return;
    const subscription = player.addListener("playbackStatusUpdate", (update: AudioStatus) => hear(update));
    return () => subscription.remove();
  }, [player, loads]);

  const phase = phaseOf(heardBefore, url, stage, status.playing);

  const phaseChanged = useEffectEvent(() => {
    onPhase?.(phase);
    // Only a clip played through in this run reports its end, and just once; one that was done at
    // mount never reaches the "finished" stage.
    if (phase === "done" && stage === "finished" && !ended.current) {
      ended.current = true;
      onEnded?.();
    }
  });
  useEffect(() => phaseChanged(), [phase, stage]);

  useEffect(() => {
    // A finished or previously heard clip shows a full bar, a missing one an empty bar; outside
    // playback the bar goes back to the start.
    if (phase === "done") progress.set(url ? 1 : 0);
    else if (phase !== "playing") progress.set(0);
  }, [phase, url, progress]);

  const resume = useEffectEvent(() => {
    try {
      // Returning to the foreground restarts only a clip that was under way and that the player no
      // longer plays.
      if (phase === "playing" && !player.playing) startPlayback(player).catch(() => undefined);
    } catch {
      // The learner can still retry once the player reports its error.
    }
  });
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") resume();
    });
    return () => subscription.remove();
  }, []);

  const startNow = useCallback(() => {
    setStage((current) => (current === "waiting" ? "started" : current));
  }, [setStage]);

  const retry = useCallback(() => {
    if (!url || heardBefore) return;
    attempts.current += 1;
    setAttempt(attempts.current);
    // A source that differs from the last, so the player fetches the clip again.
    setSource({ uri: url, name: `attempt-${attempts.current}` });
    // The old status may still say loaded; clearing it makes the new attempt wait for its own load
    // before playing.
    setStatus(NOTHING_HEARD);
    setLeadIn(RETRY_LEAD_IN);
    setLeft(RETRY_LEAD_IN);
    setStage(() => "waiting");
  }, [url, heardBefore, setStage]);

  // Called from the learner's tap, so a browser that refused the start now lets it play.
  const playNow = useCallback(() => {
    setRefused(false);
    play();
  }, [play]);

  // Rounded to whole seconds while playing, the full length once done, and 0 in the other phases
  // or without an address.
  const position = phase === "done" ? (url ? length : 0) : phase === "playing" ? Math.round(status.currentTime) : 0;
  return { phase, left, position, length, progress, startNow, retry, refused: refused && phase === "loading", playNow };
}
