/*
 * Lets a learner choose a target score and a test date, checks them and saves them, both while
 * onboarding and later from the profile. The choices sit in one `values` object, which `change`
 * updates and `submit` passes to `checkGoal`. What that returns goes to the server through the
 * save procedure that fits `mode`. Errors from the check and from the server end in the same
 * `error` state, which marks the field at fault and fills the line at the bottom. `useFormSave`
 * reports whether a save is running and is given `onDone`.
 */
import { useMutation } from "@tanstack/react-query";
import { useRef, useState, type ReactElement } from "react";
import { StyleSheet, View, type TextInput } from "react-native";

import { useApi } from "@/core/api";
import { deviceTimeZone, deviceToday, isoToUtcDate } from "@/core/dates";
import { useDateFormatter, useTranslator } from "@/core/i18n";
import type { Learner } from "@/core/learner";
import { Button, CalendarIcon, Checkbox, Chip, colors, Field, FormError, PressableScale, radii, Text } from "@/kit";
import { Body } from "@/kit/Body";
import { Screen } from "@/kit/Screen";
import { haptic } from "@/kit/sounds";

import { openDatePicker } from "./datePicker";
import { lastTestDate } from "@shared/testDates";
import { checkGoal, cleanTyped, pickerStart, seedGoal, TARGET_CHOICES, targetValue, type TargetChip } from "./goalRules";
import { useFormSave } from "./useGoalSave";

export type GoalFormProps = {
  mode: "onboarding" | "edit";
  learner: Learner;
  header: ReactElement;
  onDone: () => void;
};

/**
 * The first two are also message keys in `onboarding.target`, so they can be passed straight to
 * `t`. "common" is not: it stands for the general error text in the other namespace.
 */
type ErrorKey = "targetInvalid" | "dateInvalid" | "common";

/**
 * The typed field is not on screen until the "other" chip has been drawn as chosen, so focus has
 * to wait a moment.
 */
const OTHER_FOCUS_MS = 50;

