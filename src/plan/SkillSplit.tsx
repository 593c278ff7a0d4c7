/*
 * Shows how practice time divides among skills, as a segmented bar with a legend. `splitParts`
 * turns the shares into a list of skills with percentages, and that one list drives both, so order
 * and colours agree.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";
import type { Skill } from "@shared/kinds";

import { splitParts } from "./weekCells";

/**
 * Typed as a full record, so a new skill fails to compile until it has a colour.
 */
const SKILL_COLORS: Record<Skill, string> = {
  speaking: colors.ink,
  listening: colors.coral,
  writing: colors.sun,
  reading: colors.lineStrong,
};

export function SkillSplit({ split }: { split: Partial<Record<Skill, number>> }) {
  const t = useTranslator("plan");
  const skills = useTranslator("skills");
  const parts = splitParts(split);
  // Built once, in the order of `parts`: the legend picks its text by the same index, and the
  // bar's label joins them all. Percentages double as flex weights, so 50, 30 and 20 share the
  // width left after the gaps as 5 : 3 : 2.
  const texts = parts.map((part) => t.plain("skillPercent", { skill: skills.plain(part.skill), percent: part.percent }));
  return (
    <View style={styles.column}>
      <View role="img" aria-label={texts.join(", ")} style={styles.bar}>
        {parts.map((part) => (
          <View key={part.skill} style={[styles.segment, { flex: part.percent, backgroundColor: SKILL_COLORS[part.skill] }]} />
        ))}
      </View>
      <View aria-hidden style={styles.legend}>
        {parts.map((part, i) => (
          <View key={part.skill} style={styles.entry}>
            <View style={[styles.dot, { backgroundColor: SKILL_COLORS[part.skill] }]} />
            <Text size={13} weight="bold" color="inkSoft">
              {texts[i]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  bar: { flexDirection: "row", gap: 4 },
  segment: { height: 14, borderRadius: 7 },
  legend: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  entry: { flexDirection: "row", alignItems: "center", gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
