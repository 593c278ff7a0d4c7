/*
 * Tells the learner that an answer is saved although the AI marks for the week are used up. The
 * reset date becomes a weekday name, which goes into the body text together with the number of
 * marks. The sheet keeps no state: its owner opens and closes it, and both actions are handed
 * straight back through callbacks.
 */
import { StyleSheet, View } from "react-native";

import { useDateFormatter, useTranslator } from "@/core/i18n";
import { Button, colors, Jumo, PressableScale, richTags, Sheet, Text } from "@/kit";
import { Heading } from "@/kit/Heading";

export type LimitSheetProps = {
  open: boolean;
  limit: number;
  /**
   * Null and undefined are treated alike: the body then names Monday from the translations.
   */
  resetsAt?: Date | null;
  /**
   * Picks the title alone; the body and the actions are the same either way.
   */
  free: boolean;
  onDictation: () => void;
  onLibrary: () => void;
  onClose: () => void;
};

/**
 * Drops the highlight tag and keeps its text, because a label for assistive technology has to be a
 * plain string. The visible title renders the same message through richTags.
 */
const plainTag = (chunks: string) => chunks;

/** Shown when a practice answer arrives after the week's AI marks: it is saved and marked on the reset day. */
export function LimitSheet({ open, limit, resetsAt, free, onDictation, onLibrary, onClose }: LimitSheetProps) {
  const t = useTranslator("speakTask");
  const dates = useDateFormatter();
  // The phone's own zone: the formatter's default.
  const day = resetsAt ? dates.dateTime(resetsAt, { weekday: "long" }) : t.plain("limit.monday");
  const titleKey = free ? "limit.titleFree" : "limit.title";
  return (
    <Sheet open={open} onClose={onClose} label={t.markup(titleKey, { hl: plainTag })}>
      <View style={styles.column} testID="limit-sheet">
        <View style={styles.panel}>
          <View style={styles.mascot} aria-hidden importantForAccessibility="no-hide-descendants">
            <Jumo pose="wave" width={104} />
          </View>
          <Heading size={30} label={t.markup(titleKey, { hl: plainTag })} style={styles.title}>
            {t.rich(titleKey, richTags(30))}
          </Heading>
          <Text size={15} leading={1.45} color="sunInk">
            {t.plain("limit.body", { day, count: limit })}
          </Text>
        </View>
        <View style={styles.free}>
          <Text size={15} weight="extrabold">
            {t.plain("limit.freeTitle")}
          </Text>
          <Text size={14} leading={1.4} color="inkSoft">
            {t.plain("limit.freeBody")}
          </Text>
        </View>
        <Button label={t.plain("limit.dictation")} onPress={onDictation} />
        <PressableScale onPress={onLibrary} role="button" aria-label={t.plain("limit.allFree")} style={styles.link}>
          <Text size={15} weight="bold" align="center">
            {t.plain("limit.allFree")}
          </Text>
        </PressableScale>
      </View>
    </Sheet>
  );
}

/**
 * The mascot is placed 40 above the panel's top edge, and the column's top padding of 40 leaves
 * room for it. Change the two together. The title's maximum width makes long titles wrap early,
 * towards the side away from the mascot.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingTop: 40 },
  panel: { backgroundColor: colors.sun, borderRadius: 24, padding: 18, paddingTop: 22, gap: 10 },
  mascot: { position: "absolute", right: 6, top: -40 },
  title: { maxWidth: 230 },
  free: { backgroundColor: colors.white, borderRadius: 18, borderWidth: 1, borderColor: colors.line, paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  link: { minHeight: 44, justifyContent: "center" },
});
