import { setAudioModeAsync } from "expo-audio";
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";
import { useFocusEffect } from "expo-router";
import { useCallback } from "react";

import { ORDINARY_AUDIO_MODE } from "@/kit/sounds";

export const SPEAK_TAG = "task-speak";
export const LISTEN_TAG = "task-listen";

/** A refused mode or wake lock (a browser may refuse either) must not stop the task. */
function attempt(call: () => Promise<unknown> | unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The task carries on without it.
  }
}

/**
 * While the screen has focus: heard in silent mode, other audio ducked, recording as asked, and the
 * screen kept awake. Losing focus puts the app's resting mode back and lets the screen sleep.
 */
export function useTaskAudioMode({ recording = false }: { recording?: boolean } = {}): void {
  useFocusEffect(
    useCallback(() => {
      const tag = recording ? SPEAK_TAG : LISTEN_TAG;
      attempt(() =>
        setAudioModeAsync({
          playsInSilentMode: true,
          interruptionMode: "duckOthers",
          allowsRecording: recording,
          shouldPlayInBackground: false,
        }),
      );
      attempt(() => activateKeepAwakeAsync(tag));
      return () => {
        attempt(() => setAudioModeAsync({ ...ORDINARY_AUDIO_MODE, allowsRecording: false }));
        attempt(() => deactivateKeepAwake(tag));
      };
    }, [recording]),
  );
}
