/*
 * Swings one shared value between 0 and 1 and maps it to a transform on the wrapping view, so the
 * children themselves do not re-render as it moves.
 */
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";

import { motion } from "./motion";
import { BOB, bobLook } from "./moves";
import { useBackAndForth } from "./useBackAndForth";

/** An endless gentle bob; under reduced motion its children stay exactly in place. */
export function Float({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const bob = useBackAndForth(0, 1, BOB.halfPeriod, motion.easeInOut);
  const animated = useAnimatedStyle(() => ({ transform: bobLook(bob.value) }) as ViewStyle);
  // The animated style comes last, so its transform replaces one given in `style`.
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
