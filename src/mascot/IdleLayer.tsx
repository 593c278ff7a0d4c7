/*
 * Wraps its children in a full-size animated view and gives it the loop that slotLoop picks for
 * the slot, pose and level. The paused state comes from a hook of its own.
 */
import Animated from "react-native-reanimated";

import { slotLoop } from "./loops";
import { loopStyle } from "./loopStyle";
import { useRig, useRigPaused } from "./RigContext";
import type { IdleLayerProps } from "./rigLayerShape";

const FILL = { position: "absolute", left: 0, top: 0, right: 0, bottom: 0 } as const;

/** A stage-covering layer that runs the idle loop of its slot about its origin. */
export function IdleLayer({ slot, origin, extraPhase = 0, children }: IdleLayerProps) {
  const { loops, seed, pose, level } = useRig();
  const paused = useRigPaused();
  const name = slotLoop(slot, pose, level);
  // Without a loop name there is no animation to spread, and the layer is a plain container.
  const animation = name ? loopStyle(loops[name], seed, extraPhase, paused) : undefined;
  return (
    <Animated.View style={{ ...FILL, transformOrigin: origin, ...animation }}>
      {children}
    </Animated.View>
  );
}
