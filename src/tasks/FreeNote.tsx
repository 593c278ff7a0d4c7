/*
 * Draws a tinted note with a bolt icon beside a translated text. The text comes from the "free"
 * message, and its rich tags are built for size 14, the same as the text around them.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { colors, radii, richTags, Text } from "@/kit";
import { BoltIcon } from "@/kit/icons";

/** Tells the learner that instantly scored answers cost nothing. */
export function FreeNote() {
  const t = useTranslator("task");
  return (
    <View style={styles.note}>
      <BoltIcon />
      <Text size={14} leading={1.4} style={styles.text}>
        {t.rich("free", richTags(14))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    backgroundColor: colors.sunSoft,
    borderRadius: radii.lg,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: { flex: 1 },
});
