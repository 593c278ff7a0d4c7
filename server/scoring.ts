/*
 * Checks and scores answers that need no judgement: choices, paragraph order, gaps, changed words
 * and dictation. valueProblem must run first, since scoreObjective assumes a value of the right
 * shape and reads anything else as empty. Both branch on the item's kind, and scoring returns the
 * points along with a review that sets the learner's answer beside the key. For changed words and
 * dictation the key comes from the transcript, not from a stored answer.
 */
import { gapSlots, type ObjectiveValue } from "../shared/items";
import { GAP_KINDS, MULTIPLE_KINDS, SINGLE_KINDS } from "../shared/kinds";
import { plainWord, plainWords, type Content } from "./content";
import type { ItemSource } from "./content/items";

export type ChoiceReview = { type: "choice"; multiple: boolean; options: { text: string; picked: boolean; correct: boolean }[] };
/**
 * pairs[i] tells whether yours[i] is directly followed by the right paragraph, so it is one entry
 * shorter than yours.
 */
export type OrderReview = { type: "order"; yours: string[]; key: string[]; paragraphs: Record<string, string>; pairs: boolean[] };
export type GapsReview = { type: "gaps"; text: string; gaps: { right: boolean; answer: string; given: string }[] };
export type HighlightReview = { type: "highlight"; tokens: { text: string; picked: boolean; wrong: boolean; spoken?: string }[] };
export type DictationReview = { type: "dictation"; typed: string; words: { text: string; heard: boolean }[] };
export type ObjectiveReview = ChoiceReview | OrderReview | GapsReview | HighlightReview | DictationReview;

export type Scored = { earned: number; possible: number; review: ObjectiveReview };

/** Why a value cannot be an answer to this item, or null when it can. */
export function valueProblem(item: ItemSource, value: ObjectiveValue): string | null {
  const list = Array.isArray(value) ? value : null;
  if (SINGLE_KINDS.has(item.kind)) {
    if (typeof value !== "string") return "expected the chosen option's text";
    // An empty string passes as "nothing chosen".
    return value === "" || item.options?.includes(value) ? null : "not one of the options";
  }
  // Must come before the list check, because a dictation answer is a string.
  if (item.kind === "dictation") return typeof value === "string" ? null : "expected the typed sentence";
  if (list === null) return "expected a list";
  if (MULTIPLE_KINDS.has(item.kind)) {
    // Compares the number of distinct entries with the length. Repeats have to be refused here, as
    // scoring counts each entry and a right option given twice would earn twice.
    if (new Set(list).size !== list.length) return "an option is picked twice";
    return list.every((entry) => item.options?.includes(entry)) ? null : "not one of the options";
  }
  if (item.kind === "reorder") {
    const ids = (item.paragraphs ?? []).map((p) => p.id);
    if (new Set(list).size !== list.length) return "a paragraph is placed twice";
    return list.every((entry) => ids.includes(entry)) ? null : "not one of the paragraphs";
  }
  if (GAP_KINDS.has(item.kind)) {
    // A shorter list is allowed; scoring reads the absent entries as blanks.
    if (list.length > gapSlots(item.text)) return "more entries than gaps";
    // Only membership is checked, so the same bank word may stand in several gaps.
    if (item.kind === "reading_gaps" && list.some((entry) => entry !== "" && !item.bank?.includes(entry))) return "a word outside the bank";
    // Here the position matters: entry i is checked against the choices of gap i, not against
    // those of all gaps together.
    if (item.kind === "reading_dropdown" && list.some((entry, i) => entry !== "" && !item.gapOptions?.[i]?.includes(entry))) {
      return "a word outside its gap's choices";
    }
    return null;
  }
  if (item.kind === "incorrect_words") {
    const count = item.tokens?.length ?? 0;
    if (new Set(list).size !== list.length) return "a word is picked twice";
    // The pattern admits one spelling per number, so "01" cannot slip past the duplicate check
    // beside "1". With 12 tokens, "11" passes and "12" does not.
    return list.every((entry) => /^(0|[1-9]\d*)$/.test(entry) && Number(entry) < count) ? null : "not a word position";
  }
  return "not an objective kind";
}

