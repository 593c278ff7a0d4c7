/*
 * Lets a learner set minutes per day and practice weekdays, and shows the hours that result while
 * they choose. The fields start from the learner record and live in local state until saved; the
 * summary is recomputed from them on each render. Submitting checks that at least one day is
 * chosen, then sends the values through a procedure picked by the mode. The save helper reports
 * the outcome and is given the callback for when the form is done.
 */
import { useMutation } from "@tanstack/react-query";
import { useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { deviceTimeZone, deviceToday, isoToUtcDate, minutesToHours, plannedMinutes, type IsoWeekday } from "@/core/dates";
import { useDateFormatter, useTranslator } from "@/core/i18n";
import type { Learner } from "@/core/learner";
import { Button, Chip, colors, DayToggle, FormError, PressableScale, radii, Text } from "@/kit";
import { Body } from "@/kit/Body";
import { Screen } from "@/kit/Screen";
import { haptic } from "@/kit/sounds";

import { MINUTE_CHOICES, toggleDay } from "./goalRules";
import { useFormSave } from "./useGoalSave";

export type PlanFormProps = {
  /**
   * Decides the save procedure, the button's label and whether the completion sound is requested.
   */
  mode: "onboarding" | "edit";
  learner: Learner;
  header: ReactElement;
  onDone: () => void;
  /**
   * Called by both the target tile and the test-day tile, since neither value can be edited in
   * this form.
   */
  onEditGoal: () => void;
};

/**
 * The numbers double as translation key endings, so day 1 reads short1 and long1. Their order is
 * the order of the toggles on screen.
 */
const WEEKDAYS: readonly IsoWeekday[] = [1, 2, 3, 4, 5, 6, 7];

/** Minutes a day and practice days, with the hours they add up to worked out live. */
export function PlanForm({ mode, learner, header, onDone, onEditGoal }: PlanFormProps) {
  const t = useTranslator("onboarding.plan");
  const days = useTranslator("days");
  const common = useTranslator("common");
  const format = useDateFormatter();
  const api = useApi();
  // Both procedures take the same input, so the rest of the form does not need to know which one
  // is in use.
  const procedure = mode === "onboarding" ? api.onboarding.savePlan : api.profile.updatePlan;
  const { mutateAsync } = useMutation(procedure.mutationOptions());
  const { saving, run } = useFormSave(onDone);

  // Seeds the field once. A learner record refetched later does not overwrite what the user has
  // picked, and also does not show up here until the form is mounted again.
  const [minutes, setMinutes] = useState(learner.minutesPerDay);
  const [practiceDays, setPracticeDays] = useState<IsoWeekday[]>(() => learner.practiceDays as IsoWeekday[]);
  // Names the message to show: daysInvalid is a key of this form's own texts, common stands for
  // the general error text.
  const [error, setError] = useState<"daysInvalid" | "common" | null>(null);

  // Uses the unsaved minutes and days together with the device's current date, so each tap updates
  // the total. The returned scope tells whether the sum runs up to the test or covers a week, and
  // selects the matching pair of texts in the summary.
  const planned = plannedMinutes({ today: deviceToday(), testDate: learner.testDate, minutesPerDay: minutes, practiceDays });
  const hours = minutesToHours(planned.minutes);
  const untilTest = planned.scope === "untilTest";

  // Validates, saves and turns any outcome other than ok into the general error.
  const submit = async () => {
    // A plan without days is stopped here, before the save helper runs, so no request is sent and
    // the saving state is never entered.
    if (practiceDays.length === 0) {
      haptic("warning");
      setError("daysInvalid");
      return;
    }
    // The device's time zone goes along with each save, so the stored plan carries the zone the
    // learner is in at that moment. Only onboarding asks for the completion sound.
    const outcome = await run(
      () => mutateAsync({ minutesPerDay: minutes, practiceDays, timeZone: deviceTimeZone() }),
      { completeSound: mode === "onboarding" },
    );
    if (outcome !== "ok") setError("common");
  };

  // A test date is a calendar day without a time. It is built and formatted in UTC because a local
  // zone could shift it: midnight UTC on 1 March is still 28 February in New York.
  const testDay =
    learner.testDate === null
      ? t.plain("notBooked")
      : format.dateTime(isoToUtcDate(learner.testDate), { day: "numeric", month: "short", timeZone: "UTC" });

  return (
    <Screen
      testID="plan-form"
      insetTop={false}
      header={header}
      footerStyle={styles.footer}
      footer={
        <Button
          testID="plan-submit"
          label={saving ? common.plain("saving") : mode === "edit" ? common.plain("save") : t.plain("submit")}
          disabled={saving}
          onPress={submit}
        />
      }
    >
      <Body gap={16} style={styles.body}>
        <View style={styles.block}>
          <Text weight="extrabold" size={16}>
            {t.plain("minutesLabel")}
          </Text>
          <View role="radiogroup" aria-label={t.plain("minutesLabel")} style={styles.minutes}>
            {MINUTE_CHOICES.map((choice) => (
              <Chip
                key={choice}
                label={String(choice)}
                size={22}
                height={56}
                selectedText="sun"
                selected={minutes === choice}
                onPress={() => setMinutes(choice)}
              />
            ))}
          </View>
        </View>
        <View style={styles.block}>
          <Text weight="extrabold" size={16}>
            {t.plain("daysLabel")}
          </Text>
          <View role="group" aria-label={t.plain("daysLabel")} style={styles.days}>
            {WEEKDAYS.map((day) => (
              <DayToggle
                key={day}
                label={days.plain(`short${day}`)}
                longLabel={days.plain(`long${day}`)}
                on={practiceDays.includes(day)}
                onPress={() => {
                  // Touching the days removes the message at once, as the complaint about an empty
                  // selection may no longer hold.
                  setError(null);
                  // The updater form works from the latest list, so two quick taps on different
                  // days both count.
                  setPracticeDays((current) => toggleDay(current, day));
                }}
              />
            ))}
          </View>
        </View>
        <View style={styles.tiles}>
          <GoalTile label={t.plain("target")} value={learner.targetScore === null ? t.plain("notSet") : String(learner.targetScore)} onPress={onEditGoal} />
          <GoalTile label={t.plain("testDay")} value={testDay} onPress={onEditGoal} />
        </View>
        <View style={styles.summary} aria-live="polite" aria-label={t.plain("sumTitle")} testID="plan-summary">
          <Text display size={26} color="paper">
            {t.plain(untilTest ? "hoursBefore" : "hoursWeek", { hours })}
          </Text>
          <Text size={14} color="inkMuted" leading={1.45}>
            {t.plain(untilTest ? "verdictDate" : "verdictNoDate")}
          </Text>
        </View>
        <FormError>{error === null ? null : error === "common" ? common.plain("error") : t.plain(error)}</FormError>
      </Body>
    </Screen>
  );
}

/**
 * A button showing one goal value under its label. The value arrives already formatted, including
 * the text for a target or date that is not set.
 */
function GoalTile({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <PressableScale scaleTo={0.98} onPress={onPress} role="button" style={styles.tile}>
      <Text weight="bold" size={13} color="inkSoft">
        {label}
      </Text>
      <Text display size={24}>
        {value}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 18, paddingHorizontal: 24 },
  footer: { paddingHorizontal: 24 },
  block: { gap: 10 },
  minutes: { flexDirection: "row", gap: 8 },
  days: { flexDirection: "row", gap: 6 },
  tiles: { flexDirection: "row", gap: 8 },
  tile: { flex: 1, padding: 14, borderRadius: radii.lg, backgroundColor: colors.white, borderWidth: 2, borderColor: colors.line, gap: 4 },
  summary: { backgroundColor: colors.ink, borderRadius: radii.lg, padding: 18, gap: 6 },
});
