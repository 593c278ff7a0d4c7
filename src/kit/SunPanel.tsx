import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Wave } from "@/mascot/Wave";

import { colors, space } from "./tokens";

export type SunPanelProps = {
  children?: ReactNode;
  /** Ends the panel in the wavy edge. */
  wave?: boolean;
  /** Room between the content and the wavy edge. */
  waveGap?: number;
  style?: StyleProp<ViewStyle>;
};

export function SunPanel({ children, wave = true, waveGap = 6, style }: SunPanelProps) {
  return (
    <View>
      <View style={[styles.panel, { paddingBottom: wave ? waveGap : 0 }, style]}>{children}</View>
      {wave ? <Wave /> : null}
    </View>
  );
}

/** The sun panel at the top of a screen, reaching under the status bar. */
type ColumnProps = { children?: ReactNode; gap?: number; style?: StyleProp<ViewStyle> };

export function SunHeader({ children, gap = 16, style }: ColumnProps) {
  const insets = useSafeAreaInsets();
  return (
    <SunPanel>
      <View style={[styles.header, { paddingTop: insets.top + 16, gap }, style]}>{children}</View>
    </SunPanel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.sun },
  header: { paddingHorizontal: space.gutter },
});
