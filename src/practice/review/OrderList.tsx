/*
 * Draws one ordering of paragraphs as numbered cards, in the order of `ids`. The same component
 * serves the learner's order and the key; the presence of `pairs` tells them apart. With `pairs`,
 * a verdict pill stands between neighbouring cards and a count appears when paragraphs were left
 * out; without it the cards are merely spaced. Texts and letters are both looked up by paragraph
 * id.
 */
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { colors, radii, Text } from "@/kit";
import { english } from "@/tasks/english";

import { paragraphLetters } from "../reviewText";
import { BAD, BAD_TEXT, GOOD, GOOD_TEXT } from "./colors";
import { Rise } from "./Rise";

export type OrderListProps = {
  title: string;
  /**
   * From first to last place; undefined is drawn as an empty list under the title.
   */
  ids: readonly string[] | undefined;
  paragraphs: Record<string, string> | undefined;
  /** One verdict per neighbouring pair; given only for the learner's own order. */
  pairs?: readonly boolean[];
};

/** Paragraphs as placed, with their letters and, for the learner's order, whether each pair follows. */
export function OrderList({ title, ids, paragraphs, pairs }: OrderListProps) {
  const t = useTranslator("task.result");
  const list = ids ?? [];
  // Letters depend on the paragraphs and not on their placed order, so two lists given the same
  // paragraphs show the same letter for the same text.
  const letters = paragraphLetters(paragraphs);
  const total = letters.size;
  // Shown only for an incomplete learner's order. With 5 paragraphs, 3 placed gives the
  // "somePlaced" wording with 3 and 5, none placed gives "nonePlaced", and all 5 give no count. An
  // empty `pairs` array still marks the list as the learner's.
  const count =
    pairs && list.length < total
      ? list.length === 0
        ? t.plain("nonePlaced")
        : t.plain("somePlaced", { placed: list.length, total })
      : null;

  return (
    <View>
      <View style={styles.head}>
        <Text size={14} weight="extrabold" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {count ? (
          <Text size={13} weight="bold" color="inkSoft">
            {count}
          </Text>
        ) : null}
      </View>
      {list.map((id, at) => {
        // The verdict at a place is about this card and the one after it: `pairs[0]` joins the
        // first and second cards.
        const pair = pairs?.[at];
        // The last card has no follower, so n cards get n - 1 pills or gaps.
        const last = at === list.length - 1;
        // The pill shares its card's entrance, so both appear together. The place in the key
        // allows a repeated id. An id without a letter or text still draws its numbered card, with
        // those parts empty. Only a verdict of exactly true is shown as right.
        return (
          <Fragment key={`${at}:${id}`}>
            <Rise i={at + 1}>
              <View style={styles.card}>
                <View style={styles.place}>
                  <Text size={12} weight="extrabold" color="paper">
                    {at + 1}
                  </Text>
                </View>
                <Text size={15} leading={1.45} {...english} style={styles.text}>
                  <Text size={15} weight="extrabold">{`${letters.get(id) ?? ""}  `}</Text>
                  {paragraphs?.[id] ?? ""}
                </Text>
              </View>
              {last ? null : pairs ? (
                <PairPill right={pair === true} label={t.plain(pair === true ? "pairRight" : "pairWrong")} />
              ) : (
                <View style={styles.gap} />
              )}
            </Rise>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The verdict is given by sign and words as well as by colour, so it can be read without telling
 * the two colours apart.
 */
function PairPill({ right, label }: { right: boolean; label: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: right ? GOOD : BAD }]}>
      <Text size={13} weight="extrabold" style={{ color: right ? GOOD_TEXT : BAD_TEXT }}>
        {`${right ? "✓" : "✗"} ${label}`}
      </Text>
    </View>
  );
}

/**
 * `card` is fixed left to right, which keeps number and English text in place when the app's
 * layout runs right to left. The pill's `marginStart` follows the layout direction instead.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 8, gap: 8 },
  title: { flexShrink: 1 },
  card: {
    flexDirection: "row",
    direction: "ltr",
    alignItems: "flex-start",
    gap: 10,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
  },
  place: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1 },
  gap: { height: 8 },
  pill: {
    alignSelf: "flex-start",
    marginStart: 16,
    marginVertical: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
});
