import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { space } from "./tokens";

/** The page column: grows to fill its parent, with the side gutter. */
type BodyProps = { children?: ReactNode; gap?: number; style?: StyleProp<ViewStyle> };

export function Body({ children, gap = 16, style }: BodyProps) {
  return <View style={[styles.body, { gap }, style]}>{children}</View>;
}

/** Takes all free space of its column, pushing what follows to the bottom. */
export function Spacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: space.gutter },
  spacer: { flex: 1 },
});
