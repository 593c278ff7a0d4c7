/*
 * Shows a list of tick boxes and keeps the ticks on the device under a key made from the test
 * date. They are read once when the component mounts, and each change then updates the state and
 * the stored copy together.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { IsoDate } from "@/core/dates";
import { Checkbox } from "@/kit/Checkbox";

import { readJson, writeChecklist } from "./deviceRecords";

const IS_DATE = /^\d{4}-\d{2}-\d{2}$/;
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The key of a test date's checklist; none for a date that is not a calendar date's text. */
export function checklistKey(testDate: unknown): string | null {
  return typeof testDate === "string" && IS_DATE.test(testDate) ? `tallyhop.beforeTest.${testDate}` : null;
}

export function CountdownChecklist({ testDate, items }: { testDate: IsoDate; items: readonly string[] }) {
  const key = checklistKey(testDate);
  // Anything but a stored `true` counts as unticked, so a short or odd list is harmless: [true,
  // "x"] with three items gives true, false, false. Without a key nothing is read.
  const [ticks, setTicks] = useState<boolean[]>(() => {
    const stored = key === null ? [] : readJson<unknown[]>(key, [], isList);
    return items.map((_, i) => stored[i] === true);
  });
  return (
    <View style={styles.column}>
      {items.map((item, i) => (
        <Checkbox
          key={item}
          label={item}
          checked={ticks[i] ?? false}
          onChange={(checked) => {
            // Ticks belong to positions, not to texts, so reordering the items would move the
            // ticks to other labels. The list is rebuilt at the length of `items`.
            const next = items.map((_, j) => (j === i ? checked : (ticks[j] ?? false)));
            setTicks(next);
            if (key !== null) writeChecklist(key, next);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 2 } });
