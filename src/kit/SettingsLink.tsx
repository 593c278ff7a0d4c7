/*
 * Draws a pressable settings row with a label, an optional value and an optional chevron. Touch
 * events feed one piece of local state that tints the row while it is held; the press itself goes
 * straight to the owner.
 */
import { useState, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { ChevronIcon } from "./icons/ChevronIcon";
import { PressableScale } from "./PressableScale";
import { settingsRow } from "./settingsRow";
import { Text } from "./Text";
import { colors } from "./tokens";

export type SettingsLinkProps = {
  label: string;
  /** The current value at the row's end; only an absent or null value hides it. */
  value?: ReactNode;
  onPress: () => void;
  /**
   * `danger` changes only the label, to bold and the danger colour; the value and the chevron look
   * the same in both tones.
   */
  tone?: "ink" | "danger";
  chevron?: boolean;
};

/** A settings row that opens something, with the light haptic and the tap sound. */
export function SettingsLink({ label, value, onPress, tone = "ink", chevron = true }: SettingsLinkProps) {
  // Held here because the tint is part of the row's style; `scaleTo` is 1, so the row keeps its
  // size.
  const [pressed, setPressed] = useState(false);
  const danger = tone === "danger";
  return (
    <PressableScale
      scaleTo={1}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      android_ripple={{ color: colors.lineSoft }}
      style={[settingsRow.frame, pressed && styles.pressed]}
    >
      <Text
        size={16}
        weight={danger ? "bold" : "semibold"}
        color={danger ? "danger" : "ink"}
        style={styles.label}
      >
        {label}
      </Text>
      {value !== undefined && value !== null ? (
        <Text size={16} weight="extrabold" numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      ) : null}
      {chevron ? <ChevronIcon /> : null}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.mist },
  label: { flex: 1 },
  value: { maxWidth: "55%" },
});
