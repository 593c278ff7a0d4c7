import { useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import { BREATH, skeletonBlock, type SkeletonProps } from "./skeletonLook";
import { useReducedMotion } from "./StillMotion";
import { cssCurve, type WebMove } from "./webMotion";

export type { SkeletonProps };

/** The phone's breath as the browser's own animation: a list of placeholders costs no script per frame. */
export const breathMove: WebMove = {
  keyframes: [{ opacity: 1 }, { opacity: BREATH.low }],
  options: { duration: BREATH.ms, easing: cssCurve(BREATH.curve), iterations: Infinity, direction: "alternate" },
};

type Animatable = { animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation };

/** A placeholder block breathing between full and 0.55 opacity; steady under reduced motion. */
export function Skeleton({ style, ...block }: SkeletonProps) {
  const reduced = useReducedMotion();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as Animatable | null;
    if (reduced || !element?.animate) return;
    const breath = element.animate(breathMove.keyframes, breathMove.options);
    return () => breath.cancel();
  }, [reduced]);

  return (
    <View
      ref={ref}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[skeletonBlock(block), style]}
    />
  );
}
