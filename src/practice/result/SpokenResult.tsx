/*
 * Shows the result of a spoken answer, with a score card on top and the answer, its audio and the
 * feedback below. The card has two forms: an estimate with its change when the answer has a skill,
 * or a correct or incorrect verdict when it has none. The answer itself also has two forms,
 * depending on whether the marking came with a word list: the words with the skipped ones struck
 * through, or a quoted transcript. Missing optional values fall back to empty lists, empty text or
 * zero, or their row is left out.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { colors, Enter, radii, Text } from "@/kit";
import { english } from "@/tasks/english";
import { edgeOffset } from "@/kit/edges";

import { Disclosure } from "../Disclosure";
import { estimateText, wholeSeconds } from "./format";
import { Fineprint } from "./Fineprint";
import { Actions, ChangeChip, CheerJumo, Feedback, markedLabel, NextStep, TraitBars } from "./pieces";
import type { AnswerView, ResultNav } from "./records";
import { Recording } from "./Recording";
import { ResultScaffold } from "./ResultScaffold";
import { useResultSound } from "./useResultSound";

/**
 * How far the dark layer behind the card sticks out beneath it.
 */
const LIP = 5;

/** A marked spoken answer: the estimate or verdict, traits, what was heard, the take and feedback. */
export function SpokenResult({ view, nav }: { view: AnswerView; nav: ResultNav }) {
  const t = useTranslator("answerResult");
  useResultSound(view.id, view.change, nav.replay);
  // A missing change counts as zero, so `up` is true only for a real gain: 3 gives true, while 0,
  // -2 and null give false.
  const up = (view.change ?? 0) > 0;
  const traits = view.traits ?? [];

  // "Correct" needs both the short answer kind and exactly 1 mark earned. Trait bars appear from
  // two traits upwards, since a single bar would add little beside the headline. The lip is
  // rendered before the card so that the card is painted over it.
  return (
    <ResultScaffold
      testID="spoken-result"
      label={markedLabel(view, t)}
      onBack={nav.back}
      footer={<NextStep view={view} onNext={nav.next} onLibrary={nav.library} />}
      header={
        <Enter from="rise" style={styles.header}>
          <View style={styles.cardLip} />
          <View style={styles.card}>
            {view.skill != null ? (
              <>
                <Text size={14} weight="semibold" color="inkSoft">
                  {t.plain("estimated.speaking")}
                </Text>
                <View style={styles.scoreRow}>
                  <Text display size={60} leading={1} style={styles.tabular}>
                    {estimateText(view.estimate)}
                  </Text>
                  <ChangeChip change={view.change} />
                </View>
              </>
            ) : (
              <Text display size={34} leading={1.1} style={styles.verdict}>
                {t.plain(view.kind === "short_answer" && view.earned === 1 ? "shortAnswer.correct" : "shortAnswer.incorrect")}
              </Text>
            )}
            {traits.length > 1 ? <TraitBars traits={traits} /> : null}
          </View>
          <CheerJumo up={up} width={104} style={[styles.jumo, edgeOffset("end", 6)]} />
        </Enter>
      }
    >
      <SpokenAnswer view={view} />
      <Recording recording={view.recording} timeZone={nav.timeZone} />
      <Feedback view={view} onTryAgain={nav.again} />
      <Actions view={view} />
      <Fineprint />
    </ResultScaffold>
  );
}

/**
 * Wraps the text in curly quotation marks, to set the learner's words apart from the interface
 * text.
 */
const quoted = (text: string) => `\u201C${text}\u201D`;

/**
 * Picks its layout by the presence of `words`, not by the kind of answer. The audio length is
 * shown in the transcript layout only.
 */
