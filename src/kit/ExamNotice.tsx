import { StyleSheet } from "react-native";

import { BRAND } from "@/core/config";

import { Text } from "./Text";

/** The exam owner's trademark notice; it reads the same in every interface language. */
export function ExamNotice() {
  return (
    <Text size={12} leading={1.45} color="inkSoft" align="center" language="en" style={styles.notice}>
      {BRAND.examNotice}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 8 },
});
