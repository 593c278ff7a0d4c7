/*
 * Shows the result of a written answer: the estimate and its change in a pinned header, then a
 * grid of traits, the learner's text and the feedback. The view model supplies everything, and the
 * only outside effect started here is the result sound. The score stays in sight while a long text
 * scrolls beneath it.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { colors, Enter, radii, Text } from "@/kit";
import { english } from "@/tasks/english";

import { estimateText, fmt, isWeak, traitKey, traitShare } from "./format";
import { Fineprint } from "./Fineprint";
import { Actions, ChangeChip, CheerJumo, Feedback, markedLabel, NextStep } from "./pieces";
import type { AnswerView, ResultNav } from "./records";
import { ResultScaffold } from "./ResultScaffold";
import { useResultSound } from "./useResultSound";

/** A marked written answer: the estimate, the trait grid, the text and the feedback. */
export function WrittenResult({ view, nav }: { view: AnswerView; nav: ResultNav }) {
  const t = useTranslator("answerResult");
  // Called on each render with the answer's id, its change and the replay flag; `replay` is true
  // when the result was opened from the answers list.
  useResultSound(view.id, view.change, nav.replay);
  // No earlier estimate to compare with means a null change, which is treated as no gain.
  const up = (view.change ?? 0) > 0;

  // Missing traits become an empty grid and a missing word count becomes 0. The essay kind has its
  // own heading; each other kind shown here uses the summary wording. The text is rendered as it
  // was received, with the English text props applied.
  return (
    <ResultScaffold
      testID="written-result"
      pinHeader
      label={markedLabel(view, t)}
      onBack={nav.back}
      footer={<NextStep view={view} onNext={nav.next} onLibrary={nav.library} />}
      header={
        <Enter from="rise" style={styles.header}>
          <View style={styles.score}>
            <Text size={14} weight="semibold" color="sunInk">
              {t.plain("estimated.writing")}
            </Text>
            <View style={styles.scoreRow}>
              <Text display size={64} leading={1} style={styles.tabular}>
                {estimateText(view.estimate)}
              </Text>
              <ChangeChip change={view.change} />
            </View>
          </View>
          <CheerJumo up={up} width={96} />
        </Enter>
      }
    >
      <TraitGrid traits={view.traits ?? []} />
      <View style={styles.answer}>
        <Text size={14} weight="bold" color="inkSoft">
          {t.plain(view.kind === "essay" ? "yourEssay" : "yourSummary", { count: view.wordCount ?? 0 })}
        </Text>
        <Text size={15} leading={1.7} {...english}>
          {view.text}
        </Text>
      </View>
      <Feedback view={view} onTryAgain={nav.again} />
      <Actions view={view} />
      <Fineprint />
    </ResultScaffold>
  );
}

/**
 * Tints the traits that need work, so the learner can find them without comparing every score.
 */
function TraitGrid({ traits }: { traits: AnswerView["traits"] }) {
  const t = useTranslator("answerResult");
  return (
    <View accessibilityLabel={t.plain("howMarked")} style={styles.grid}>
      {traits.map((trait, at) => {
        // The zero check comes first, so a trait with no marks on offer is not divided by zero or
        // tinted as weak.
        const weak = trait.possible > 0 && isWeak(traitShare(trait.earned, trait.possible));
        // Cells appear one after another, 60 ms apart: the first after 120 ms, the fourth after
        // 300 ms, and from the seventh on all at 480 ms, so a long list doesn't keep the learner
        // waiting. The index in the key keeps two traits with the same `part` distinct.
        return (
          <Enter key={`${at}:${trait.part}`} from="rise" duration={200} delay={120 + 60 * Math.min(at, 6)} style={styles.cellBox}>
            <View style={[styles.cell, { backgroundColor: weak ? colors.sunSoft : colors.mist }]} testID={weak ? "cell-weak" : "cell"}>
              <Text size={14}>{t.plain(`traits.${traitKey(trait.part)}`)}</Text>
              <Text size={14} weight="extrabold" style={styles.tabular}>
                {`${fmt(trait.earned)}/${trait.possible}`}
              </Text>
            </View>
          </Enter>
        );
      })}
    </View>
  );
}

/**
 * `cellBox` asks for 48% and may grow, which puts two cells in a row with room for the gap of 8;
 * an odd last cell stretches over the full row. Tabular digits share one width, so scores line up
 * from cell to cell.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between" },
  score: { flex: 1, gap: 4 },
  scoreRow: { flexDirection: "row", alignItems: "flex-end", gap: 10, flexWrap: "wrap" },
  tabular: { fontVariant: ["tabular-nums"] },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  cellBox: { flexBasis: "48%", flexGrow: 1 },
  cell: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", borderRadius: radii.sm, paddingHorizontal: 12, paddingVertical: 10 },
  answer: { backgroundColor: colors.white, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.line, padding: 16, gap: 12 },
});