/** Positions of the printed words that differ from the recording, with the word said instead. */
export function changedWords(item: ItemSource, content: Content): Map<number, string> {
  const heard = (content.transcript(item) ?? "").split(/\s+/).filter(Boolean);
  const changed = new Map<number, string>();
  (item.tokens ?? []).forEach((token, i) => {
    const said = heard[i];
    // Words are compared position by position, so tokens and transcript must line up; one extra
    // word on either side would shift all that follow. Tokens beyond the transcript's end count as
    // unchanged. The spoken word is kept without punctuation, "rivers," becoming "rivers", while
    // accented letters, apostrophes and hyphens stay.
    if (said !== undefined && plainWord(said) !== plainWord(token)) changed.set(i, said.replace(/[^\p{L}\p{N}'-]/gu, ""));
  });
  return changed;
}

/** Which words of the sentence the typed text holds in order: a longest common run of words. */
function heardInOrder(sentence: string[], typed: string[]): boolean[] {
  // table[i][j] is the longest common run from sentence[i] and typed[j] to the ends. The extra row
  // and column of zeros stand for a side that has run out.
  const table = Array.from({ length: sentence.length + 1 }, () => new Array<number>(typed.length + 1).fill(0));
  // Filled from the end backwards, because each cell needs the ones after it.
  for (let i = sentence.length - 1; i >= 0; i--) {
    for (let j = typed.length - 1; j >= 0; j--) {
      table[i][j] = sentence[i] === typed[j] ? table[i + 1][j + 1] + 1 : Math.max(table[i + 1][j], table[i][j + 1]);
    }
  }
  const heard = new Array<boolean>(sentence.length).fill(false);
  let i = 0;
  let j = 0;
  // Walks forward along one longest run. For "the old red boat" typed as "the red old boat",
  // skipping "old" or "red" is equally good; the tie skips the sentence's word, so "old" is
  // unheard and three of four count. Words left when the typing runs out stay unheard.
  while (i < sentence.length && j < typed.length) {
    if (sentence[i] === typed[j]) {
      heard[i] = true;
      i++;
      j++;
    } else if (table[i + 1][j] >= table[i][j + 1]) i++;
    else j++;
  }
  return heard;
}

const sameGap = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Scores an answer already checked by valueProblem. */
export function scoreObjective(item: ItemSource, value: ObjectiveValue, content: Content): Scored {
  const list = Array.isArray(value) ? value : [];
  const text = typeof value === "string" ? value : "";
  if (SINGLE_KINDS.has(item.kind)) {
    const options = (item.options ?? []).map((option) => ({ text: option, picked: option === text, correct: option === item.answer }));
    return { earned: text === item.answer ? 1 : 0, possible: 1, review: { type: "choice", multiple: false, options } };
  }
  if (MULTIPLE_KINDS.has(item.kind)) {
    const right = new Set(item.answers ?? []);
    const options = (item.options ?? []).map((option) => ({ text: option, picked: list.includes(option), correct: right.has(option) }));
    // Wrong picks cost a point each: two right and one wrong earn 1. One right and two wrong make
    // -1, which is raised to 0 below, so picking everything does not pay.
    const gained = list.filter((entry) => right.has(entry)).length - list.filter((entry) => !right.has(entry)).length;
    return { earned: Math.max(0, gained), possible: right.size, review: { type: "choice", multiple: true, options } };
  }
  if (item.kind === "reorder") {
    const key = item.order ?? [];
    // Scores neighbours, not places. With key B D A C and answer B D C A, only B-D is a right
    // pair, which earns 1 of 3.
    const pairs = list.slice(0, -1).map((id, i) => key.indexOf(id) + 1 === key.indexOf(list[i + 1]));
    const paragraphs = Object.fromEntries((item.paragraphs ?? []).map((p) => [p.id, p.text]));
    return {
      earned: pairs.filter(Boolean).length,
      possible: Math.max(0, key.length - 1),
      review: { type: "order", yours: list, key, paragraphs, pairs },
    };
  }
  if (GAP_KINDS.has(item.kind)) {
    const answers = item.gaps ?? [];
    const gaps = answers.map((answer, i) => {
      const given = (list[i] ?? "").trim();
      // A blank is ruled out before the comparison, so it can never count as right. Case and outer
      // spaces are ignored.
      return { right: given !== "" && sameGap(given, answer), answer, given };
    });
    return { earned: gaps.filter((g) => g.right).length, possible: answers.length, review: { type: "gaps", text: item.text ?? "", gaps } };
  }
  if (item.kind === "incorrect_words") {
    const changed = changedWords(item, content);
    // Entries arrive as strings such as "3" and must become numbers to match the token index.
    const picked = new Set(list.map(Number));
    const tokens = (item.tokens ?? []).map((token, i) => {
      const spoken = changed.get(i);
      return { text: token, picked: picked.has(i), wrong: spoken !== undefined, ...(spoken !== undefined ? { spoken } : {}) };
    });
    // The same rule as for multiple choice: a picked word that was not changed takes a point away.
    const gained = tokens.filter((t) => t.picked && t.wrong).length - tokens.filter((t) => t.picked && !t.wrong).length;
    return { earned: Math.max(0, gained), possible: changed.size, review: { type: "highlight", tokens } };
  }
  // dictation
  const spokenWords = (content.transcript(item) ?? "").split(/\s+/).filter(Boolean);
  // Both sides go through the same normalising before they are compared, while the review below
  // shows the words as the transcript has them.
  const heard = heardInOrder(spokenWords.map(plainWord), plainWords(text));
  const words = spokenWords.map((word, i) => ({ text: word, heard: heard[i] }));
  return { earned: heard.filter(Boolean).length, possible: spokenWords.length, review: { type: "dictation", typed: text, words } };
}
