/*
 * Joins a pull gesture to the scroll view it wraps. usePullToRefresh supplies the gesture, the
 * moving style and the spinner state; in return it needs the scroll offset, which reaches it
 * through `followScrollRef`.
 */
import { useEffect, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated from "react-native-reanimated";

import { PullIndicator } from "./PullIndicator";
import { PULL_ZONE } from "./resist";
import { usePullToRefresh } from "./usePullToRefresh";
import type { PullFrameProps } from "./pullFrameProps";

/** The scroll view's frame that can be pulled down to refresh, with the mark above the content. */
export function PullFrame({ children, refreshing, onRefresh, enabled, top, background, bandColor, followScrollRef }: PullFrameProps) {
  // Only the presence of `onRefresh` decides whether band and mark are drawn; `enabled` goes to
  // the hook alone, so switching it leaves them in place.
  const pullable = onRefresh !== undefined;
  const { gesture, onScrollY, contentStyle: pullStyle, pull, spinning } = usePullToRefresh({
    refreshing,
    onRefresh,
    enabled,
  });
  // Kept across draws, because the pan's relation and the inner detector must refer to the same
  // gesture object.
  const scrollGesture = useMemo(() => Gesture.Native(), []);
  // Lets the pan and the native scroll be active together; otherwise one recognising the touch
  // could cancel the other.
  const pan = useMemo(() => gesture.simultaneousWithExternalGesture(scrollGesture), [gesture, scrollGesture]);

  useEffect(() => {
    followScrollRef.current = onScrollY;
  }, [followScrollRef, onScrollY]);

  return (
    <>
      {pullable ? (
        <>
          <View style={[styles.pullZone, { height: top + PULL_ZONE, backgroundColor: bandColor }]} />
          <PullIndicator pull={pull} spinning={spinning} top={top + 6} />
        </>
      ) : null}
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.fill, pullable ? { backgroundColor: background } : null, pullStyle]}>
          <GestureDetector gesture={scrollGesture}>{children}</GestureDetector>
        </Animated.View>
      </GestureDetector>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pullZone: { position: "absolute", top: 0, left: 0, right: 0, pointerEvents: "none" },
});
