import { RIG_PARTS, type RigBox, type RigPartName } from "./rig";

/** A picture's place in the rig, in percentages of the stage. */
export function boxStyle(box: RigBox) {
  return {
    position: "absolute" as const,
    left: `${box.left}%` as const,
    top: `${box.top}%` as const,
    width: `${box.width}%` as const,
    height: `${box.height}%` as const,
  };
}

export const PART_STYLES = Object.fromEntries(
  Object.entries(RIG_PARTS).map(([name, part]) => [name, boxStyle(part.box)]),
) as Record<RigPartName, ReturnType<typeof boxStyle>>;
