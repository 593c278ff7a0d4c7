import type { ReactNode } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from "react-native";

import { scrollCardMaxHeight } from "./layout";
import { colors, radii } from "./tokens";

export type ScrollCardProps = {
  children?: ReactNode;
  /** Share of the window height the card may take. */
  maxShare?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A card of bounded height whose content scrolls inside the page. */
export function ScrollCard({ children, maxShare, style, contentStyle, accessibilityLabel }: ScrollCardProps) {
  const { height } = useWindowDimensions();
  return (
    <View
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, { maxHeight: scrollCardMaxHeight(height, maxShare) }, style]}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentStyle]}
        nestedScrollEnabled
        // A keyboard reaches the card to scroll it.
        focusable
        persistentScrollbar
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.lg + 2,
    overflow: "hidden",
  },
  scroll: { flexGrow: 0 },
  content: { padding: 16 },
});
