/*
 * Draws a tinted box with a pointing hand, a bold translated label and whatever instructions the
 * caller passes as children. The colon is added here, so the translated label should come without
 * one.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Path } from "react-native-svg";

import { useTranslator } from "@/core/i18n";
import { colors, Strong, Text } from "@/kit";
import { IconFrame } from "@/kit/icons/IconFrame";

/**
 * The path is drawn on a 24 unit grid and shown at 20, so its stroke of 1.9 comes out at about
 * 1.6.
 */
function PointingHand() {
  return (
    <IconFrame width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M9 11V4.5a1.5 1.5 0 0 1 3 0V10m0-1.5a1.5 1.5 0 0 1 3 0V11m0-1a1.5 1.5 0 0 1 3 0v1.5m0-.5a1.5 1.5 0 0 1 3 0V16a6 6 0 0 1-6 6h-1.5a6 6 0 0 1-5-2.7L5.3 16a1.6 1.6 0 0 1 2.5-2L9 15.2"
        fill="none"
        stroke={colors.ink}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** The "How to answer" hint above a task's answer. */
export function HowTo({ children }: { children?: ReactNode }) {
  const t = useTranslator("task");
  return (
    <View style={styles.box}>
      <PointingHand />
      <Text size={14.5} leading={1.4} color="inkBody" style={styles.text}>
        <Strong>{`${t.plain("howToLabel")}:`}</Strong> {children}
      </Text>
    </View>
  );
}

/**
 * Aligned to the top, so the hand stays beside the first line when the instructions wrap.
 */
const styles = StyleSheet.create({
  box: { flexDirection: "row", alignItems: "flex-start", gap: 10, backgroundColor: colors.sky, borderRadius: 16, padding: 12 },
  text: { flex: 1 },
});
