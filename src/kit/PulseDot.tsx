import Animated, { Easing, useAnimatedStyle } from "react-native-reanimated";

import { useBackAndForth } from "./useBackAndForth";

/** A live dot pulsing between full and 0.4 opacity; steady under reduced motion. */
export function PulseDot({ size = 10, color }: { size?: number; color: string }) {
  const opacity = useBackAndForth(1, 0.4, 600, Easing.linear);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, animated]}
    />
  );
}
