import { useCallback, useRef } from "react";
import { Pressable, type ViewStyle } from "react-native";

import { cssTransform, pressLook } from "./webMotion";

/** The view under a press target: in the browser the feedback is a plain style transition. */
export const PressTarget = Pressable;

type Styled = { style?: { transform: string } };

/**
 * The shrink while a control is held; under the reduced flag it stays its size. The held look is
 * written to the element itself, so that a press redraws nothing before its action runs.
 */
export function usePressScale(scaleTo: number, reduced: boolean) {
  const node = useRef<Styled | null>(null);
  const hold = (held: boolean) => {
    if (node.current?.style) node.current.style.transform = held ? cssTransform(pressLook(true, scaleTo).transform) : "";
  };
  return {
    attach: useCallback((element: unknown) => void (node.current = element as Styled | null), []),
    pressIn: () => hold(!reduced),
    pressOut: () => hold(false),
    style: pressLook(false, scaleTo) as unknown as ViewStyle,
  };
}
