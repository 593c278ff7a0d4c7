import { StyleSheet, View } from "react-native";

import { BRAND } from "@/core/config";
import { useTranslator } from "@/core/i18n";
import { Text } from "@/kit";
import { english } from "@/tasks/english";

/** The note under a result: what the estimate is, and the exam owner's notice. */
export function Fineprint() {
  const t = useTranslator("answerResult");
  return (
    <View style={styles.column}>
      <Text size={12.5} leading={1.45} color="inkSoft">
        {t.plain("estimateNote")}
      </Text>
      <Text size={12.5} leading={1.45} color="inkSoft" {...english}>
        {BRAND.examNotice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
});
