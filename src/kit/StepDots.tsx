/*
 * Draws one pill per step and presents the row to screen readers as a single progress bar with a
 * translated label.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";

import { colors, radii } from "./tokens";

/** Progress through a short flow: done steps in ink, the current one in coral, the rest paper. */
export function StepDots({ step, total = 3 }: { step: number; total?: number }) {
  const t = useTranslator("common");
  return (
    <View
      accessible
      role="progressbar"
      aria-label={t.plain("stepOf", { step, total })}
      style={styles.row}
    >
      {Array.from({ length: total }, (_, index) => {
        // Steps count from 1: for step 2 of 3, position 1 is ink, 2 coral and 3 paper. Step 0
        // colours nothing.
        const position = index + 1;
        const color = position === step ? colors.coral : position < step ? colors.ink : colors.paper;
        return <View key={position} testID="step-dot" style={[styles.pill, { backgroundColor: color }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 6 },
  pill: { width: 22, height: 8, borderRadius: radii.pill },
});
