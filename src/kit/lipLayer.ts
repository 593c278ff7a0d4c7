import type { ViewStyle } from "react-native";

import { colors } from "./tokens";

/**
 * The coral layer behind a control's face: the face's own shape set `depth` units lower, so a
 * band of coral shows under it. The control keeps `depth` units free below its face for it.
 */
export function lipLayer(depth: number, radius: number): ViewStyle {
  return {
    position: "absolute",
    top: depth,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: radius,
    backgroundColor: colors.coral,
  };
}
