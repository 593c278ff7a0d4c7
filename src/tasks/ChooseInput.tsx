/*
 * Draws a choice question as a column of pressable rows, as checkboxes or radio buttons depending
 * on multiple. It keeps no state: chosenOf turns the value into a list, each row looks itself up
 * there, and a press sends the next value to onChange for the parent to pass back.
 */
import { StyleSheet, View } from "react-native";

import { colors, PressableScale, Text } from "@/kit";
import { TickIcon } from "@/kit/icons";
import { type ObjectiveValue } from "@shared/items";

import { english } from "./english";
import { toggle } from "./kinds";

export type ChooseInputProps = {
  options: readonly string[];
  multiple: boolean;
  /**
   * A list or a single string. A press reports a list in multiple mode and the bare option text in
   * single mode.
   */
  value: ObjectiveValue;
  onChange: (value: ObjectiveValue) => void;
  label: string;
};

const UNCHOSEN_MARK = "#8C93B8";

/**
 * Brings both shapes to a list: "B" becomes ["B"], an array is returned as it is and not copied,
 * and an empty value gives [].
 */
export function chosenOf(value: ObjectiveValue): string[] {
  if (Array.isArray(value)) return value;
  return value ? [value] : [];
}

/** The options of a choice question; single mode has no way back to no choice. */
export function ChooseInput({ options, multiple, value, onChange, label }: ChooseInputProps) {
  const chosen = chosenOf(value);
  return (
    <View style={styles.list} aria-label={label} role={multiple ? undefined : "radiogroup"}>
      {(options ?? []).map((option, index) => {
        // Options are matched by their text, so two with the same wording are checked together.
        // The index in the key still keeps their rows apart.
        const on = chosen.includes(option);
        return (
          <PressableScale
            key={`${index}:${option}`}
            scaleTo={0.98}
            sound="select"
            role={multiple ? "checkbox" : "radio"}
            aria-checked={on}
            aria-label={option}
            {...english}
            onPress={() => onChange(multiple ? toggle(chosen, option) : option)}
          >
            <View style={[styles.option, on ? styles.optionOn : styles.optionOff]}>
              <View style={[styles.mark, multiple ? styles.square : styles.circle, on ? styles.markOn : styles.markOff]}>
                {on ? multiple ? <TickIcon size={14} color={colors.sun} /> : <View style={styles.dot} /> : null}
              </View>
              <Text size={15.5} leading={1.45} style={styles.text} language="en">
                {option}
              </Text>
            </View>
          </PressableScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  option: {
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 2,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  optionOn: { borderColor: colors.ink, backgroundColor: colors.sunSoft },
  optionOff: { borderColor: colors.line, backgroundColor: colors.white },
  mark: { width: 22, height: 22, alignItems: "center", justifyContent: "center" },
  square: { borderRadius: 6 },
  circle: { borderRadius: 11 },
  markOn: { backgroundColor: colors.ink },
  markOff: { borderWidth: 2, borderColor: UNCHOSEN_MARK },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.sun },
  text: { flex: 1 },
});
