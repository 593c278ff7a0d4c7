/*
 * Draws the two filters over an answer history and reports each choice upwards, keeping nothing
 * but whether the picker is open. The current skill and kind come in as props and go out through
 * callbacks, so a press changes the marks only once the owner passes new values back. The two
 * filters are linked one way: the chosen skill narrows the kinds the picker offers, while choosing
 * a kind leaves the skill alone. In both, null means no filter.
 */
import { useId, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { useTranslator } from "@/core/i18n";
import { colors, colorTransition, Heading, PressableScale, radii, Sheet, Text } from "@/kit";
import { CoverPress } from "@/kit/CoverPress";
import { ChevronDownIcon } from "@/kit/icons";
import { english } from "@/tasks/english";
import { librarySkillOf, TASK_KINDS, taskName, type Skill, type TaskKind } from "@shared/kinds";

import { HISTORY_SKILLS } from "./days";

/**
 * Both values are controlled by the owner, and null must be passed for no filter, because the
 * checked marks compare with null strictly.
 */
export type FilterProps = {
  kind: TaskKind | null;
  skill: Skill | null;
  /**
   * Receives the skill alone; if the kind has to change with it, the owner must do that.
   */
  onSkill: (skill: Skill | null) => void;
  onKind: (kind: TaskKind | null) => void;
};

/** The skill chips and the task picker above the answers. */
export function Filters({ kind, skill, onSkill, onKind }: FilterProps) {
  const t = useTranslator("history");
  const skills = useTranslator("skills");
  // Ties the selector to the text showing its current task: the same id is the view's nativeID and
  // the button's aria-describedby, so it must be unique on the screen.
  const shownId = useId();
  const [picking, setPicking] = useState(false);
  // With the skill "reading", only kinds that librarySkillOf maps to "reading" stay; with null
  // every kind stays. The order of TASK_KINDS is kept.
  const choices = TASK_KINDS.filter((entry) => skill === null || librarySkillOf(entry) === skill);

  // The null entry leads, followed by the skills in the order of HISTORY_SKILLS. The labels also
  // serve as React keys below, so no two may be the same.
  const chips: { value: Skill | null; label: string }[] = [
    { value: null, label: t.plain("all") },
    ...HISTORY_SKILLS.map((entry) => ({ value: entry, label: skills.plain(entry) })),
  ];

  return (
    <View style={styles.column}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} role="radiogroup" accessibilityLabel={t.plain("skillLabel")}>
        {chips.map((chip) => {
          // With no skill chosen, null === null checks the first chip, so that chip needs no case
          // of its own.
          const checked = chip.value === skill;
          return (
            <PressableScale key={chip.label} role="radio" aria-checked={checked} sound="select" onPress={() => onSkill(chip.value)}>
              <Animated.View style={[styles.chip, colorTransition, checked ? styles.chipOn : styles.chipOff]}>
                <Text size={14} weight={checked ? "extrabold" : "bold"} color={checked ? "sun" : "ink"}>
                  {chip.label}
                </Text>
              </Animated.View>
            </PressableScale>
          );
        })}
      </ScrollView>
      <CoverPress
        // Named by what it does; the task on show is its description.
        accessibilityLabel={t.plain("pickTask")}
        aria-describedby={shownId}
        onPress={() => setPicking(true)}
        cardStyle={styles.selectorCard}
        style={styles.selector}
        testID="task-selector"
      >
        <View style={styles.selectorText} nativeID={shownId} testID="task-selector-shown">
          <Text size={12} weight="bold" color="inkSoft">
            {t.plain("taskLabel")}
          </Text>
          {kind ? (
            <Text size={15} weight="extrabold" numberOfLines={1} {...english}>
              {taskName(kind)}
            </Text>
          ) : (
            <Text size={15} weight="extrabold" numberOfLines={1}>
              {t.plain("allTasks")}
            </Text>
          )}
        </View>
        <ChevronDownIcon size={14} />
      </CoverPress>
      <Sheet open={picking} onClose={() => setPicking(false)} label={t.plain("pickTask")}>
        <Heading size={24}>{t.plain("pickTask")}</Heading>
        <View role="radiogroup" style={styles.options}>
          {[null, ...choices].map((entry) => {
            // The leading null row is the way to clear the task filter, and it is checked when
            // kind is null. A kind outside the narrowed choices matches no row here, though the
            // selector above still shows its name.
            const checked = entry === kind;
            return (
              <PressableScale
                key={entry ?? "all"}
                role="radio"
                aria-checked={checked}
                sound="select"
                onPress={() => {
                  // Passes null for the first row and the kind for the others. Pressing the row
                  // already checked reports the same value again and still closes the sheet.
                  onKind(entry);
                  setPicking(false);
                }}
                style={[styles.option, checked ? styles.optionOn : null]}
              >
                {entry ? (
                  <Text size={15} weight={checked ? "extrabold" : "semibold"} {...english}>
                    {taskName(entry)}
                  </Text>
                ) : (
                  <Text size={15} weight={checked ? "extrabold" : "semibold"}>
                    {t.plain("allTasks")}
                  </Text>
                )}
              </PressableScale>
            );
          })}
        </View>
      </Sheet>
    </View>
  );
}

/**
 * chipOn and chipOff change only colours; the border width sits in the shared chip style, so a
 * chip's border keeps its width when it is switched.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingTop: 6 },
  chips: { gap: 8 },
  chip: { height: 38, borderRadius: radii.pill, paddingHorizontal: 14, justifyContent: "center", borderWidth: 1 },
  chipOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipOff: { backgroundColor: colors.white, borderColor: colors.line },
  selector: { flexDirection: "row", alignItems: "center", gap: 10, minHeight: 52, paddingHorizontal: 15 },
  selectorCard: { backgroundColor: colors.white, borderRadius: radii.md, borderWidth: 1, borderColor: colors.line },
  selectorText: { flex: 1 },
  options: { gap: 4 },
  option: { minHeight: 48, justifyContent: "center", paddingHorizontal: 14, borderRadius: radii.sm },
  optionOn: { backgroundColor: colors.sunSoft },
});
