/*
 * Draws a plain View and moves it through its ref: hopMoves picks the entrance and the drift from
 * reduced motion and `float`, and useMountMoves takes both.
 */
import { View } from "react-native";

import type { HopInProps } from "./moves";
import { useReducedMotion } from "./StillMotion";
import { hopMoves, useMountMoves } from "./webMotion";

/** The mascot's entrance: a longer rise into place. */
export function HopIn({ float = true, style, children }: HopInProps) {
  const reduced = useReducedMotion();
  const { entrance, drift } = hopMoves(reduced, float);
  const ref = useMountMoves<View>([entrance, drift]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