/** Target score and test date; saves with the onboarding or the profile procedure. */
export function GoalForm({ mode, learner, header, onDone }: GoalFormProps) {
  const t = useTranslator("onboarding.target");
  const common = useTranslator("common");
  const format = useDateFormatter();
  const api = useApi();
  // Both procedures are called with the same three values, so the rest of the form need not know
  // which one it has.
  const procedure = mode === "onboarding" ? api.onboarding.saveTarget : api.profile.updateGoal;
  const { mutateAsync } = useMutation(procedure.mutationOptions());
  const { saving, run } = useFormSave(onDone);

  // The function form seeds the state on the first render only. A later change of `learner` does
  // not overwrite what has been chosen.
  const [values, setValues] = useState(() => seedGoal(learner));
  const [error, setError] = useState<ErrorKey | null>(null);
  const typedField = useRef<TextInput>(null);
  const { chip, typed, date, notBooked } = values;
  const target = targetValue(values);

  // Merges into the latest state, not the rendered one, so two quick changes do not undo each
  // other. An edit also clears the error, since the message spoke of the earlier values.
  const change = (next: Partial<typeof values>) => {
    setValues((current) => ({ ...current, ...next }));
    setError(null);
  };

  const pickChip = (next: TargetChip) => {
    change({ chip: next });
    // The optional call covers the case where the field has gone again before the timer fires, as
    // when another chip is tapped at once.
    if (next === "other") setTimeout(() => typedField.current?.focus(), OTHER_FOCUS_MS);
  };

  // The formatter must use UTC because the date is built in UTC; in a zone west of it the day
  // before would be shown. Ticking "not booked" hides the date but leaves it in `values`, so
  // unticking brings it back.
  const dateText = date !== null && !notBooked ? format.dateTime(isoToUtcDate(date), { day: "numeric", month: "short", year: "numeric", timeZone: "UTC" }) : null;

  const pickDate = async () => {
    // Today is read at the press, not at render, so a form left open past midnight offers the
    // right range.
    const today = deviceToday();
    const picked = await openDatePicker({ start: pickerStart(date, today), minimum: today, maximum: lastTestDate(today), label: t.plain("dateLabel") });
    // A null result leaves the earlier date alone. A picked date also clears "not booked", so the
    // two cannot contradict each other.
    if (picked !== null) change({ date: picked, notBooked: false });
  };

  const submit = async () => {
    // The date is checked again against the present day, because a date that was valid when seeded
    // or picked may have passed since.
    const checked = checkGoal(values, deviceToday());
    if (!checked.ok) {
      haptic("warning");
      setError(checked.error);
      return;
    }
    // Clears the message of an earlier attempt so that it does not stay up while the new save
    // runs.
    setError(null);
    const outcome = await run(() =>
      mutateAsync({ targetScore: checked.targetScore, testDate: checked.testDate, timeZone: deviceTimeZone() }),
    );
    if (outcome !== "ok") {
      // A failure can be of any type, so its message is read with care: null or a value without
      // one gives undefined and ends as the general error. The two date messages from the server
      // are shown as a date error, which also marks the date field.
      const message = (outcome.failed as { message?: unknown } | null)?.message;
      setError(message === "TEST_DATE_PAST" || message === "TEST_DATE_FAR" ? "dateInvalid" : "common");
    }
  };

  // Saving comes first, then the mode. In onboarding the button names the target once there is
  // one; with "other" chosen and no usable number it says just continue.
  const label = saving
    ? common.plain("saving")
    : mode === "edit"
      ? common.plain("save")
      : target !== null
        ? t.plain("continueWith", { target })
        : common.plain("continue");

  // A plain function and not a component, so the chips keep their identity between renders. A
  // component defined here would be a new type each time and would remount them.
  const chipRow = (choices: readonly TargetChip[]) => (
    <View style={styles.chipRow}>
      {choices.map((choice) =>
        choice === "other" ? (
          <Chip key="other" label={t.plain("other")} size={20} selected={chip === "other"} onPress={() => pickChip("other")} />
        ) : (
          <Chip key={String(choice)} label={String(choice)} selected={chip === choice} onPress={() => pickChip(choice)} />
        ),
      )}
    </View>
  );

  // The first three choices fill one row, and the rest share the second with "other". The button
  // is disabled while saving, which stops a second press from sending the goal twice. The date
  // button is off while "not booked" is ticked.
  return (
    <Screen
      testID="goal-form"
      insetTop={false}
      header={header}
      footerStyle={styles.footer}
      footer={<Button testID="goal-submit" label={label} disabled={saving} onPress={submit} />}
    >
      <Body gap={18} style={styles.body}>
        <View role="radiogroup" aria-label={t.plain("groupLabel")} style={styles.chips}>
          {chipRow(TARGET_CHOICES.slice(0, 3))}
          {chipRow([...TARGET_CHOICES.slice(3), "other"])}
        </View>
        {chip === "other" ? (
          <Field
            ref={typedField}
            testID="goal-typed-target"
            label={t.plain("otherLabel")}
            display
            keyboardType="number-pad"
            inputMode="numeric"
            value={typed}
            onChangeText={(text) => change({ typed: cleanTyped(text) })}
            invalid={error === "targetInvalid"}
          />
        ) : null}
        <Text size={14} color="inkSoft" leading={1.45}>
          {t.plain("hint")}
        </Text>
        <View style={styles.dateBlock}>
          <Text weight="bold" size={16}>
            {t.plain("dateLabel")}
          </Text>
          <PressableScale
            testID="goal-date"
            scaleTo={0.99}
            sound="select"
            haptic={null}
            disabled={notBooked}
            onPress={pickDate}
            role="button"
            // The visible text stays part of the name, so speech input can say what it reads.
            aria-label={`${t.plain("dateLabel")} ${dateText ?? t.plain("pickDate")}`}
            aria-disabled={notBooked}
            style={[styles.dateField, notBooked && styles.dateOff, error === "dateInvalid" && styles.dateInvalid]}
          >
            <Text size={17} color={dateText ? "ink" : "inkSoft"} style={styles.dateText}>
              {dateText ?? t.plain("pickDate")}
            </Text>
            <CalendarIcon size={22} color={colors.ink} />
          </PressableScale>
          <Checkbox label={t.plain("notBooked")} checked={notBooked} onChange={(next) => change({ notBooked: next })} />
        </View>
        <FormError>{error === null ? null : error === "common" ? common.plain("error") : t.plain(error)}</FormError>
      </Body>
    </Screen>
  );
}

/**
 * `dateOff` and `dateInvalid` are laid over `dateField`, so they hold just what differs: the
 * opacity and the border colour.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 18, paddingHorizontal: 24 },
  footer: { paddingHorizontal: 24 },
  chips: { gap: 10 },
  chipRow: { flexDirection: "row", gap: 10 },
  dateBlock: { gap: 10 },
  dateField: {
    height: 54,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
  },
  dateOff: { opacity: 0.5 },
  dateInvalid: { borderColor: colors.coralDeep },
  dateText: { flex: 1 },
});
