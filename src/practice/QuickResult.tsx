/*
 * Shows the review of an objective answer: a sun panel with verdict, points and mascot, then the
 * reviewed answer, and an explanation and transcript where there is text for them. What is drawn
 * is derived from the result on each render, and the counts come first because the heading and the
 * note both need them. Leaving is up to the caller: Next has one callback, while the close button
 * and the library button share the other.
 */
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslator } from "@/core/i18n";
import { Button, colors, Enter, Heading, Jumo, radii, richTags, Screen, SunPanel, Text } from "@/kit";
import { BoltIcon } from "@/kit/icons";
import { CloseButton } from "@/tasks/CloseButton";
import { english } from "@/tasks/english";
import { isPteKind, taskName } from "@shared/kinds";

import type { QuickResultView } from "./records";
import { Disclosure } from "./Disclosure";
import { ReviewBody } from "./review/ReviewBody";
import { Rise } from "./review/Rise";
import { reviewCounts } from "./reviewCounts";
import { earnsStar, reviewHeading, reviewNote } from "./reviewText";

/**
 * The callbacks decide where to go and nothing here navigates, so the same view serves an answer
 * just given and one opened from the past.
 */
export type QuickResultProps = {
  result: QuickResultView;
  onNext: () => void;
  onLibrary: () => void;
};

const HEADING_SIZE = 34;
/**
 * Keeps the text inside a highlight tag and drops the tag, for labels that must be plain strings.
 */
const plainTag = (chunks: string) => chunks;
/**
 * Narrows to string and rules out null, undefined and empty text, so a result without an
 * explanation or transcript draws no empty panel. Text made only of spaces still counts as filled.
 */
const filled = (text: string | null | undefined): text is string => typeof text === "string" && text !== "";

/** The instant review of an objective answer: verdict, points, the answer against the key. */
export function QuickResult({ result, onNext, onLibrary }: QuickResultProps) {
  const t = useTranslator("task.result");
  const safe = useSafeAreaInsets();
  // A missing review becomes an object with just a type, so the helpers and ReviewBody below can
  // take it without a null check.
  const review = result.review ?? { type: "" };
  const counts = reviewCounts(review);
  // Heading and note may each be absent, and nothing is drawn in their place. The heading's rich
  // flag chooses between a message with highlight tags, which needs a separate plain label, and a
  // plain one whose text is also its label.
  const heading = reviewHeading(review, counts);
  const note = reviewNote(review, counts);
  // Judged from the points alone, not from the review; it picks the mascot's pose and the test id
  // around it.
  const star = earnsStar(result.earned, result.possible);

  // The screen's top inset is off, so the panel adds it: an inset of 47 gives a padding of 59. For
  // an unknown kind the name is empty, but its Text is still drawn, and its flex keeps the badge
  // at the end of the row. The english props go on the task name, explanation and transcript, not
  // on the translated texts.
  return (
    <Screen
      testID="quick-result"
      insetTop={false}
      statusBar="sun"
      footer={
        <View style={styles.actions}>
          <Button label={t.plain("next")} onPress={onNext} />
          <Button label={t.plain("library")} variant="ghost" size="sm" onPress={onLibrary} />
        </View>
      }
    >
      <SunPanel waveGap={8}>
        <View style={[styles.header, { paddingTop: safe.top + 12 }]}>
          <View style={styles.topRow}>
            <CloseButton label={t.plain("library")} onPress={onLibrary} />
            <Text size={15} weight="extrabold" numberOfLines={1} {...english} style={styles.name}>
              {isPteKind(result.kind) ? taskName(result.kind) : ""}
            </Text>
            <View style={styles.badge}>
              <BoltIcon size={14} color={colors.sun} />
              <Text size={12} weight="extrabold" color="sun">
                {t.plain("badge")}
              </Text>
            </View>
          </View>
          <View style={styles.headingRow}>
            <View style={styles.headingText}>
              {heading ? (
                <Enter from="rise" duration={200}>
                  {heading.rich ? (
                    <Heading size={HEADING_SIZE} label={t.markup(heading.key, { ...heading.values, hl: plainTag })}>
                      {t.rich(heading.key, { ...heading.values, ...richTags(HEADING_SIZE) })}
                    </Heading>
                  ) : (
                    <Heading size={HEADING_SIZE} label={t.plain(heading.key, heading.values)}>
                      {t.plain(heading.key, heading.values)}
                    </Heading>
                  )}
                </Enter>
              ) : null}
              <Rise i={1}>
                <View style={styles.pointsRow}>
                  <Text size={16} weight="extrabold">
                    {t.plain("points", { earned: result.earned, possible: result.possible })}
                  </Text>
                  <View style={styles.estimate}>
                    <Text size={12} weight="bold">
                      {t.plain("estimate")}
                    </Text>
                  </View>
                </View>
              </Rise>
              {note ? (
                <Text size={14} leading={1.4} color="sunInk">
                  {t.plain(note)}
                </Text>
              ) : null}
            </View>
            {/* The heading carries the verdict; the mascot only echoes it. */}
            <View testID={star ? "jumo-star" : "jumo-listen"}>
              <Enter>
                <Jumo pose={star ? "star" : "listen"} width={96} />
              </Enter>
            </View>
          </View>
        </View>
      </SunPanel>
      <View style={styles.body}>
        <ReviewBody review={review} />
        {filled(result.explanation) ? (
          <Rise i={3}>
            <View style={styles.why}>
              <Text size={14} weight="extrabold" color="sun">
                {t.plain("why")}
              </Text>
              <Text size={15} leading={1.5} color="paper" {...english}>
                {result.explanation}
              </Text>
            </View>
          </Rise>
        ) : null}
        {filled(result.transcript) ? (
          <Rise i={4}>
            <Disclosure title={t.plain("transcript")}>
              <Text size={15} leading={1.5} {...english}>
                {result.transcript}
              </Text>
            </Disclosure>
          </Rise>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * headingText takes the width left beside the mascot. pointsRow may wrap, so the estimate tag
 * moves to a second line when the points text leaves no room for it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, gap: 10 },
  topRow: { minHeight: 44, flexDirection: "row", alignItems: "center", gap: 10 },
  name: { flex: 1 },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: colors.ink,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  headingRow: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  headingText: { flex: 1, gap: 8 },
  pointsRow: { flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" },
  estimate: { borderWidth: 1.5, borderColor: colors.ink, borderRadius: radii.pill, paddingHorizontal: 8, paddingVertical: 1 },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8, gap: 14 },
  why: { backgroundColor: colors.inkPanel, borderRadius: radii.lg, padding: 16, gap: 6 },
  actions: { gap: 4 },
});
