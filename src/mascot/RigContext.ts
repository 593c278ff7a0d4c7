import { createContext, useContext } from "react";

import type { IdleLoop, LoopName } from "./loops";
import type { ReactionTrack } from "./reactions";
import type { JointName, JumoPose, MotionLevel } from "./rig";

/** Starts one reaction track on its joint. */
export type Player = (track: ReactionTrack) => void;

export type RigState = {
  W: number;
  k: number;
  loops: Record<LoopName, IdleLoop>;
  seed: number;
  pose: JumoPose;
  level: MotionLevel;
  players: Map<JointName, Player>;
};

export const RigContext = createContext<RigState | null>(null);

/**
 * Whether the loops are held, apart from the rig: a move between screens then redraws the idle
 * layers that read it, not every part.
 */
export const RigPausedContext = createContext(false);

export function useRigPaused(): boolean {
  return useContext(RigPausedContext);
}

export function useRig(): RigState {
  const rig = useContext(RigContext);
  if (!rig) throw new Error("a rig layer drawn outside Jumo");
  return rig;
}
