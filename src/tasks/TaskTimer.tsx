/*
 * Counts whole elapsed seconds and shows them as time used or time left, calling the expire action
 * when a running countdown reaches zero. The hook owns the count, and the component derives the
 * time left and the expired state from it on each render.
 */
import { useEffect, useEffectEvent, useRef, useState } from "react";

import { useTranslator } from "@/core/i18n";
import { Text } from "@/kit";

import { formatClock } from "./kinds";
import { tabular } from "./tabular";

export type TaskTimerProps = {
  mode: "up" | "down";
  seconds?: number;
  running?: boolean;
  onExpire?: () => void;
};

const TICK_MS = 250;

/** Whole elapsed seconds while running; a pause keeps the count and a resume continues it. */
export function useElapsedSeconds(running: boolean): number {
  const [count, setCount] = useState(0);
  const countRef = useRef(0);
  useEffect(() => {
    if (!running) return;
    // The start is set back by the seconds already counted: resuming at 12 puts it 12 s in the
    // past, so the first tick still reads 12. A part of a second before the pause is lost.
    const start = Date.now() - countRef.current * 1000;
    const timer = setInterval(() => {
      countRef.current = Math.floor((Date.now() - start) / 1000);
      setCount(countRef.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  return count;
}

export function TaskTimer({ mode, seconds = 0, running = true, onExpire }: TaskTimerProps) {
  const t = useTranslator("task");
  const count = useElapsedSeconds(running);
  const left = Math.max(0, seconds - count);
  const expired = mode === "down" && running && left === 0;
  // Remembers the expiry across renders, so pausing and resuming at zero doesn't call the action
  // again.
  const fired = useRef(false);
  // Calls the latest onExpire without making it a dependency of the effect.
  const expire = useEffectEvent(() => onExpire?.());

  useEffect(() => {
    if (!expired || fired.current) return;
    fired.current = true;
    expire();
  }, [expired]);

  const text =
    mode === "up"
      ? t.plain("timeUsed", { time: formatClock(count) })
      : expired
        ? t.plain("timeUp")
        : t.plain("timeLeft", { time: formatClock(left) });
  return (
    <Text role="timer" size={14} weight="bold" color={expired ? "coralDeep" : "inkSoft"} style={tabular}>
      {text}
    </Text>
  );
}
