import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import Animated, { type SharedValue, useAnimatedStyle } from "react-native-reanimated";

import { type PopStart, popTransform } from "./poseExtras";
import { originOf, type RigPoint } from "./rig";
import { useRig } from "./RigContext";

type PopInProps = {
  pivot: RigPoint;
  start: PopStart;
  shown: SharedValue<number>;
  pop: SharedValue<number>;
  testID?: string;
  children?: ReactNode;
};

/** A pose extra that fades with its shown value and pops from its start into place with its pop value. */
export function PopIn({ pivot, start, shown, pop, testID, children }: PopInProps) {
  const { W } = useRig();
  const animated = useAnimatedStyle(
    () => ({ opacity: shown.value, transform: popTransform(start, pop.value, W) }),
    [start, W],
  );
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, { transformOrigin: originOf(pivot) }, animated]}
    >
      {children}
    </Animated.View>
  );
}

type FadeProps = {
  value: SharedValue<number>;
  /** Shown while the value is 0 and gone at 1, for the parts a cross-fade replaces. */
  inverse?: boolean;
  testID?: string;
  children?: ReactNode;
};

export function Fade({ value, inverse = false, testID, children }: FadeProps) {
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
