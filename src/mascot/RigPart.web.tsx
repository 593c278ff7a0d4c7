import { Asset } from "expo-asset";

import { boxStyle, PART_STYLES } from "./partBoxes";
import type { RigBox, RigPartName } from "./rig";
import { RIG_IMAGES, SPARKLE_IMAGE } from "./rigImages";

// In the browser each picture is one plain image element: the rig draws some twenty of them on
// the first screen, and a picture that only ever fills its box needs nothing more.

const uris = new Map<number, string>();
function uriOf(source: number): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}

function Picture({ source, box }: { source: number; box: ReturnType<typeof boxStyle> }) {
  return <img alt="" src={uriOf(source)} draggable={false} style={{ ...box, objectFit: "fill" }} />;
}

/** One picture of the rig, stretched over its box and shown the moment it loads; the stage speaks for the whole. */
export function RigPart({ name }: { name: RigPartName }) {
  return <Picture source={RIG_IMAGES[name]} box={PART_STYLES[name]} />;
}

export function Sparkle({ box }: { box: RigBox }) {
  return <Picture source={SPARKLE_IMAGE} box={boxStyle(box)} />;
}
