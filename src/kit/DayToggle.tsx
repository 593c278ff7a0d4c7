/*
 * Draws one weekday as a circle, filled when on and dashed when off. The owner holds `on`; a press
 * only calls `onPress` without a value, so the owner must know which day was pressed.
 */
import { StyleSheet } from "react-native";
import Animated from "react-native-reanimated";

import { colorTransition } from "./colorTransition";
import { PressableScale } from "./PressableScale";
import { Text } from "./Text";
import { colors } from "./tokens";

const CIRCLE = 44;

export type DayToggleProps = {
  label: string;
  /** The full day name, spoken in place of the short label. */
  longLabel: string;
  on: boolean;
  onPress?: () => void;
};

/** A round weekday toggle in a row of seven. */
export function DayToggle({ label, longLabel, on, onPress }: DayToggleProps) {
  return (
    <PressableScale
      sound="select"
      onPress={onPress}
      role="checkbox"
      aria-checked={on}
      aria-label={longLabel}
      style={styles.root}
    >
      <Animated.View style={[styles.circle, colorTransition, on ? styles.on : styles.off]}>
        <Text size={14} weight={on ? "extrabold" : "bold"} color={on ? "ink" : "inkSoft"}>
          {label}
        </Text>
      </Animated.View>
    </PressableScale>
  );
}

/**
 * The root is the pressable and takes an equal share of the row, while the circle stays 44 wide in
 * its centre: seven in a 350-point row without gaps get 50 each. Both states set the same border
 * properties, so switching leaves nothing behind from the other look.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center" },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  on: { backgroundColor: colors.sun, borderColor: colors.sun, borderStyle: "solid" },
  off: { backgroundColor: colors.white, borderColor: colors.lineStrong, borderStyle: "dashed" },
});
