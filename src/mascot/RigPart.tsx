import { Image } from "expo-image";
import { RIG_PARTS, type RigBox, type RigPartName } from "./rig";
import { RIG_IMAGES, SPARKLE_IMAGE } from "./rigImages";

function boxStyle(box: RigBox) {
  return {
    position: "absolute" as const,
    left: `${box.left}%` as const,
    top: `${box.top}%` as const,
    width: `${box.width}%` as const,
    height: `${box.height}%` as const,
  };
}

const PART_STYLES = Object.fromEntries(
  Object.entries(RIG_PARTS).map(([name, part]) => [name, boxStyle(part.box)]),
) as Record<RigPartName, ReturnType<typeof boxStyle>>;

/** One picture of the rig, stretched over its box and shown the moment it loads; the stage speaks for the whole. */
export function RigPart({ name }: { name: RigPartName }) {
  return (
    <Image
      source={RIG_IMAGES[name]}
      style={PART_STYLES[name]}
      contentFit="fill"
      transition={null}
      accessible={false}
      accessibilityLabel=""
    />
  );
}

export function Sparkle({ box }: { box: RigBox }) {
  return (
    <Image
      source={SPARKLE_IMAGE}
      style={boxStyle(box)}
      contentFit="fill"
      transition={null}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
