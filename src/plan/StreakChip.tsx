/*
 * Draws a pill with a flame and the number of streak days, or nothing when there is no streak. The
 * chip is one image to a screen reader, with its own fuller label.
 */
import { StyleSheet, View } from "react-native";
import { Path } from "react-native-svg";

import { useTranslator } from "@/core/i18n";
import { IconFrame } from "@/kit/icons/IconFrame";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";

function FlameIcon() {
  return (
    <IconFrame width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M12 2.5c.8 3.2 4.9 5.4 4.9 10.4a4.9 4.9 0 0 1-9.8 0c0-2.3 1.2-3.9 2.3-5 .2 1.7 1 2.8 2 3.2-.6-3 .1-6 .6-8.6Z"
        fill={colors.coral}
        stroke={colors.ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

export function StreakChip({ days, tone = "paper" }: { days: number; tone?: "paper" | "sun" }) {
  const t = useTranslator("today");
  // Zero and negative counts leave no empty pill behind.
  if (days <= 0) return null;
  return (
    <View
      role="img"
      aria-label={t.plain("streakLabel", { days })}
      style={[styles.chip, { backgroundColor: tone === "sun" ? colors.sun : colors.paper }]}
    >
      <FlameIcon />
      <Text size={14} weight="bold" aria-hidden>
        {t.plain("streak", { days })}
      </Text>
    </View>
  );
}

/**
 * A radius far above half the height of 40 gives fully round ends whatever the width of the text.
 */
const styles = StyleSheet.create({
  chip: { height: 40, borderRadius: 999, paddingHorizontal: 12, flexDirection: "row", alignItems: "center", gap: 6 },
});
