/*
 * Draws one row per plan day, with the short weekday name on the left and a sentence about the day
 * on the right. The day's type picks the message, and `highlightFirst` picks the colours.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { richTags } from "@/kit/richTags";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";

import type { PlanDay, TaskFactsMap } from "./records";
import { dayTasks, weekdayOf } from "./rows";

export type DayListProps = { days: readonly PlanDay[]; tasks: TaskFactsMap; highlightFirst?: boolean };

export function DayList({ days, tasks, highlightFirst = false }: DayListProps) {
  const t = useTranslator("today");
  // A second translator, because weekday names live in their own namespace. The short name is
  // shown and the long one is given to screen readers.
  const names = useTranslator("days");
  return (
    <View style={styles.column}>
      {days.map((day, i) => {
        const first = highlightFirst && i === 0;
        // With highlighting on, the first row is dark and the others are tinted; with it off, each
        // row is white with a border. The text colour follows `first`, so the dark row gets light
        // text.
        const look = highlightFirst ? (first ? styles.first : styles.other) : styles.plain;
        const text = first ? "paper" : "ink";
        // A mock day counts as the final one if at least one of its items has a mock reason marked
        // final. A type other than mock, practice or test falls through to the rest-day text.
        const line =
          day.type === "mock"
            ? t.rich(day.items.some((item) => item.why.code === "mock" && item.why.final) ? "dayMockFinal" : "dayMock", richTags(14.5))
            : day.type === "practice"
              ? t.rich("dayPractice", { ...richTags(14.5), minutes: day.minutes, tasks: dayTasks(day, tasks) })
              : day.type === "test"
                ? t.rich("dayTest", richTags(14.5))
                : t.rich("dayRest", richTags(14.5));
        return (
          <View key={day.date} style={[styles.row, look]}>
            <Text display size={15} color={first ? "sun" : "ink"} style={styles.name} aria-label={names.plain(`long${weekdayOf(day.date)}`)}>
              {names.plain(`short${weekdayOf(day.date)}`)}
            </Text>
            <Text size={14.5} color={text} style={styles.line}>
              {line}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: "row", alignItems: "center", borderRadius: 16, paddingVertical: 12, paddingHorizontal: 14 },
  name: { width: 40 },
  line: { flex: 1 },
  first: { backgroundColor: colors.ink },
  other: { backgroundColor: colors.mist },
  plain: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
});
