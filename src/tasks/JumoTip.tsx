/*
 * Sets the mascot beside a bubble that takes up the remaining width and holds the caller's
 * children. The tone is a colour name looked up in colors, not a colour value.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { colors, Jumo, Text, type ColorName } from "@/kit";
import type { JumoPose } from "@/mascot";

export type JumoTipProps = { children?: ReactNode; tone?: ColorName; pose?: JumoPose };

/** The mascot with a speech bubble whose pointed corner faces it. */
export function JumoTip({ children, tone = "sky", pose = "listen" }: JumoTipProps) {
  return (
    <View style={styles.row}>
      <Jumo pose={pose} width={84} />
      <View style={[styles.bubble, { backgroundColor: colors[tone] }]}>
        <Text size={14} leading={1.4}>
          {children}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row aligns at the bottom and the bubble's margin of 24 lifts it above the mascot's base.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-end", gap: 10 },
  bubble: {
    flex: 1,
    marginBottom: 24,
    borderRadius: 18,
    borderBottomStartRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
