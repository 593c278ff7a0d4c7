/*
 * Lays a passage out with a text field in each gap and reports every edit as a new list of
 * entries. The parent owns the entries; the component itself keeps only references to the mounted
 * fields, so that the keyboard's next key can move the focus from one gap to the following one. A
 * single note below the passage tells the learner when an entry has reached the length limit.
 */
import { useRef } from "react";
import { Keyboard, StyleSheet, TextInput, View } from "react-native";

import { useNumberFormatter, useTranslator } from "@/core/i18n";
import { colors, fonts } from "@/kit";
import { ANSWER_LIMITS, atLimit } from "@shared/answerLimits";
import { entryAt } from "@shared/items";

import { withEntry } from "./answerLists";
import { english } from "./english";
import { FlowText, LINE } from "./FlowText";
import { StatusText } from "./StatusText";
import { oneSpaced, typingProps } from "./typingProps";

export type TypedGapsInputProps = {
  text: string;
  value: readonly string[];
  onChange: (value: string[]) => void;
};

/** A passage with a small field in every gap; next on the keyboard moves to the following one. */
export function TypedGapsInput({ text, value, onChange }: TypedGapsInputProps) {
  const t = useTranslator("task.blanks");
  const task = useTranslator("task");
  const number = useNumberFormatter();
  // One full entry is enough to show the note. Entries that aren't strings are passed over before
  // their length is tested.
  const full = value.some((entry) => typeof entry === "string" && atLimit(entry, ANSWER_LIMITS.entry));
  const fields = useRef(new Map<number, TextInput>());
  return (
    <View style={styles.card}>
      <FlowText
        text={text}
        renderGap={(index) => {
          // With three entries, index 2 is the last. A gap beyond the end of the list counts as
          // last too, so an empty list gives each field the done key.
          const last = index >= value.length - 1;
          return (
            <TextInput
              ref={(field) => {
                // React passes null when a field goes away; removing it then keeps the map to
                // mounted fields.
                if (field) fields.current.set(index, field);
                else fields.current.delete(index);
              }}
              {...typingProps}
              {...english}
              aria-label={t.plain("blank", { n: index + 1 })}
              maxLength={ANSWER_LIMITS.entry}
              value={entryAt(value as string[], index)}
              onChangeText={(typed) => onChange(withEntry(value, index, oneSpaced(typed)))}
              returnKeyType={last ? "done" : "next"}
              submitBehavior={last ? "blurAndSubmit" : "submit"}
              onSubmitEditing={() => {
                // The other fields submit without blurring, so the focus passes straight to the
                // next one; if that field isn't mounted, nothing happens.
                if (last) Keyboard.dismiss();
                else fields.current.get(index + 1)?.focus();
              }}
              style={styles.field}
            />
          );
        }}
      />
      {full ? <StatusText tone="coralDeep">{task.plain("atLimit", { max: number(ANSWER_LIMITS.entry) })}</StatusText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 22, borderWidth: 1, borderColor: colors.line, padding: 16 },
  field: {
    height: LINE - 4,
    width: 128,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.lineStrong,
    backgroundColor: colors.paper,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.ink,
  },
});
