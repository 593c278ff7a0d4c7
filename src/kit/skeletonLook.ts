import type { DimensionValue, StyleProp, ViewStyle } from "react-native";

import type { CurveName } from "./moves";

/** A shade darker than `mist`, and sunInk at 12 % for placeholders on sun grounds. */
const GROUNDS = {
  mist: "#E8ECF5",
  sun: "rgba(58, 51, 32, 0.12)",
} as const;

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  tone?: "mist" | "sun";
  style?: StyleProp<ViewStyle>;
};

/** The breath: full opacity to `low` and back, `ms` each way. */
export const BREATH = { low: 0.55, ms: 900, curve: "easeInOut" } as const satisfies { low: number; ms: number; curve: CurveName };

export function skeletonBlock({ width = "100%", height, radius = 12, tone = "mist" }: SkeletonProps): ViewStyle {
  return { width, height, borderRadius: radius, backgroundColor: GROUNDS[tone === "sun" ? "sun" : "mist"] };
}
