/*
 * Shows the tokens as a wrapping run of small checkboxes and keeps no state of its own. The answer
 * is a list of positions, not words, so a word that occurs twice in the transcript can be marked
 * in one place and not the other.
 */
import { StyleSheet, View } from "react-native";

import { colors, PressableScale, Text } from "@/kit";

import { english } from "./english";
import { toggle } from "./kinds";

export type HighlightInputProps = {
  tokens: readonly string[] | undefined;
  /**
   * Token indexes written as strings and counted from 0: the third token is "2".
   */
  value: readonly string[];
  onChange: (value: string[]) => void;
  label: string;
};

/**
 * Widens the pressable area up and down but not sideways, where the neighbouring words stand
 * close.
 */
const SLOP = { top: 4, bottom: 4 };

/** The transcript's words, each tapped on and off by its position. */
export function HighlightInput({ tokens, value, onChange, label }: HighlightInputProps) {
  return (
    <View style={styles.card}>
      <View style={styles.words} aria-label={label} {...english}>
        {(tokens ?? []).map((token, index) => {
          // Converted once and used for the lookup, the key and the toggle. Looking up the number
          // itself would never match, because includes doesn't convert types.
          const position = String(index);
          const on = value.includes(position);
          return (
            <PressableScale
              key={position}
              role="checkbox"
              aria-checked={on}
              aria-label={token}
              sound="select"
              scaleTo={0.96}
              hitSlop={SLOP}
              {...english}
              onPress={() => onChange(toggle(value, position))}
            >
              <View style={[styles.token, on ? styles.on : null]}>
                <Text size={17} style={styles.line} language="en">
                  {token}
                </Text>
              </View>
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 22, borderWidth: 1, borderColor: colors.line, padding: 16 },
  words: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", rowGap: 4 },
  token: { borderRadius: 6, paddingHorizontal: 4, margin: 1 },
  on: { backgroundColor: colors.sun },
  line: { lineHeight: 30 },
});
