import { useState } from "react";
import { Pressable, type ViewStyle } from "react-native";

import { pressLook } from "./webMotion";

/** The view under a press target: in the browser the feedback is a plain style transition. */
export const PressTarget = Pressable;

/** The shrink while a control is held; under the reduced flag it stays its size. */
export function usePressScale(scaleTo: number, reduced: boolean) {
  const [held, setHeld] = useState(false);
  return {
    pressIn: () => setHeld(!reduced),
    pressOut: () => setHeld(false),
    style: pressLook(held, scaleTo) as unknown as ViewStyle,
  };
}
