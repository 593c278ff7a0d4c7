/*
 * Draws centred notes: the one about estimates in every case, and the one about test answers only
 * when `answers` is true, which it is not by default.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Text } from "@/kit";

/** The notes under the history's lists. */
export function Fineprint({ answers = false }: { answers?: boolean }) {
  const t = useTranslator("history");
  return (
    <View style={styles.column}>
      <Text size={12.5} color="inkSoft" align="center">
        {t.plain("estimateNote")}
      </Text>
      {answers ? (
        <Text size={12.5} color="inkSoft" align="center">
          {t.plain("testAnswersNote")}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
});
