/*
 * Shows a labelled, controlled text field with a length limit and a notice once atLimit reports
 * the limit as reached. Typed or pasted line breaks turn into spaces before onChange sees them.
 * The pattern tries \r\n first, so "a\r\nb" becomes "a b" with one space and not two, and the text
 * never grows past the limit through the replacement.
 */
import { useId } from "react";
import { Keyboard, StyleSheet, TextInput, View } from "react-native";

import { useNumberFormatter, useTranslator } from "@/core/i18n";
import { colors, fonts, Text } from "@/kit";

import { ANSWER_LIMITS, atLimit } from "@shared/answerLimits";

import { dictationReturn } from "./dictationReturn";
import { english } from "./english";
import { StatusText } from "./StatusText";
import { typingProps } from "./typingProps";

export type DictationInputProps = { value: string; onChange: (value: string) => void };

/** One field for the whole sentence; the return key closes the keyboard instead of adding a line. */
export function DictationInput({ value, onChange }: DictationInputProps) {
  const t = useTranslator("task.dictation");
  // A second translator, because the limit message lives in the wider task namespace and not with
  // the dictation texts.
  const task = useTranslator("task");
  const number = useNumberFormatter();
  // Ties the visible label to the field, and is unique per instance so that two fields on one
  // screen don't share a label.
  const labelId = useId();
  const label = t.plain("label");
  return (
    <View style={styles.column}>
      <Text size={14} weight="bold" nativeID={labelId}>
        {label}
      </Text>
      <TextInput
        {...typingProps}
        {...english}
        aria-label={label}
        aria-labelledby={labelId}
        multiline
        maxLength={ANSWER_LIMITS.single}
        value={value}
        onChangeText={(typed) => onChange(typed.replace(/\r\n|\r|\n/g, " "))}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        {...dictationReturn}
        textAlignVertical="top"
        style={styles.field}
      />
      {atLimit(value, ANSWER_LIMITS.single) ? (
        <StatusText tone="coralDeep">{task.plain("atLimit", { max: number(ANSWER_LIMITS.single) })}</StatusText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  field: {
    minHeight: 104,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.ink,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 17,
    lineHeight: 25,
    color: colors.ink,
  },
});
