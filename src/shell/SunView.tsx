import { StyleSheet, View } from "react-native";

import { colors } from "@/kit";

/** A plain sun-coloured screen while a record loads: no spinner, no flash. */
export function SunView({ testID = "sun-view" }: { testID?: string }) {
  return <View testID={testID} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.sun },
});
