import { Platform } from "react-native";

import { isLayoutRtl } from "@/core/layoutRtl";

export { isLayoutRtl };

type Side = "left" | "right";

/**
 * The physical side of the layout's start or end. The phone mirrors `start` and `end` itself; a
 * browser does not under a right-to-left document, so there the side follows the running direction.
 */
function side(edge: "start" | "end"): Side | "start" | "end" {
  if (Platform.OS !== "web") return edge;
  const rtl = isLayoutRtl();
  return (edge === "end") !== rtl ? "right" : "left";
}

export function edgeOffset(edge: "start" | "end", distance: number): Record<string, number> {
  return { [side(edge)]: distance };
}

/** An offset from the layout's end edge, typed for a style's position. */
export function endOffset(distance: number): { end: number } | { left: number } | { right: number } {
  return edgeOffset("end", distance) as { end: number } | { left: number } | { right: number };
}

export function edgePadding(edge: "start" | "end", distance: number): Record<string, number> {
  const at = side(edge);
  return { [`padding${at[0].toUpperCase()}${at.slice(1)}`]: distance };
}

/** The transform origin at the layout's start edge, so a bar grows the way the layout reads. */
export function startOrigin(): "left" | "right" {
  return isLayoutRtl() ? "right" : "left";
}
