/*
 * Shows a learner's objective answer beside the right one, with one component for each question
 * type. `ReviewBody` reads the type and hands the whole record on; the components keep no state
 * and draw straight from it. They share one visual code: a green fill for right, a red fill for
 * wrong and a dashed green outline for what was right but not given. Lists missing from a record
 * are taken as empty, and pieces enter in turn through `Rise`.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { colors, radii, Text } from "@/kit";
import { english } from "@/tasks/english";
import { FlowText } from "@/tasks/FlowText";

import type { ChoiceReview, DictationReview, GapsReview, HighlightReview, ObjectiveReview, OrderReview } from "../records";
import { BAD, BAD_TEXT, GOOD, GOOD_TEXT } from "./colors";
import { OrderList } from "./OrderList";
import { Rise } from "./Rise";
import { Tag } from "./Tag";

/** The answer set against the key, drawn to suit the question type; an unknown type draws nothing. */
export function ReviewBody({ review }: { review: ObjectiveReview | { type: string } }) {
  // The cast lets the switch narrow the record to each review type. It proves nothing at run time:
  // a type outside the union still arrives here and ends in the default branch.
  const r = review as ObjectiveReview;
  switch (r.type) {
    case "choice":
      return <Choices review={r} />;
    case "order":
      return <Order review={r} />;
    case "gaps":
      return <Gaps review={r} />;
    case "highlight":
      return <Highlights review={r} />;
    case "dictation":
      return <Dictation review={r} />;
    default:
      return null;
  }
}

// Option texts are unique by contract; the place keeps keys apart if a server repeats one.
const rowKey = (text: string, at: number) => `${at}:${text}`;

function Choices({ review }: { review: ChoiceReview }) {
  const t = useTranslator("task.result");
  return (
    <View style={styles.rows}>
      {(review.options ?? []).map((option, at) => {
        // Four cases come from two flags. Picked and correct is "right", picked and not correct is
        // "wrong". Correct but not picked reads "missed" when several answers were allowed and
        // "answer" when there was one. An option neither picked nor correct has no word, and its
        // tone goes unused.
        const verdict = option.picked
          ? option.correct
            ? { word: t.plain("right"), tone: "good" as const, look: styles.good }
            : { word: t.plain("wrong"), tone: "bad" as const, look: styles.bad }
          : option.correct
            ? { word: t.plain(review.multiple ? "missed" : "answer"), tone: "good" as const, look: styles.missed }
            : { word: null, tone: "good" as const, look: styles.plain };
        // Without a word an empty box takes the tag's place, so the option's text does not slide
        // to the row's start. The verdict's look comes after the base style and so can add to or
        // override it.
        return (
          <Rise key={rowKey(option.text, at)} i={at + 1}>
            <View style={[styles.choice, verdict.look]} testID={`choice-${at}`}>
              {verdict.word ? <Tag tone={verdict.tone}>{verdict.word}</Tag> : <View style={styles.emptyTag} />}
              <Text
                size={15}
                leading={1.4}
                color={option.picked || option.correct ? "ink" : "inkSoft"}
                {...english}
                style={styles.optionText}
              >
                {option.text}
              </Text>
            </View>
          </Rise>
        );
      })}
    </View>
  );
}

function Order({ review }: { review: OrderReview }) {
  const t = useTranslator("task.result");
  // The fallback to an empty array matters: it is truthy, so `OrderList` still treats the first
  // list as the learner's and shows how many were placed. The key is passed no `pairs` and gets
  // neither count nor pills.
  return (
    <View style={styles.orders}>
      <OrderList title={t.plain("yourOrder")} ids={review.yours} paragraphs={review.paragraphs} pairs={review.pairs ?? []} />
      <OrderList title={t.plain("correctOrder")} ids={review.key} paragraphs={review.paragraphs} />
    </View>
  );
}

function Gaps({ review }: { review: GapsReview }) {
  const t = useTranslator("task.result");
  const gaps = review.gaps ?? [];
  return (
    <Rise i={1}>
      <View style={styles.card}>
        <FlowText
          text={review.text ?? ""}
          size={16.5}
          renderGap={(index) => {
            // Gaps are matched to the text by index alone, so their order in the record must
            // follow the order in the text. An index with no record draws nothing.
            const gap = gaps[index];
            if (!gap) return null;
            // A right gap needs a single chip, and it shows the key's answer, not the learner's
            // own typing.
            if (gap.right) {
              return (
                <View style={[styles.chip, styles.good]}>
                  <Text size={15} weight="bold" {...english} style={styles.goodText}>
                    {gap.answer}
                  </Text>
                </View>
              );
            }
            // Trimmed first, so an answer of spaces only counts as blank and gets the "blank"
            // wording instead of an empty struck-out chip.
            const given = (gap.given ?? "").trim();
            // The learner's entry and the answer stand side by side in one row, so that they stay
            // together when the text wraps.
            return (
              <View style={styles.gapPair}>
                <View style={[styles.chip, styles.bad]}>
                  {given === "" ? (
                    <Text size={15} style={[styles.badText, styles.italic]}>
                      {t.plain("blank")}
                    </Text>
                  ) : (
                    <Text size={15} weight="bold" {...english} style={[styles.badText, styles.struck]}>
                      {given}
                    </Text>
                  )}
                </View>
                <View style={[styles.chip, styles.missed]}>
                  <Text size={15} weight="bold" {...english} style={styles.goodText}>
                    {gap.answer}
                  </Text>
                </View>
              </View>
            );
          }}
        />
      </View>
    </Rise>
  );
}

