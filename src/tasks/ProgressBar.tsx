/*
 * Draws a rounded track with a fill whose width is a share from 0 to 1, so 0.25 fills a quarter.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors, type ColorName } from "@/kit";

export type ProgressBarProps = {
  value: number;
  track?: ColorName | string;
  fill?: ColorName | string;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A name found in the palette gives its colour; any other string passes through as a colour value
 * of its own.
 */
const paint = (color: ColorName | string) => (color in colors ? colors[color as ColorName] : color);

/**
 * Keeps the width between 0% and 100%: 1.4 becomes 1 and -0.2 becomes 0. NaN and both infinities
 * give 0, so a division by zero draws an empty bar.
 */
export function clampShare(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export function ProgressBar({ value, track = "paper", fill = "ink", height = 8, style }: ProgressBarProps) {
  return (
    <View
      testID="progress-track"
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: paint(track) }, style]}
    >
      <View
        testID="progress-fill"
        style={[styles.fill, { width: `${clampShare(value) * 100}%`, borderRadius: height / 2, backgroundColor: paint(fill) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: "hidden", width: "100%" },
  fill: { height: "100%" },
});
