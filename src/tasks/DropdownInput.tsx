/*
 * Renders a gapped passage in which every blank is a button, and one sheet shared by all the
 * blanks. Pressing a blank records its index, the sheet lists the options at that index, and
 * choosing a word writes it into the answer list through onChange and closes the sheet. The
 * answers belong to the parent; just the sheet's state is kept here.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { CheckIcon, colors, Heading, PressableScale, Sheet, Text } from "@/kit";
import { ChevronDownIcon } from "@/kit/icons";
import { entryAt } from "@shared/items";

import { english } from "./english";
import { FlowText, LINE } from "./FlowText";
import { withEntry } from "./answerLists";

export type DropdownInputProps = {
  text: string;
  /**
   * One list of words per blank, in the order of the blanks.
   */
  gapOptions: readonly (readonly string[])[] | undefined;
  /**
   * The answers by blank index, where an empty string means the blank isn't filled.
   */
  value: readonly string[];
  onChange: (value: string[]) => void;
};

/** Blanks that each open a sheet listing that blank's words. */
export function DropdownInput({ text, gapOptions, value, onChange }: DropdownInputProps) {
  const t = useTranslator("task.blanks");
  // The index of the blank whose sheet is open, or null when it is closed. Blank 0 is valid, so it
  // has to be compared with null and not tested for truth.
  const [open, setOpen] = useState<number | null>(null);
  // Keeps the last blank while the sheet slides away, so it still shows that blank's words.
  const [sheetBlank, setSheetBlank] = useState(0);
  // Both the outer and the inner list are checked, so a missing or malformed entry leads to a
  // sheet without words instead of a crash in map.
  const given = Array.isArray(gapOptions) ? gapOptions[sheetBlank] : undefined;
  const words: readonly string[] = Array.isArray(given) ? given : [];
  const current = entryAt(value as string[], sheetBlank);
  // Serves the words and the clear button alike: clearing is choosing "". The entry is written at
  // sheetBlank, the blank the sheet is showing.
  const choose = (word: string) => {
    onChange(withEntry(value, sheetBlank, word));
    setOpen(null);
  };
  // Blanks count from 0 in the code and from 1 for the reader, so index 1 is titled as blank 2.
  // The same text names the sheet for screen readers.
  const title = t.plain("pick", { n: sheetBlank + 1 });

  return (
    <View style={styles.card}>
      <FlowText
        text={text}
        renderGap={(index) => {
          const word = entryAt(value as string[], index);
          // Decides the look, the spoken label and the language: a filled blank shows an English
          // word, an empty one a prompt in the language of the interface.
          const filled = word !== "";
          return (
            <PressableScale
              aria-label={filled ? t.plain("blankFilled", { n: index + 1, word }) : t.plain("blank", { n: index + 1 })}
              onPress={() => {
                // Both are set in the same press, so the sheet opens with the words of this blank
                // and not those of the one before.
                setSheetBlank(index);
                setOpen(index);
              }}
              style={[styles.blank, filled ? styles.blankFilled : styles.blankEmpty]}
            >
              <Text size={16} weight="bold" color={filled ? "sun" : "inkSoft"} language={filled ? "en" : undefined}>
                {filled ? word : t.plain("choose")}
              </Text>
              <ChevronDownIcon size={10} color={filled ? colors.sun : colors.inkSoft} />
            </PressableScale>
          );
        }}
      />
      <Sheet open={open !== null} onClose={() => setOpen(null)} label={title}>
        <View style={styles.sheet}>
          <Heading size={24} leading={1.1}>
            {title}
          </Heading>
          <View style={styles.words} role="radiogroup">
            {words.map((word, i) => {
              // Compared by text, so a word listed twice for a blank is marked in both places,
              // while the key with its index keeps the rows distinct.
              const on = word === current;
              return (
                <PressableScale
                  key={`${i}:${word}`}
                  role="radio"
                  aria-checked={on}
                  aria-label={word}
                  sound="select"
                  scaleTo={0.98}
                  {...english}
                  onPress={() => choose(word)}
                  style={[styles.word, on ? styles.wordOn : null]}
                >
                  <Text size={17} weight={on ? "bold" : "regular"} style={styles.wordText} language="en">
                    {word}
                  </Text>
                  {on ? <CheckIcon size={18} /> : null}
                </PressableScale>
              );
            })}
          </View>
          {current !== "" ? (
            <PressableScale onPress={() => choose("")} role="button" style={styles.clear}>
              <Text size={15} weight="bold" style={styles.underline}>
                {t.plain("clear")}
              </Text>
            </PressableScale>
          ) : null}
        </View>
      </Sheet>
    </View>
  );
}

/**
 * A blank is LINE - 4 high because FlowText puts a margin of 2 above and below each gap, which
 * adds up to exactly one text line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 22, borderWidth: 1, borderColor: colors.line, padding: 16 },
  blank: {
    height: LINE - 4,
    minWidth: 92,
    borderRadius: 10,
    borderWidth: 2,
    paddingHorizontal: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
  },
  blankFilled: { backgroundColor: colors.ink, borderColor: colors.ink },
  blankEmpty: { backgroundColor: colors.paper, borderColor: colors.lineStrong, borderStyle: "dashed" },
  sheet: { gap: 16, paddingBottom: 8 },
  words: { gap: 6 },
  word: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
  },
  wordOn: { backgroundColor: colors.sun },
  wordText: { flex: 1 },
  clear: { minHeight: 44, justifyContent: "center", alignSelf: "flex-start" },
  underline: { textDecorationLine: "underline" },
});
