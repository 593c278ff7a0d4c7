/*
 * Wraps a caller-drawn list so that dragging it down can refresh. usePullToRefresh supplies the
 * drag gesture and the animated values; the list reports its scroll position back through
 * onScroll, and its scroll view comes from renderScrollComponent. Both props must reach the list:
 * one tells the hook where the list stands, the other ties native scrolling to the drag.
 */
import { useCallback, useMemo, type ReactElement, type ReactNode, type Ref } from "react";
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from "react-native";
import { Gesture, GestureDetector, type NativeGesture } from "react-native-gesture-handler";
import Animated from "react-native-reanimated";

import { PullIndicator } from "./PullIndicator";
import { PULL_ZONE } from "./resist";
import { colors, type ColorName } from "./tokens";
import { usePullToRefresh } from "./usePullToRefresh";

export type PullListProps = {
  renderScrollComponent: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  overScrollMode: "never";
};

export type PullRefreshProps = {
  refreshing?: boolean;
  onRefresh?: () => unknown;
  background?: ColorName;
  /** Draws the list; spread the given props onto it. */
  children: (list: PullListProps) => ReactNode;
};

/** Pull to refresh around a list that draws its own scroll view. */
export function PullRefresh({ refreshing, onRefresh, background = "paper", children }: PullRefreshProps) {
  const { gesture, onScrollY, contentStyle, pull, spinning } = usePullToRefresh({ refreshing, onRefresh });
  // Memoised so that the pan and the detector inside PullScrollView hold the same gesture object;
  // the link between them is made by that object.
  const scrollGesture = useMemo(() => Gesture.Native(), []);
  // Lets the drag and the native scroll be active together, so neither has to fail before the
  // other can start.
  const pan = useMemo(() => gesture.simultaneousWithExternalGesture(scrollGesture), [gesture, scrollGesture]);

  const renderScrollComponent = useCallback(
    (props: ScrollViewProps) => <PullScrollView {...props} scrollGesture={scrollGesture} />,
    [scrollGesture],
  );
  // Passes on only the vertical offset, which is how the hook learns whether the list is away from
  // its top.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY(event.nativeEvent.contentOffset.y),
    [onScrollY],
  );

  return (
    <View style={styles.fill}>
      <View style={[styles.zone, { backgroundColor: colors[background] }]} />
      <PullIndicator pull={pull} spinning={spinning} top={6} />
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.fill, contentStyle]}>
          {children({ renderScrollComponent, onScroll, scrollEventThrottle: 16, overScrollMode: "never" })}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

type PullScrollViewProps = ScrollViewProps & { scrollGesture: NativeGesture; ref?: Ref<ScrollView> };

// Lists clone the scroll component with their own ref and rows, so the detector lives inside it.
function PullScrollView({ scrollGesture, ref, ...props }: PullScrollViewProps) {
  return (
    <GestureDetector gesture={scrollGesture}>
      <ScrollView ref={ref} {...props} />
    </GestureDetector>
  );
}

/**
 * The zone is absolute and takes no touches, so it colours the area behind the list without
 * shifting or blocking it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  zone: { position: "absolute", top: 0, left: 0, right: 0, height: PULL_ZONE, pointerEvents: "none" },
});
