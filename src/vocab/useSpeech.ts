import * as Speech from "expo-speech";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { loadVoice, type ChosenVoice } from "./voice";

export type SpeechControl = {
  available: boolean;
  speaking: string | null;
  toggle: (key: string, text: string) => void;
  stop: () => void;
};

const RATE = 0.9;

function silence(): void {
  Speech.stop().catch(() => undefined);
}
// Some phones list their voices only a moment after the first ask.
const SECOND_LOOK_MS = 1200;

/** Speaks one text at a time with the phone's own English voice; nothing is downloaded or sent. */
export function useSpeech(): SpeechControl {
  const [voice, setVoice] = useState<ChosenVoice | null>(null);
  const [speaking, setSpeaking] = useState<string | null>(null);
  const speakingRef = useRef<string | null>(null);
  // Numbers each utterance: a late "stopped" of an earlier one must not clear a newer one of the same key.
  const utterance = useRef(0);

  useEffect(() => {
    let live = true;
    const look = () => {
      loadVoice().then(
        (found) => {
          if (live && found) setVoice(found);
        },
        () => undefined,
      );
    };
    look();
    const timer = setTimeout(look, SECOND_LOOK_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      silence();
    };
  }, []);

  const set = useCallback((key: string | null) => {
    speakingRef.current = key;
    setSpeaking(key);
  }, []);

  const toggle = useCallback(
    (key: string, text: string) => {
      if (!voice) return;
      // Read before stopping: a synthesiser may report the stop at once, which clears the key.
      const was = speakingRef.current;
      const mine = ++utterance.current;
      silence();
      if (was === key) {
        set(null);
        return;
      }
      set(key);
      const settle = () => {
        if (utterance.current === mine) set(null);
      };
      Speech.speak(text, {
        voice: voice.identifier,
        language: voice.language,
        rate: RATE,
        onDone: settle,
        onStopped: settle,
        onError: settle,
      });
    },
    [voice, set],
  );

  const stop = useCallback(() => {
    utterance.current++;
    silence();
    set(null);
  }, [set]);

  return useMemo(() => ({ available: voice !== null, speaking, toggle, stop }), [voice, speaking, toggle, stop]);
}
