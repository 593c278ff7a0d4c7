import type { AudioPlayer } from "expo-audio";
import { AndroidHaptics, performAndroidHapticsAsync } from "expo-haptics";

import { settings } from "@/core/settings";

import { startPlayback } from "./startPlayback";

export type SoundName =
  | "tap"
  | "select"
  | "correct"
  | "wrong"
  | "complete"
  | "cheer"
  | "levelUp"
  | "recordStart"
  | "recordStop"
  | "notify";

export type HapticKind = "light" | "success" | "warning";

/** In the order the players are made. */
const ASSETS: Record<SoundName, number> = {
  tap: require("../../assets/sounds/tap.wav"),
  select: require("../../assets/sounds/select.wav"),
  correct: require("../../assets/sounds/correct.wav"),
  wrong: require("../../assets/sounds/wrong.wav"),
  complete: require("../../assets/sounds/complete.wav"),
  cheer: require("../../assets/sounds/cheer.wav"),
  levelUp: require("../../assets/sounds/levelUp.wav"),
  recordStart: require("../../assets/sounds/recordStart.wav"),
  recordStop: require("../../assets/sounds/recordStop.wav"),
  notify: require("../../assets/sounds/notify.wav"),
};

const SOUND_NAMES = Object.keys(ASSETS) as SoundName[];

/** Nothing reads player status, so reports are asked for as rarely as possible. */
const STATUS_INTERVAL_MS = 60_000;
const PREPARE_STEP_MS = 40;

/** The record-start tone marks the start of a timed answer, so it is never silenced. */
const ALWAYS_PLAYS: ReadonlySet<SoundName> = new Set(["recordStart"]);

/** The resting audio mode: interface sounds mix with other apps and obey the silent switch. */
export const ORDINARY_AUDIO_MODE = {
  playsInSilentMode: false,
  interruptionMode: "mixWithOthers",
  shouldPlayInBackground: false,
} as const;

const players = new Map<SoundName, AudioPlayer>();
let prepared = false;
let muteDepth = 0;

/**
 * Loaded on first use: where the audio module cannot load (a test run, a platform without it)
 * that failure is swallowed like any other, and the app stays silent.
 */
function audio(): typeof import("expo-audio") {
  return require("expo-audio");
}

function ignore(): void {}

/** Runs a platform call whose failure must leave the app silent or still, never broken. */
function attempt(call: () => unknown): void {
  try {
    const result = call() as { catch?: unknown } | undefined;
    if (result && typeof result.catch === "function") (result as Promise<unknown>).catch(ignore);
  } catch {
    // Feedback is a nicety: a failure here changes nothing.
  }
}

function playerOf(name: SoundName): AudioPlayer {
  const existing = players.get(name);
  if (existing) return existing;
  const made = audio().createAudioPlayer(ASSETS[name], { updateInterval: STATUS_INTERVAL_MS });
  players.set(name, made);
  return made;
}

/** Sets the resting audio mode and makes the players one at a time; only the first call acts. */
export function prepareSounds(): void {
  if (prepared) return;
  prepared = true;
  attempt(() => audio().setAudioModeAsync(ORDINARY_AUDIO_MODE));
  const makeFrom = (index: number) => {
    if (index >= SOUND_NAMES.length) return;
    setTimeout(() => {
      const name = SOUND_NAMES[index];
      if (!players.has(name)) attempt(() => playerOf(name));
      makeFrom(index + 1);
    }, PREPARE_STEP_MS);
  };
  makeFrom(0);
}

function soundsOn(): boolean {
  try {
    return settings.get().sounds;
  } catch {
    return true;
  }
}

/** Plays one interface sound under the sounds setting and the mute depth; never fails. */
export function playSound(name: SoundName): void {
  const exempt = ALWAYS_PLAYS.has(name);
  if (muteDepth > 0 && !exempt) return;
  if (!exempt && !soundsOn()) return;
  let player: AudioPlayer;
  try {
    player = playerOf(name);
  } catch {
    return;
  }
  attempt(() => player.seekTo(0));
  try {
    // A sound the browser refuses before the page's first tap is simply not heard.
    startPlayback(player).catch(() => undefined);
  } catch {
    // A player that cannot play is dropped so the next play of the name makes a fresh one.
    if (players.get(name) === player) players.delete(name);
    attempt(() => player.remove());
  }
}

const ANDROID_FEEDBACK: Record<HapticKind, AndroidHaptics> = {
  light: AndroidHaptics.Virtual_Key,
  success: AndroidHaptics.Confirm,
  warning: AndroidHaptics.Reject,
};

/** Plays one haptic unless a test sitting has focus; any kind but success and warning is light. */
export function haptic(kind: HapticKind): void {
  if (muteDepth > 0) return;
  const feedback = kind === "success" || kind === "warning" ? ANDROID_FEEDBACK[kind] : ANDROID_FEEDBACK.light;
  attempt(() => performAndroidHapticsAsync(feedback));
}

/**
 * Silences every interface sound but the record-start tone, and every haptic, until the
 * returned release is called. A count, so overlapping holders each keep the app silent
 * until their own release. Timed test sittings raise it through `useMockSoundPolicy`.
 */
export function raiseMuteDepth(): () => void {
  muteDepth += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    muteDepth -= 1;
  };
}
