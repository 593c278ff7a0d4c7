/*
 * Lays out an optional heading above a card and puts a divider before every row but the first, so
 * a row need not know its own position.
 */
import { Children, Fragment, isValidElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Card } from "./Card";
import { Text } from "./Text";
import { colors } from "./tokens";

/** A titled card of settings rows with hairlines between neighbours. */
export function SettingsGroup({ title, children }: { title?: string; children?: ReactNode }) {
  // `toArray` drops null and booleans, and the filter then removes bare strings and numbers. A row
  // switched off by a condition therefore leaves no stray divider behind.
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View style={styles.group}>
      {title ? (
        <Text display size={18} leading={1.2} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Card>
        {rows.map((row, index) => (
          <Fragment key={row.key ?? index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            {row}
          </Fragment>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  title: { marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.lineSoft, marginStart: 16 },
});
