/*
 * Wraps its children in a view that answers to a pan and a tap at once, and reports to the input
 * that owns the words. The gesture callbacks run on the UI thread: they write the ghost position
 * and the scale directly, and reach ordinary functions through scheduleOnRN. A drag calls
 * lock(true), begin, hover as it moves, drop, then lock(false).
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from "react";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { motion, useReducedMotion } from "@/kit";
import { timing } from "@/kit/motion";
import { haptic, playSound } from "@/kit/sounds";

import type { DragSource } from "./blanksLogic";
import { pickedState } from "./pickedState";

/** What a draggable word needs of its input; made once per input. */
export type DragApi = {
  /**
   * The finger's position in window coordinates, written before begin is scheduled so the ghost
   * already has its place when the drag is announced.
   */
  ghostX: SharedValue<number>;
  ghostY: SharedValue<number>;
  /**
   * Called with true as soon as a touch begins, before it is known to be a drag, and with false
   * when the pan finalizes, so a plain tap locks and unlocks too.
   */
  lock: (locked: boolean) => void;
  begin: (word: string) => void;
  hover: (x: number, y: number) => void;
  /**
   * Also called when the drag is interrupted; canceled is then true.
   */
  drop: (x: number, y: number, word: string, from: DragSource, canceled: boolean) => void;
};

export type DragWordProps = {
  word: string;
  from: DragSource;
  api: DragApi;
  label: string;
  selected?: boolean;
  lifted?: boolean;
  onTap: () => void;
  testID?: string;
  children?: ReactNode;
};

/** Moves before a press becomes a drag. */
export const DRAG_START_PX = 6;

/** A word that can be tapped or dragged; the race between the two decides which it was. */
export function DragWord({ word, from, api, label, selected = false, lifted = false, onTap, testID, children }: DragWordProps) {
  const reduced = useReducedMotion();
  const scale = useSharedValue(1);
  // Holds the newest onTap, so tapped can stay the same function and a new callback from the
  // parent doesn't rebuild the gesture.
  const latestTap = useRef(onTap);
  useEffect(() => {
    latestTap.current = onTap;
  }, [onTap]);

  const tapped = useCallback(() => {
    haptic("light");
    playSound("select");
    latestTap.current();
  }, []);

  // Rebuilt when one of the dependencies changes, so api and from should keep their identity
  // between renders.
  const gesture = useMemo(() => {
    const pressed = reduced ? 1 : 0.97;
    const pan = Gesture.Pan()
      .minDistance(DRAG_START_PX)
      .onBegin(() => {
        scale.set(withTiming(pressed, timing(motion.durPress, motion.easeOut)));
        scheduleOnRN(api.lock, true);
      })
      .onStart((event) => {
        api.ghostX.set(event.absoluteX);
        api.ghostY.set(event.absoluteY);
        scheduleOnRN(api.begin, word);
      })
      .onUpdate((event) => {
        api.ghostX.set(event.absoluteX);
        api.ghostY.set(event.absoluteY);
        scheduleOnRN(api.hover, event.absoluteX, event.absoluteY);
      })
      .onEnd((event, success) => {
        scheduleOnRN(api.drop, event.absoluteX, event.absoluteY, word, from, !success);
      })
      .onFinalize(() => {
        scale.set(withTiming(1, timing(motion.durPress, motion.easeOut)));
        // Unlocking belongs here and not in onEnd, since onEnd is skipped for a pan that never
        // became active and the lock would stay on.
        scheduleOnRN(api.lock, false);
      });
    const tap = Gesture.Tap()
      .onBegin(() => {
        scale.set(withTiming(pressed, timing(motion.durPress, motion.easeOut)));
      })
      // The tap handler reads the latest action when the gesture ends, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(tapped);
      })
      .onFinalize(() => {
        scale.set(withTiming(1, timing(motion.durPress, motion.easeOut)));
      });
    if (testID) {
      pan.withTestId(`${testID}-pan`);
      tap.withTestId(`${testID}-tap`);
    }
    // The first gesture to activate cancels the other, so one touch can't both drop and tap.
    return Gesture.Race(pan, tap);
  }, [api, word, from, reduced, scale, testID, tapped]);

  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        accessible
        role="button"
        aria-label={label}
        {...pickedState(selected)}
        accessibilityActions={[{ name: "activate" }]}
        onAccessibilityAction={(event) => {
          // The screen reader's activate action runs the tap callback directly, without the haptic
          // and sound that tapped adds.
          if (event.nativeEvent.actionName === "activate") latestTap.current();
        }}
        testID={testID}
        style={[style, lifted ? { opacity: 0.4 } : null]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
