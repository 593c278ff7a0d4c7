/*
 * Shows the history screen, with a switch between past answers and finished tests. Route
 * parameters arrive as loose strings, are checked once and become the starting view and filters.
 * After that this screen owns both: AnswerList gets the filters and reports changes back, and
 * chooseSkill settles what a new skill means for the chosen task.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { useTranslator } from "@/core/i18n";
import { BackButton, colors, colorTransition, Heading, PressableScale, radii, richTags, Screen, space, SunHeader, Text } from "@/kit";
import { isPteKind, librarySkillOf, type Skill, type TaskKind } from "@shared/kinds";

import { AnswerList } from "./AnswerList";
import { HISTORY_SKILLS } from "./days";
import { TestList } from "./TestList";

/**
 * Drops the highlight tag and keeps its text, so the heading's accessibility label is a plain
 * string while the visible title is styled.
 */
const plainTag = (chunks: string) => chunks;

/**
 * Null in either field means no filtering by it.
 */
export type HistoryFilters = { kind: TaskKind | null; skill: Skill | null };

/** A skill chosen for a task of another skill clears the task; "All" keeps it. */
export function chooseSkill(filters: HistoryFilters, skill: Skill | null): HistoryFilters {
  // With a writing task chosen, picking speaking gives that skill and a null kind, since the pair
  // could match nothing. Picking writing or null leaves the task in place.
  const keepsKind = skill === null || filters.kind === null || librarySkillOf(filters.kind) === skill;
  return { skill, kind: keepsKind ? filters.kind : null };
}

/**
 * The list is widened to strings because includes on the narrower type would not accept an
 * unchecked value.
 */
export function isHistorySkill(value: unknown): value is Skill {
  return typeof value === "string" && (HISTORY_SKILLS as readonly string[]).includes(value);
}

export type AnswersScreenProps = { view: string | undefined; kind: string | undefined; skill: string | undefined };

/** Every answer given, by day, and the finished tests, each opening where it belongs. */
export function AnswersScreen({ view: startView, kind, skill }: AnswersScreenProps) {
  const t = useTranslator("history");
  // The parameters only seed the state on the first render, so later changes to the props don't
  // move the switch. A view other than "tests" opens the answers.
  const [view, setView] = useState<"answers" | "tests">(startView === "tests" ? "tests" : "answers");
  // An unknown kind or skill in the route is dropped to null, which shows more answers instead of
  // failing.
  const [filters, setFilters] = useState<HistoryFilters>({
    kind: isPteKind(kind) ? kind : null,
    skill: isHistorySkill(skill) ? skill : null,
  });

  // Switching views unmounts the hidden list, but the filters live here and are still set on
  // return. Their updates build on the previous state, so the two calls made when clearing a
  // filter both take effect.
  return (
    <Screen testID="answers-screen" scroll="none" insetTop={false} statusBar="sun">
      <SunHeader gap={12}>
        <View style={styles.titleRow}>
          <BackButton fallback="/progress" />
          <Heading size={30} label={t.markup("title", { hl: plainTag })} style={styles.title}>
            {t.rich("title", richTags(30))}
          </Heading>
        </View>
        <Text size={15} color="sunInk">
          {t.plain("subtitle")}
        </Text>
        <View role="radiogroup" accessibilityLabel={t.plain("viewLabel")} style={styles.toggle}>
          {(["answers", "tests"] as const).map((entry) => {
            // Checked is derived from the single view value, so exactly one of the two options is
            // on.
            const checked = entry === view;
            return (
              <PressableScale key={entry} role="radio" aria-checked={checked} sound="select" onPress={() => setView(entry)} style={styles.toggleItem}>
                <Animated.View style={[styles.toggleFace, colorTransition, { backgroundColor: checked ? colors.ink : colors.paper }]}>
                  <Text size={14} weight="extrabold" color={checked ? "paper" : "ink"} align="center">
                    {t.plain(entry === "answers" ? "viewAnswers" : "viewTests")}
                  </Text>
                </Animated.View>
              </PressableScale>
            );
          })}
        </View>
      </SunHeader>
      <View style={styles.list}>
        {view === "answers" ? (
          <AnswerList
            kind={filters.kind}
            skill={filters.skill}
            onSkill={(next) => setFilters((was) => chooseSkill(was, next))}
            onKind={(next) => setFilters((was) => ({ ...was, kind: next }))}
          />
        ) : (
          <TestList />
        )}
      </View>
    </Screen>
  );
}

/**
 * The screen itself doesn't scroll, so the list area takes the remaining height and the list
 * inside does the scrolling.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  title: { flex: 1 },
  toggle: { flexDirection: "row", gap: 8 },
  toggleItem: { flex: 1 },
  toggleFace: { minHeight: 44, borderRadius: radii.pill, justifyContent: "center", paddingHorizontal: 12 },
  list: { flex: 1, paddingTop: space.gutter / 2 },
});