export function SpokenAnswer({ view }: { view: AnswerView }) {
  const t = useTranslator("answerResult");
  // Null and an empty string are treated alike: the first layout then drops the "heard" section,
  // and the second says that nothing was heard.
  const transcript = view.transcript ?? "";
  const words = view.words;
  if (words) {
    // A word result without a list still renders the heading and the legend, just with no words
    // between them.
    const list = words.words ?? [];
    // The position is part of each key because words repeat: "the" at places 0 and 4 gives "0:the"
    // and "4:the". A space follows each word but the last, as nested text has no gaps of its own.
    // Skipped words also get a spoken label, because a strike-through alone may not reach a screen
    // reader. The legend's skipped count is shown even at zero, whereas the added count appears
    // only above zero. The transcript is tucked into a disclosure here, since the word list
    // already takes the main place.
    return (
      <View style={styles.answer} testID="spoken-answer">
        <Text size={15} weight="extrabold" accessibilityRole="header">
          {t.plain("yourAnswer")}
        </Text>
        <Text size={16} leading={1.75} {...english} style={styles.ltr}>
          {list.map((word, at) => (
            <Text
              key={`${at}:${word.text}`}
              size={16}
              color={word.status === "missed" ? "inkSoft" : "ink"}
              style={word.status === "missed" ? styles.struck : null}
              accessibilityLabel={word.status === "missed" ? t.plain("skippedWord", { word: word.text }) : undefined}
            >
              {`${word.text}${at < list.length - 1 ? " " : ""}`}
            </Text>
          ))}
        </Text>
        <View style={styles.legend}>
          <Text size={12.5} color="inkSoft">
            <Text size={12.5} color="inkSoft" style={styles.struck}>
              {t.plain("word")}
            </Text>
            {` ${t.plain("skipped", { count: words.missed ?? 0 })}`}
          </Text>
          {(words.added ?? 0) > 0 ? (
            <Text size={12.5} color="inkSoft">
              {t.plain("added", { count: words.added })}
            </Text>
          ) : null}
        </View>
        {transcript !== "" ? (
          <View style={styles.divided}>
            <Disclosure title={t.plain("heard")} tone="plain">
              <Text size={15} leading={1.55} color="inkBody" {...english}>
                {quoted(transcript)}
              </Text>
            </Disclosure>
          </View>
        ) : null}
      </View>
    );
  }
  // Without a word list the transcript is the main content, so it stands open under its heading.
  // The length line is tested against null, so a recording of 0 seconds still gets one.
  return (
    <View style={styles.answer} testID="spoken-answer">
      <Text size={15} weight="extrabold" accessibilityRole="header">
        {t.plain("heard")}
      </Text>
      {transcript !== "" ? (
        <Text size={16} leading={1.7} {...english}>
          {quoted(transcript)}
        </Text>
      ) : (
        <Text size={16} leading={1.7} color="inkSoft">
          {t.plain("nothingHeard")}
        </Text>
      )}
      {view.recordingSeconds != null ? (
        <Text size={12.5} color="inkSoft">
          {t.plain("length", { seconds: wholeSeconds(view.recordingSeconds) })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `cardLip` is moved down by 5 at both top and bottom, so it keeps the card's height and a strip
 * of 5 shows below. The header's bottom margin of 8 leaves room for that strip, which absolute
 * positioning keeps out of the layout. `ltr` fixes the direction so that English words keep their
 * order when the interface runs right to left.
 */
const styles = StyleSheet.create({
  header: { marginTop: 18, marginBottom: 8 },
  cardLip: { position: "absolute", top: LIP, bottom: -LIP, left: 0, right: 0, borderRadius: radii.card, backgroundColor: colors.ink },
  card: { backgroundColor: colors.white, borderRadius: radii.card, padding: 18, gap: 10 },
  jumo: { position: "absolute", top: -22 },
  scoreRow: { flexDirection: "row", alignItems: "flex-end", gap: 10, flexWrap: "wrap" },
  tabular: { fontVariant: ["tabular-nums"] },
  verdict: { maxWidth: "70%" },
  answer: { backgroundColor: colors.white, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.line, padding: 16, gap: 12 },
  ltr: { writingDirection: "ltr", textAlign: "left" },
  struck: { textDecorationLine: "line-through" },
  legend: { flexDirection: "row", flexWrap: "wrap", columnGap: 16, rowGap: 4 },
  divided: { borderTopWidth: 1, borderTopColor: colors.line },
});
