export { Jumo, type JumoHandle, type JumoProps } from "./Jumo";
export { JumoStage } from "./JumoStage";
export { Mark } from "./Mark";
export { Wordmark } from "./Wordmark";
export { Wave, WAVE_HEIGHT } from "./Wave";
export { BrandLoader } from "./BrandLoader";
export { EmptyState } from "./EmptyState";
export type { JumoPose, MotionLevel, JointOffset } from "./rig";
export type { JumoReaction } from "./reactions";
