import { View } from "react-native";

import { motion } from "./motion";
import { ENTER, type EnterProps } from "./moves";
import { useReducedMotion } from "./StillMotion";
import { enterMove, useMountMoves } from "./webMotion";

/** Fades its children in while they grow or rise into place; under reduced motion only fades. */
export function Enter({
  delay = 0,
  from = "scale",
  scaleFrom = ENTER.scaleFrom,
  duration = motion.durBase,
  style,
  children,
}: EnterProps) {
  const reduced = useReducedMotion();
  const ref = useMountMoves<View>([enterMove(delay, from, scaleFrom, duration, reduced)]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
