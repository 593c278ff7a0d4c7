/*
 * Supplies the fading and popping layers on Reanimated shared values. The values are read inside
 * the animated styles, so a change moves the layer without a React redraw.
 */
import { StyleSheet } from "react-native";
import Animated, { type SharedValue, useAnimatedStyle } from "react-native-reanimated";

import { popTransform } from "./poseExtras";
import { originOf } from "./rig";
import { useRig } from "./RigContext";
import type { FadeProps, PopInProps } from "./rigLayerShape";

/** A pose extra that fades with its shown value and pops from its start into place with its pop value. */
export function PopIn({ pivot, start, shown, pop, testID, children }: PopInProps<SharedValue<number>>) {
  const { W } = useRig();
  const animated = useAnimatedStyle(
    () => ({ opacity: shown.value, transform: popTransform(start, pop.value, W) }),
    [start, W],
  );
  // The transform works about the extra's own pivot, not the centre of the full-size layer.
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, { transformOrigin: originOf(pivot) }, animated]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Two of these on one value, one of them inverse, make a cross-fade: at 0.3 they stand at 0.3 and
 * 0.7.
 */
export function Fade({ value, inverse = false, testID, children }: FadeProps<SharedValue<number>>) {
  const animated = useAnimatedStyle(
    () => ({ opacity: inverse ? 1 - value.value : value.value }),
    [inverse],
  );
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, animated]}>
      {children}
    </Animated.View>
  );
}
