import type { ComponentType, ReactNode } from "react";

import type { IdleSlot } from "./loops";
import type { ExtraMove, PopStart } from "./poseExtras";
import type { JointName, RigPoint } from "./rig";
// The linter resolves both names to the browser's file as its bundle would; the compiler does not.
// eslint-disable-next-line import/no-duplicates
import type * as Native from "./rigLayer";
// eslint-disable-next-line import/no-duplicates
import type * as Web from "./rigLayer.web";

export type IdleLayerProps = {
  slot: IdleSlot;
  origin: string;
  /** Extra phase in ms, such as one sparkle's step behind the one before. */
  extraPhase?: number;
  children?: ReactNode;
};

export type JointProps = {
  name: JointName;
  /** The idle slot of the inner layer; the joint's own name unless told, none for null. */
  slot?: IdleSlot | null;
  children?: ReactNode;
};

export type PopInProps<V> = {
  pivot: RigPoint;
  start: PopStart;
  shown: V;
  pop: V;
  testID?: string;
  children?: ReactNode;
};

export type FadeProps<V> = {
  value: V;
  /** Shown while the value is 0 and gone at 1, for the parts a cross-fade replaces. */
  inverse?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** What the mascot's one body draws with, over the animated number V of its target. */
export type RigLayer<V> = {
  useRigValue(initial: number): V;
  run(value: V, move: ExtraMove): void;
  IdleLayer: ComponentType<IdleLayerProps>;
  Joint: ComponentType<JointProps>;
  PopIn: ComponentType<PopInProps<V>>;
  Fade: ComponentType<FadeProps<V>>;
};

type Fits<Layer extends RigLayer<V>, V> = Layer;

// The body is typed against the native layer only; this holds the browser's to the same shape.
export type RigLayers = [Fits<typeof Native, Native.RigNumber>, Fits<typeof Web, Web.RigNumber>];
