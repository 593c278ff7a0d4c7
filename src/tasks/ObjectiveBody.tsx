/*
 * Chooses the answer input for an instantly scored item by its kind and connects it to a value
 * that the caller owns. ObjectiveBody puts the how-to hint above ObjectiveInput, whose switch
 * picks the input, narrows the value to the shape that input expects and hands onChange straight
 * through. Count reads the same item and value separately to make the footer line. No state is
 * kept here, so an edit shows only after the caller passes the new value back down.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { ScrollCard, Text } from "@/kit";
import type { ObjectiveItem, ObjectiveValue } from "@shared/items";

import { BlanksInput } from "./BlanksInput";
import { ChooseInput } from "./ChooseInput";
import { DictationInput } from "./DictationInput";
import { DropdownInput } from "./DropdownInput";
import { HighlightInput } from "./HighlightInput";
import { HowTo } from "./HowTo";
import { countLine } from "./objectiveRules";
import { ReorderInput } from "./ReorderInput";
import { StatusText } from "./StatusText";
import { TypedGapsInput } from "./TypedGapsInput";

export type ObjectiveBodyProps = {
  item: ObjectiveItem;
  value: ObjectiveValue;
  onChange: (value: ObjectiveValue) => void;
};

/** The how-to hint and the answer input; the same in practice and in a sitting. */
export function ObjectiveBody({ item, value, onChange }: ObjectiveBodyProps) {
  const t = useTranslator("task");
  return (
    <View style={styles.column}>
      <HowTo>{t.plain(`howTo.${item.kind}`)}</HowTo>
      <ObjectiveInput item={item} value={value} onChange={onChange} />
    </View>
  );
}

export function Question({ question, children }: { question: string; children?: ReactNode }) {
  return (
    <View>
      <Text size={16} weight="bold" language="en">
        {question}
      </Text>
      <View style={styles.questionGap}>{children}</View>
    </View>
  );
}

export function WrongPickNote() {
  const t = useTranslator("task.choose");
  return (
    <Text size={13} color="inkSoft">
      {t.plain("wrongPick")}
    </Text>
  );
}

/**
 * A value of the other shape is read as empty rather than cast: a stored string such as "Yes"
 * reaches a list input as [], and a list reaches the dictation input as an empty text.
 */
const asList = (value: ObjectiveValue): string[] => (Array.isArray(value) ? value : []);
const asText = (value: ObjectiveValue): string => (typeof value === "string" ? value : "");

/** The kind's input with the passage and question around it. */
export function ObjectiveInput({ item, value, onChange }: ObjectiveBodyProps) {
  const t = useTranslator("task");
  const options = item.options ?? [];
  const question = item.question ?? "";
  // The value goes through without narrowing, because this one input serves both single and
  // multiple picks.
  const choose = (multiple: boolean, label: string) => (
    <ChooseInput options={options} multiple={multiple} value={value} onChange={onChange} label={label} />
  );
  // The question is both the visible heading and the label of the choice group. The note about
  // wrong picks appears only where several options can be picked.
  const questionBlock = (multiple: boolean) => (
    <Question question={question}>
      {choose(multiple, question)}
      {multiple ? <View style={styles.note}><WrongPickNote /></View> : null}
    </Question>
  );
  // Only an element is built here; it is drawn just for the two reading choice kinds that place it
  // in their layout.
  const passage = (
    <ScrollCard maxShare={0.32} accessibilityLabel={t.plain("choose.passage")}>
      <Text size={15.5} leading={1.65} language="en">
        {item.passage ?? ""}
      </Text>
    </ScrollCard>
  );

  switch (item.kind) {
    case "reading_dropdown":
      return <DropdownInput text={item.text ?? ""} gapOptions={item.gapOptions} value={asList(value)} onChange={onChange} />;
    case "reading_gaps":
      return <BlanksInput text={item.text ?? ""} bank={item.bank} value={asList(value)} onChange={onChange} />;
    case "listening_gaps":
      return <TypedGapsInput text={item.text ?? ""} value={asList(value)} onChange={onChange} />;
    case "reorder":
      return <ReorderInput paragraphs={item.paragraphs} value={asList(value)} onChange={onChange} />;
    case "incorrect_words":
      return (
        <HighlightInput
          tokens={item.tokens}
          value={asList(value)}
          onChange={onChange}
          label={t.plain("kinds.incorrect_words.instructions")}
        />
      );
    case "dictation":
      return (
        <View>
          <DictationInput value={asText(value)} onChange={onChange} />
          <Text size={13.5} color="inkSoft" style={styles.tip}>
            {t.plain("dictation.tip")}
          </Text>
        </View>
      );
    // Both kinds share one layout and differ in a flag: reading_multiple passes true,
    // reading_single passes false.
    case "reading_single":
    case "reading_multiple":
      return (
        <View style={styles.column}>
          {passage}
          {questionBlock(item.kind === "reading_multiple")}
        </View>
      );
    case "listening_single":
    case "listening_multiple":
      return questionBlock(item.kind === "listening_multiple");
    // These kinds show no question block, so the choice group takes its label from the
    // translations instead.
    case "correct_summary":
    case "missing_word":
      return choose(false, t.plain("choose.answers"));
    // A kind without a case draws no input and throws nothing; the hint in ObjectiveBody still
    // shows above the gap.
    default:
      return null;
  }
}

/** The footer's count line, or nothing for the single-answer kinds. */
export function Count({ item, value }: { item: ObjectiveItem; value: ObjectiveValue }) {
  const t = useTranslator("task");
  const line = countLine(item, value);
  if (!line) return null;
  // Dictation joins two messages, so an empty answer reads "0 words · Spelling counts"; the other
  // kinds use the one message their line names.
  const text =
    line.key === "dictation.words"
      ? `${t.plain("dictation.words", line.values)} · ${t.plain("dictation.spelling")}`
      : t.plain(line.key, line.values);
  return <StatusText>{text}</StatusText>;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  questionGap: { marginTop: 12 },
  note: { marginTop: 8 },
  tip: { marginTop: 8 },
});
