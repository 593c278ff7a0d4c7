import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

export type TaskActionBarProps = {
  status?: ReactNode;
  aside?: ReactNode;
  error?: ReactNode;
  children?: ReactNode;
};

/** A task's footer: an error, a status line with something at its far end, then the buttons. */
export function TaskActionBar({ status, aside, error, children }: TaskActionBarProps) {
  const hasLine = status != null || aside != null;
  return (
    <View style={styles.bar}>
      {error}
      {hasLine ? (
        <View style={styles.line}>
          {status != null ? <View style={styles.status}>{status}</View> : null}
          {aside != null ? <View style={styles.aside}>{aside}</View> : null}
        </View>
      ) : null}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8 },
  line: {
    minHeight: 36,
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: 16,
    rowGap: 4,
  },
  // A long status wraps inside its own share of the row instead of running off the screen.
  status: { flexShrink: 1 },
  aside: { marginStart: "auto" },
  buttons: { gap: 10 },
});
