/*
 * Draws a mark over the top of a pulled list from two animated numbers. The caller's pull value
 * and a local spin value both go into indicatorLook, whose result becomes the box's opacity and
 * transform. React renders only switch the spin loop on or off; the frames in between come from
 * the shared values.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { Mark } from "@/mascot/Mark";

import { timing } from "./motion";
import { indicatorLook, MARK, SPIN_TURN_MS } from "./resist";
import { useReducedMotion } from "./StillMotion";
import { colors } from "./tokens";

export type PullIndicatorProps = {
  pull: SharedValue<number>;
  spinning: boolean;
  /** Distance from the top of the container. */
  top: number;
};

/** The brand mark that fades in, grows and turns above pulled content, and spins while refreshing. */
export function PullIndicator({ pull, spinning, top }: PullIndicatorProps) {
  const reduced = useReducedMotion();
  const spin = useSharedValue(0);

  // Each change stops the old loop and returns to 0 first, so a new spin starts upright. Under
  // reduced motion spin just stays at 0.
  useEffect(() => {
    cancelAnimation(spin);
    spin.set(0);
    if (spinning && !reduced) {
      // -1 repeats without end, and false restarts each turn from 0 instead of running backwards.
      spin.set(withRepeat(withTiming(1, timing(SPIN_TURN_MS, Easing.linear)), -1, false));
    }
    return () => cancelAnimation(spin);
  }, [spinning, reduced, spin]);

  const look = useAnimatedStyle(() => {
    const { opacity, translateY, scale, rotate } = indicatorLook(pull.get(), spin.get(), reduced);
    return { opacity, transform: [{ translateY }, { scale }, { rotate: `${rotate}deg` }] };
  });

  return (
    <View style={[styles.row, { top }]}>
      <Animated.View style={[styles.box, look]}>
        <Mark size={MARK} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: "absolute", left: 0, right: 0, alignItems: "center", zIndex: 2, pointerEvents: "none" },
  box: {
    width: MARK,
    height: MARK,
    borderRadius: 10,
    backgroundColor: colors.ink,
    shadowColor: colors.ink,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
