import { Image } from "expo-image";

import { boxStyle, PART_STYLES } from "./partBoxes";
import type { RigBox, RigPartName } from "./rig";
import { RIG_IMAGES, SPARKLE_IMAGE } from "./rigImages";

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
