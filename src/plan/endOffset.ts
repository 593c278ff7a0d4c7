import { Platform } from "react-native";

import { isLayoutRtl } from "@/kit/icons/layoutRtl";

/**
 * An offset from the layout's end edge. The phone mirrors `end` itself; a browser does not mirror it
 * under a right-to-left document, so there the side is chosen from the running direction.
 */
export function endOffset(distance: number): { end: number } | { left: number } | { right: number } {
  if (Platform.OS !== "web") return { end: distance };
  return isLayoutRtl() ? { left: distance } : { right: distance };
}
