/*
 * Draws a round close button of 44 by 44 whose hit slop of 6 on each side widens the pressable
 * area to 56 by 56, with its spoken name supplied by the caller.
 */
import { StyleSheet } from "react-native";

import { colors, PressableScale } from "@/kit";
import { CloseIcon } from "@/kit/icons";

export function CloseButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <PressableScale onPress={onPress} accessibilityLabel={label} hitSlop={6} style={styles.button}>
      <CloseIcon />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.paper,
    alignItems: "center",
    justifyContent: "center",
  },
});
