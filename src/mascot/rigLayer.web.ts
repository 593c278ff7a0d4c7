import { useEffect, useState } from "react";

import type { ExtraMove } from "./poseExtras";
import { EXTRA_SPRING } from "./rig";
import { easeInOutQuad, RigValue } from "./rigValue";
import { bezierAt, EASES } from "./sampler";

// The mascot's layers in the browser: its moves run frame by frame without the animation runtime,
// so nothing here may import it.
export { Fade, IdleLayer, Joint, PopIn } from "./webRig";

export type RigNumber = RigValue;

export function useRigValue(initial: number): RigNumber {
  const [value] = useState(() => new RigValue(initial));
  useEffect(() => () => value.stop(), [value]);
  return value;
}

const easeOut = (x: number) => bezierAt(EASES.out, x);

export function run(value: RigNumber, move: ExtraMove) {
  switch (move.kind) {
    case "set":
      value.set(move.to);
      return;
    case "fade":
      value.timing(move.to, move.ms, easeInOutQuad, move.delay);
      return;
    case "ease":
      value.timing(move.to, move.ms, easeOut);
      return;
    case "spring":
      value.spring(move.to, EXTRA_SPRING, move.delay);
      return;
  }
}
