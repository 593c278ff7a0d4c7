import Animated from "react-native-reanimated";

/** A view whose style may carry a CSS transition (`colorTransition`), as the animation runtime reads it. */
export const TransitionView = Animated.View;
