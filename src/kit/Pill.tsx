/*
 * Wraps its children in a rounded label whose text look is fixed, while the caller may restyle the
 * box.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Text } from "./Text";
import { colors, radii } from "./tokens";

/** A small ink label with sun text, centred in its parent. */
export function Pill({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.pill, style]}>
      <Text weight="extrabold" size={13} color="sun">
        {children}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` also keeps the pill as wide as its text in a column, where it would otherwise
 * stretch by default.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: "center",
    backgroundColor: colors.ink,
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
