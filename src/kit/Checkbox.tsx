/*
 * Draws a tick box and its label as one pressable row, so pressing the words toggles it too. It
 * holds no state: a press hands the opposite value to the owner, and the tick changes only when a
 * new `checked` comes back.
 */
import { StyleSheet, View } from "react-native";

import { CheckIcon } from "./icons/CheckIcon";
import { PressableScale } from "./PressableScale";
import { Text } from "./Text";
import { colors } from "./tokens";

export type CheckboxProps = {
  label: string;
  checked: boolean;
  /** Called with the opposite of `checked`; the owner keeps the value. */
  onChange: (checked: boolean) => void;
};

export function Checkbox({ label, checked, onChange }: CheckboxProps) {
  return (
    <PressableScale
      scaleTo={0.99}
      sound="select"
      onPress={() => onChange(!checked)}
      role="checkbox"
      aria-checked={checked}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <CheckIcon size={14} color={colors.paper} /> : null}
      </View>
      <Text size={15} color="inkSoft" style={styles.label}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * Both states keep the 2-point border, so ticking does not shift the layout. Inside it 22 - 2 × 2
 * = 18 points remain, enough for the 14-point tick.
 */
const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: "row", alignItems: "center", gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.lineStrong,
    backgroundColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  boxChecked: { backgroundColor: colors.ink, borderColor: colors.ink },
  label: { flex: 1 },
});
