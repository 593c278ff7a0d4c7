import type { CSSTransitionProperties } from "react-native-reanimated";

import { motion } from "./motion";

/** For animated views: background and border colour changes ease over 150 ms. */
export const colorTransition = {
  transitionProperty: ["backgroundColor", "borderColor"],
  transitionDuration: motion.durSmall,
  transitionTimingFunction: "ease",
} as const satisfies CSSTransitionProperties;

/** The same timing for an opacity change, as the chip's lip uses. */
export const opacityTransition = {
  transitionProperty: "opacity",
  transitionDuration: motion.durSmall,
  transitionTimingFunction: "ease",
} as const satisfies CSSTransitionProperties;