/**
 * `wrong` describes the printed word and not the learner: such a word is one that should be
 * picked. Picking it is therefore drawn as good, and picking any other word as bad.
 */
function Highlights({ review }: { review: HighlightReview }) {
  const t = useTranslator("task.result");
  return (
    <Rise i={1}>
      <View style={[styles.card, styles.flow]} {...english}>
        {(review.tokens ?? []).map((token, at) => {
          // Picked and wrong is a hit, filled green. Picked but not wrong is a false pick, red and
          // struck through. Wrong but not picked is a miss, with the dashed outline. The rest
          // stays plain text.
          const look = token.picked
            ? token.wrong
              ? { box: styles.good, text: styles.goodText, bold: true, struck: false }
              : { box: styles.bad, text: styles.badText, bold: true, struck: true }
            : token.wrong
              ? { box: styles.missed, text: styles.goodText, bold: true, struck: false }
              : { box: null, text: null, bold: false, struck: false };
          // The word actually spoken follows each wrong token, whether or not it was picked,
          // provided the record holds one. It sits in the token's own row so that wrapping cannot
          // part them.
          return (
            <View key={`${at}:${token.text}`} style={styles.tokenRow}>
              <View style={[styles.token, look.box]}>
                <Text
                  size={16.5}
                  weight={look.bold ? "bold" : "regular"}
                  {...english}
                  style={[styles.tokenLine, look.text, look.struck ? styles.struck : null]}
                >
                  {token.text}
                </Text>
              </View>
              {token.wrong && token.spoken ? (
                <Text size={13} weight="bold" style={[styles.goodText, styles.tokenLine]}>
                  {`(${t.plain("said", { word: token.spoken })})`}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
    </Rise>
  );
}

function Dictation({ review }: { review: DictationReview }) {
  const t = useTranslator("task.result");
  // Spaces alone count as nothing typed and bring up the italic note instead of an empty card.
  const typed = (review.typed ?? "").trim();
  // The learner's text is shown as one piece, while the marking appears on the words of the
  // sentence below it: each chip is coloured by its own `heard` flag. The second card enters 60 ms
  // after the first.
  return (
    <View style={styles.rows}>
      <Rise i={1}>
        <View style={styles.card}>
          <Text size={13} weight="extrabold" color="inkSoft">
            {t.plain("youTyped")}
          </Text>
          {typed === "" ? (
            <Text size={16} color="inkSoft" style={styles.italic}>
              {t.plain("nothingTyped")}
            </Text>
          ) : (
            <Text size={16} leading={1.45} {...english}>
              {typed}
            </Text>
          )}
        </View>
      </Rise>
      <Rise i={2}>
        <View style={styles.card}>
          <Text size={13} weight="extrabold" color="inkSoft">
            {t.plain("sentence")}
          </Text>
          <View style={styles.flow} {...english}>
            {(review.words ?? []).map((word, at) => (
              <View key={`${at}:${word.text}`} style={[styles.chip, word.heard ? styles.good : styles.bad]}>
                <Text size={15} weight="bold" {...english} style={word.heard ? styles.goodText : styles.badText}>
                  {word.text}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </Rise>
    </View>
  );
}

/**
 * `flow` is fixed left to right so that English words keep their reading order in a right-to-left
 * app. `tokenLine` gives the 16.5 and 13 point texts the same line height, which keeps highlighted
 * lines evenly spaced. `emptyTag` holds the width of the missing tag in a choice row.
 */
const styles = StyleSheet.create({
  rows: { gap: 10 },
  orders: { gap: 16 },
  choice: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: radii.md,
  },
  emptyTag: { width: 64 },
  optionText: { flex: 1 },
  good: { backgroundColor: GOOD },
  bad: { backgroundColor: BAD },
  missed: { backgroundColor: colors.white, borderWidth: 2, borderStyle: "dashed", borderColor: GOOD_TEXT },
  plain: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  goodText: { color: GOOD_TEXT },
  badText: { color: BAD_TEXT },
  struck: { textDecorationLine: "line-through" },
  italic: { fontStyle: "italic" },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 16,
    gap: 8,
  },
  flow: { flexDirection: "row", flexWrap: "wrap", direction: "ltr", columnGap: 5, rowGap: 6 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  gapPair: { flexDirection: "row", gap: 4 },
  tokenRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  token: { borderRadius: 6, paddingHorizontal: 2 },
  tokenLine: { lineHeight: 30 },
});
