import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { colors } from "@/kit";

import { LEVEL_BARS } from "./levels";

export type LevelBarsProps = {
  levels: SharedValue<number[]>;
  live: boolean;
  count?: number;
  barWidth?: number;
};

const ROW_HEIGHT = 64;
const MIN_SCALE = 0.12;

/** The meter: the newest levels as bars, newest at the right, moved on the UI thread. */
export function LevelBars({ levels, live, count = LEVEL_BARS, barWidth = 5 }: LevelBarsProps) {
  return (
    <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants" testID="level-bars">
      {Array.from({ length: count }, (_, i) => (
        <Bar
          key={i}
          levels={levels}
          entry={LEVEL_BARS - count + i}
          width={barWidth}
          color={live ? (i >= count - 2 ? colors.coral : colors.ink) : colors.lineStrong}
        />
      ))}
    </View>
  );
}

function Bar({ levels, entry, width, color }: { levels: SharedValue<number[]>; entry: number; width: number; color: string }) {
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scaleY: Math.max(MIN_SCALE, levels.value[entry] ?? 0) }],
  }));
  return <Animated.View style={[styles.bar, { width, borderRadius: width / 2, backgroundColor: color }, scaled]} />;
}

const styles = StyleSheet.create({
  // Time runs left to right in every language: the newest level is always at the right.
  row: {
    direction: "ltr",
    height: ROW_HEIGHT,
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
  bar: { height: ROW_HEIGHT },
});
