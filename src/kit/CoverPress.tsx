import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { PressableScale, type PressableScaleProps } from "./PressableScale";

export type CoverPressProps = Omit<PressableScaleProps, "style" | "children" | "accessibilityLabel"> & {
  /** The control's own name, which need not hold every word drawn on it. */
  accessibilityLabel: string;
  /** The card drawn under the content: background, border and corners. It takes the presses. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The content's layout. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A card pressed as one control whose name differs from the words on it. The words sit beside
 * the control rather than inside it, so a spoken name never contradicts what is read on screen;
 * the caller points the control's description at them.
 */
export function CoverPress({ cardStyle, style, children, ...press }: CoverPressProps) {
  return (
    <View style={styles.wrap}>
      <PressableScale {...press} style={[StyleSheet.absoluteFill, cardStyle]} />
      <View style={[style, styles.through]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: "relative" },
  through: { pointerEvents: "none" },
});
