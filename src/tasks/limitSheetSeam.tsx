/*
 * Shows a sheet with a heading, a main button and a text link, all worded through one translator
 * scope. Whether it is open is up to the parent, and onClose is handed to the sheet alone. The
 * button and the link call just their own optional callbacks, so a parent that wants the sheet
 * gone after either press must close it there.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Button, PressableScale, richTags, Sheet, Text } from "@/kit";
import { Heading } from "@/kit/Heading";

export type LimitSheetProps = {
  open: boolean;
  onClose: () => void;
  limit: number;
  resetsAt: Date | null;
  free: boolean;
  onDictation?: () => void;
  onLibrary?: () => void;
};

/**
 * A label has to be a plain string, so the highlight tag is reduced to the text inside it.
 */
const plainTag = (chunks: string) => chunks;

/** The week's AI marks are used up: the answer is saved, and free tasks lead on. */
export function LimitSheet({ open, onClose, free, onDictation, onLibrary }: LimitSheetProps) {
  const t = useTranslator("speakTask.limit");
  const titleKey = free ? "titleFree" : "title";
  return (
    <Sheet open={open} onClose={onClose} label={t.markup(titleKey, { hl: plainTag })}>
      <View style={styles.column}>
        <Heading size={24} label={t.markup(titleKey, { hl: plainTag })}>
          {t.rich(titleKey, richTags(24))}
        </Heading>
        <Button label={t.plain("dictation")} onPress={() => onDictation?.()} />
        <PressableScale onPress={() => onLibrary?.()} role="link" style={styles.link}>
          <Text size={15} weight="bold" style={styles.underline}>
            {t.plain("allFree")}
          </Text>
        </PressableScale>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 8 },
  link: { minHeight: 44, alignItems: "center", justifyContent: "center" },
  underline: { textDecorationLine: "underline" },
});
