/*
 * Draws a count towards a total as a row of segments, where the first ones up to the count are
 * filled and the rest take the track colour the caller picks.
 */
import { StyleSheet, View } from "react-native";

import { colors, type ColorName } from "@/kit/tokens";

export type BarsProps = { done: number; total: number; track: ColorName };

/** A row of equal segments, the reached ones coral; its surroundings say the count. */
export function Bars({ done, total, track }: BarsProps) {
  // A negative total draws no segments, and a count above the total fills them all.
  return (
    <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: Math.max(0, total) }, (_, i) => (
        <View
          key={i}
          testID={i < done ? "bar-done" : "bar-track"}
          style={[styles.segment, { backgroundColor: i < done ? colors.coral : colors[track] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 6, alignSelf: "stretch" },
  segment: { flex: 1, height: 10, borderRadius: 5 },
});
