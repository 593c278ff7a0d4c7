/*
 * Imitates an audio player without playing anything. Code under test subscribes and calls play or
 * pause, which are recorded and flip the playing flag; listeners hear nothing until the test
 * itself reports a status.
 */
import type { AudioStatus } from "expo-audio";

type Listener = (status: AudioStatus) => void;

/** A stand-in for expo-audio's player: the test reports its statuses. */
export class FakePlayer {
  listeners = new Set<Listener>();
  currentStatus: AudioStatus = FakePlayer.status({});
  playing = false;
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  replace = jest.fn();
  sources: unknown[] = [];

  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  report(patch: Partial<AudioStatus>) {
    // Other fields carry over between reports, but didJustFinish and error last for one: after a
    // report of didJustFinish, a report of just currentTime has it false again.
    this.currentStatus = { ...this.currentStatus, didJustFinish: false, error: null, ...patch };
    if (patch.playing !== undefined) this.playing = patch.playing;
    // Looping over a copy lets listeners unsubscribe or subscribe during a report without changing
    // who receives it.
    for (const listener of [...this.listeners]) listener(this.currentStatus);
  }

  static status(patch: Partial<AudioStatus>): AudioStatus {
    return {
      id: "fake",
      currentTime: 0,
      playbackState: "",
      timeControlStatus: "",
      reasonForWaitingToPlay: "",
      mute: false,
      duration: 0,
      playing: false,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: false,
      playbackRate: 1,
      shouldCorrectPitch: false,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
      ...patch,
    } as AudioStatus;
  }
}
