import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/** A 44 dp row whose side slots keep their width even when empty, so the middle stays centred. */
export function TopBar({ left, middle, right }: { left?: ReactNode; middle?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={[styles.side, styles.end]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: "row", alignItems: "center" },
  side: { width: 56, flexDirection: "row", alignItems: "center" },
  end: { justifyContent: "flex-end" },
  middle: { flex: 1, alignItems: "center", justifyContent: "center" },
});
