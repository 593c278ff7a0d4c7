/*
 * Turns a vertical pan into a pull that moves the content and, when let go while armed, starts a
 * refresh. Each pan update hands the finger's translation, the last reported scroll offset and the
 * armed flag to pullMove, and the resulting pull becomes the content's translateY. An armed
 * release springs the content to HOLD and schedules beginRefresh, whose state changes drive two
 * effects: one calls onRefresh, the other settles the content once refreshing is false. From that
 * release until the settle begins, holding is 1 and keeps the pan from moving the content.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from "react";
import type { ViewStyle } from "react-native";
import { Gesture, type PanGesture } from "react-native-gesture-handler";
import {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { timing } from "./motion";
import { HOLD, pullMove, REDUCED_SETTLE_MS, settleDelay, SPRING } from "./resist";
import { haptic } from "./sounds";
import { useReducedMotion } from "./StillMotion";

// The pull springs under reduced motion too, so the runtime must not skip the spring.
const spring = { ...SPRING, reduceMotion: ReduceMotion.Never };

export type PullToRefreshOptions = {
  refreshing?: boolean;
  onRefresh?: () => unknown;
  enabled?: boolean;
};

export type PullToRefresh = {
  gesture: PanGesture;
  onScrollY: (y: number) => void;
  contentStyle: ReturnType<typeof useAnimatedStyle<ViewStyle>>;
  pull: SharedValue<number>;
  spinning: boolean;
};

export function usePullToRefresh({
  refreshing = false,
  onRefresh,
  enabled = true,
}: PullToRefreshOptions): PullToRefresh {
  const reduced = useReducedMotion();
  const pull = useSharedValue(0);
  const scrollY = useSharedValue(0);
  // The translation the pull is measured from; pullMove may shift it, so every handled update
  // writes it back.
  const start = useSharedValue(0);
  const armed = useSharedValue(false);
  const holding = useSharedValue(0);
  const [spinning, setSpinning] = useState(false);
  const [startedAt, setStartedAt] = useState(0);

  // A count rather than a flag, so that each release changes the effect's dependency and runs it
  // again; 0 means nothing was released yet.
  const [releases, setReleases] = useState(0);

  // The gesture, costly to build and to attach, only notes the release: the refresh starts from
  // the effect below, with the onRefresh of the last render, so a screen passing a new function on
  // each render does not rebuild it.
  const beginRefresh = useCallback(() => {
    setStartedAt(Date.now());
    setSpinning(true);
    setReleases((count) => count + 1);
  }, []);
  const startRefresh = useEffectEvent(() => {
    const result = onRefresh?.();
    // A failed refresh shows through the screen's own query; here it must not surface as unhandled.
    if (result instanceof Promise) result.catch(() => {});
  });
  useEffect(() => {
    if (releases > 0) startRefresh();
  }, [releases]);

  const armHaptic = useCallback(() => haptic("light"), []);

  // Settling needs spinning true and refreshing false. If refreshing turns true before the timer
  // fires, the cleanup cancels it, and a new delay is worked out from the same startedAt once
  // refreshing ends.
  useEffect(() => {
    if (!spinning || refreshing) return;
    const timer = setTimeout(() => {
      setSpinning(false);
      pull.set(
        reduced ? withTiming(0, timing(REDUCED_SETTLE_MS, Easing.out(Easing.cubic))) : withSpring(0, spring),
      );
      // Cleared as the way back starts, not when it ends, so a new pan can take over a settling
      // pull.
      holding.set(0);
    }, settleDelay(startedAt, Date.now()));
    return () => clearTimeout(timer);
  }, [spinning, refreshing, startedAt, reduced, pull, holding]);

  const canPull = enabled && onRefresh !== undefined;

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId("pull-to-refresh")
        .enabled(canPull)
        .activeOffsetY(8)
        .failOffsetX([-24, 24])
        .onStart((event) => {
          start.set(event.translationY);
        })
        .onUpdate((event) => {
          if (holding.get() === 1) return;
          const step = pullMove(event.translationY, start.get(), scrollY.get(), armed.get());
          start.set(step.start);
          // Writing to a shared value stops the animation running on it, so an unchanged pull is
          // not written.
          if (pull.get() !== step.pull) pull.set(step.pull);
          armed.set(step.armed);
          if (step.justArmed) scheduleOnRN(armHaptic);
        })
        .onEnd(() => {
          if (holding.get() === 1) return;
          if (armed.get()) {
            armed.set(false);
            // Set here on the gesture's side, before React has heard of the release, so no update
            // in between can drag the content off HOLD.
            holding.set(1);
            pull.set(withSpring(HOLD, spring));
            scheduleOnRN(beginRefresh);
          } else {
            pull.set(withSpring(0, spring));
          }
        }),
    [canPull, start, holding, scrollY, armed, pull, armHaptic, beginRefresh],
  );

  const onScrollY = useCallback(
    (y: number) => {
      scrollY.set(y);
    },
    [scrollY],
  );

  const contentStyle = useAnimatedStyle((): ViewStyle => ({ transform: [{ translateY: pull.get() }] }));

  return { gesture, onScrollY, contentStyle, pull, spinning };
}
