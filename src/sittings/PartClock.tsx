/*
 * Draws the time left in a part as a rounded pill. It runs no timer: the owner passes a fresh
 * `now` on each tick, and text and colours follow from it.
 */
import { StyleSheet, View } from "react-native";

import { colors, Text } from "@/kit";
import { ClockIcon } from "@/kit/icons";
import { formatClock } from "@/tasks/kinds";
import { tabular } from "@/tasks/tabular";

import { secondsTo } from "./clock";

const NAVY = "#262F60";
const WARN_AT = 60;

/**
 * `deadline` and `now` must share one clock and unit. `label` wraps the formatted time in words
 * for screen readers.
 */
export type PartClockProps = { deadline: number; now: number; label: (time: string) => string };

/** The part's time left as a pill, turning coral for the last minute. */
export function PartClock({ deadline, now, label }: PartClockProps) {
  const seconds = secondsTo(deadline, now);
  const text = formatClock(seconds);
  // The bound is inclusive: 61 seconds is still navy, 60 is coral.
  const warn = seconds <= WARN_AT;
  return (
    <View style={[styles.pill, { backgroundColor: warn ? colors.coral : NAVY }]} accessible role="timer" aria-label={label(text)}>
      <ClockIcon size={14} color={warn ? colors.ink : colors.sun} />
      <Text weight="extrabold" size={15} color={warn ? "ink" : "paper"} numberOfLines={1} style={tabular}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { height: 32, borderRadius: 16, paddingHorizontal: 12, gap: 6, flexDirection: "row", alignItems: "center", flexShrink: 0 },
});
