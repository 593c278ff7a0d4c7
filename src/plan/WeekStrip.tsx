/*
 * Draws a plan's days as a row of equal-width cells. Each day is first sorted into a case by
 * cellCase; that case, with the tone, picks the colours through cellLook, and it also decides the
 * spoken label and whether a tick, a dash or a value is shown. The component holds no state, so
 * what appears follows from its props and the current language.
 */
import { Platform, StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { CheckIcon } from "@/kit/icons/CheckIcon";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";
import { Lip } from "@/kit/Lip";

import type { PlanDay } from "./records";
import { weekdayOf } from "./rows";
import { cellCase, cellLook } from "./weekCells";

/**
 * A null fill becomes transparent, a token name is looked up in colors, and other text passes
 * through as a raw colour value.
 */
const fillOf = (fill: string | null) => (fill === null ? "transparent" : fill in colors ? colors[fill as keyof typeof colors] : fill);

// A browser allows no selected state on a list item; it marks the current date instead.
const selected = (today: boolean) =>
  Platform.OS === "web" ? (today ? { "aria-current": "date" as const } : {}) : { "aria-selected": today };

export function WeekStrip({ days, tone }: { days: readonly PlanDay[]; tone?: "sun" }) {
  const t = useTranslator("plan");
  const names = useTranslator("days");
  const sun = tone === "sun";
  return (
    <View role="list" aria-label={t.plain("daysLabel")} style={styles.row}>
      {days.map((day) => {
        const which = cellCase(day);
        const look = cellLook(which, sun);
        const weekday = weekdayOf(day.date);
        const long = names.plain(`long${weekday}`);
        const value =
          day.type === "mock" ? t.plain("mock") : day.type === "rest" ? t.plain("rest") : day.type === "test" ? t.plain("test") : t.plain("dayMinutes", { minutes: day.minutes });
        // The case is tested before the day's type, so a finished mock is announced as done rather
        // than as a mock. Only days that are neither done, missed nor today fall through to the
        // type.
        const label =
          which === "done"
            ? t.plain("dayDone", { day: long })
            : which === "missed"
              ? t.plain("dayMissed", { day: long })
              : which === "today"
                ? t.plain("dayToday", { day: long, minutes: day.minutes })
                : day.type === "practice"
                  ? t.plain("dayMinutesLabel", { day: long, minutes: day.minutes })
                  : `${long}, ${value}`;
        // The label sits on the cell and the texts inside are aria-hidden, so a screen reader
        // hears one full phrase instead of the short weekday and value as well.
        const cell = (
          <View
            role="listitem"
            aria-label={label}
            {...selected(day.isToday)}
            style={[
              styles.cell,
              { backgroundColor: fillOf(look.fill) },
              look.dashed && styles.dashed,
            ]}
          >
            <Text size={12} weight={day.isToday ? "extrabold" : "bold"} color={look.text} aria-hidden>
              {names.plain(`short${weekday}`)}
            </Text>
            {which === "done" ? (
              <CheckIcon size={16} color={colors.sun} />
            ) : (
              <Text display size={15} color={look.text} numberOfLines={1} adjustsFontSizeToFit aria-hidden>
                {which === "missed" ? "\u2013" : value}
              </Text>
            )}
          </View>
        );
        // The date is the key, so days must not repeat a date.
        return (
          <View key={day.date} style={styles.slot}>
            {sun && which === "today" ? (
              <Lip color={colors.ink} radius={14}>
                {cell}
              </Lip>
            ) : (
              cell
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 6 },
  slot: { flex: 1 },
  cell: { minHeight: 56, borderRadius: 14, alignItems: "center", justifyContent: "center", gap: 2, paddingHorizontal: 2 },
  dashed: { borderWidth: 2, borderStyle: "dashed", borderColor: "rgba(20, 27, 61, 0.2)" },
});
