/*
 * Turns the written questions into a checked, searchable set for the server. loadContent reads the
 * clip scripts and clip lengths from disk, joins them with ITEMS in a Content, and runs the checks
 * before it returns, so a caller gets a checked set or an exception. Content answers lookups and
 * derives two views of an item: the transcript and the version sent to the app. The checks depend
 * on those same lookups, since itemProblems calls transcript and checkContent calls ofKind, so the
 * Content has to be built first.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { splitGaps, type TaskItem } from "../../shared/items";
import { AI_KINDS, fieldsOf, GAP_KINDS, isPteKind, ITEM_FIELDS, MULTIPLE_KINDS, OBJECTIVE_KINDS, SINGLE_KINDS, TASK_KINDS, type TaskKind } from "../../shared/kinds";
import { clipUrl } from "../clips";
import { ITEMS, type ItemSource } from "./items";

/**
 * A turn is either speech or a beep. Only the presence of the `text` key tells them apart in
 * transcript, so a beep must not carry one.
 */
export type ClipScript = { turns: ({ voice?: string; text: string } | { beep: number })[] };

const CLIP_FOLDER = join(__dirname, "clips");

/**
 * Used for item ids and again for paragraph ids. It has no global flag, so repeated test() calls
 * keep no position between them.
 */
export const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** Lower case, letters and digits only: how listened words are compared. */
export function plainWord(word: string): string {
  // A straight apostrophe survives inside a word but not at its ends: "Don't," gives "don't" and
  // "'bees'" gives "bees". A word made only of punctuation becomes an empty string.
  return word.toLowerCase().replace(/[^\p{L}\p{N}']/gu, "").replace(/^'+|'+$/g, "");
}

/**
 * Drops words that plainWord empties, so a dash standing alone between spaces doesn't shift the
 * positions of the words after it.
 */
export function plainWords(text: string): string[] {
  return text.split(/\s+/).map(plainWord).filter(Boolean);
}

export class Content {
  readonly items: ItemSource[];
  private readonly byId = new Map<string, ItemSource>();
  private readonly byKind = new Map<TaskKind, ItemSource[]>();

  constructor(
    items: ItemSource[],
    readonly scripts: Record<string, ClipScript>,
    readonly durations: Record<string, number>,
  ) {
    this.items = items;
    // Every known kind gets a list up front, so a kind with no items gives an empty list and
    // checkContent can count it.
    for (const kind of TASK_KINDS) this.byKind.set(kind, []);
    for (const item of items) {
      // With a repeated id the later item wins here, while items and byKind keep both.
      // checkContent therefore finds duplicates by walking items, not this map.
      this.byId.set(item.id, item);
      // An item of an unknown kind has no list and is skipped here. It stays in items, where
      // itemProblems can still report it.
      this.byKind.get(item.kind)?.push(item);
    }
  }

  item(id: string): ItemSource | undefined {
    return this.byId.get(id);
  }

  ofKind(kind: TaskKind): ItemSource[] {
    // Hands out the stored array itself, so sorting or changing it in a caller would change it for
    // everyone.
    return this.byKind.get(kind) ?? [];
  }

  /** What the listener hears, as one line of text. */
  transcript(item: ItemSource): string | null {
    // Null means there is nothing to hear, because the item has no clip or the clip has no script.
    // The checks turn null into an empty text.
    if (!item.clip) return null;
    const script = this.scripts[item.clip];
    if (!script) return null;
    const spoken = script.turns.map((turn) => ("text" in turn ? turn.text : "")).filter(Boolean).join(" ");
    // The tone stands where the missing words were; the transcript puts them back.
    return item.kind === "missing_word" && item.answer ? `${spoken} ${item.answer}.` : spoken;
  }

  /** The item as the app receives it: only its kind's fields, the clip as an address on this server. */
  publicItem(item: ItemSource, baseURL: string, brokenClips = false): TaskItem {
    const out: Record<string, unknown> = { id: item.id, kind: item.kind };
    for (const field of fieldsOf(item.kind)) {
      if (field === "audio") {
        out.audioUrl = clipUrl(baseURL, item.clip ?? item.id, brokenClips);
        // A clip without a known length is sent as 0 seconds. itemProblems refuses such a clip for
        // kinds with audio.
        out.durationSeconds = this.durations[item.clip ?? ""] ?? 0;
      } else if (item[field] !== undefined) {
        // Arrays and objects are passed on by reference, so a caller that edits the result also
        // edits the stored item.
        out[field] = item[field];
      }
    }
    return out as TaskItem;
  }
}

/**
 * The type is only asserted, not tested. A missing file or malformed JSON throws and so stops
 * loadContent.
 */
function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(join(CLIP_FOLDER, file), "utf8")) as T;
}

/** The seeded content, checked; a bad item stops the server with its name. */
export function loadContent(clipNames: ReadonlySet<string>): Content {
  const content = new Content(ITEMS, readJson("scripts.json"), readJson("durations.json"));
  checkContent(content, clipNames);
  return content;
}

const uniqueTexts = (list: string[]) => new Set(list).size === list.length;

/**
 * Keeps the markers in text order, repeats included, and counts from 1. The caller needs both to
 * spot a swapped or doubled marker.
 */
function gapNumbers(text: string): number[] {
  return splitGaps(text).flatMap((segment) => (segment.type === "gap" ? [segment.index + 1] : []));
}

/** Every problem with one item, as short lines; none for a sound item. */
export function itemProblems(item: ItemSource, content: Content, clipNames: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  const fail = (line: string) => problems.push(line);
  if (!ID_PATTERN.test(item.id)) fail("id must be letters, digits, \"_\" or \"-\"");
  // Leaves early because the tests below look the kind up in tables. An id problem found above is
  // still returned.
  if (!isPteKind(item.kind)) return [...problems, `unknown kind ${String(item.kind)}`];
  const fields = fieldsOf(item.kind);
  for (const field of ITEM_FIELDS) {
    const wanted = fields.includes(field);
    // A field of another kind would reach the app, which tests some fields by presence alone.
    if (!wanted && item[field] !== undefined) fail(`${field} does not belong to ${item.kind}`);
    if (wanted && item[field] === undefined) fail(`${field} is missing`);
  }
  for (const field of ["recordSeconds", "prepSeconds", "timeLimitSeconds", "windowSeconds"] as const) {
    const value = item[field];
    if (value !== undefined && !(Number.isFinite(value) && value > 0)) fail(`${field} must be a positive number`);
  }
  if (fields.includes("audio")) {
    if (!item.clip) fail("clip is missing");
    else {
      if (!content.scripts[item.clip]) fail(`clip ${item.clip} has no script`);
      if (!clipNames.has(item.clip)) fail(`clip ${item.clip} has no MP3`);
      if (!((content.durations[item.clip] ?? 0) > 0)) fail(`clip ${item.clip} has no measured length`);
    }
  } else if (item.clip) fail("clip does not belong to this kind");
  if (AI_KINDS.has(item.kind) && !item.model) fail("model answer is missing");
  if (OBJECTIVE_KINDS.has(item.kind) && !item.explanation) fail("explanation is missing");

  if (item.options) {
    if (item.options.length < 2 || item.options.some((o) => o.trim() === "")) fail("options need two or more texts");
    if (!uniqueTexts(item.options)) fail("options repeat");
  }
  if (SINGLE_KINDS.has(item.kind) && !(item.answer && item.options?.includes(item.answer))) fail("answer is not an option");
  if (MULTIPLE_KINDS.has(item.kind)) {
    const answers = item.answers ?? [];
    // Options are matched as exact text, so a changed comma in an option must be changed in the
    // answers too.
    if (answers.length === 0 || !uniqueTexts(answers) || answers.some((a) => !item.options?.includes(a))) {
      fail("answers must be distinct options");
    }
  }

  if (GAP_KINDS.has(item.kind)) {
    const numbers = gapNumbers(item.text ?? "");
    const n = numbers.length;
    // Text order counts: markers 1, 2, 3 pass, while 1, 3, 2 fails at the second place because 3
    // is not 2.
    if (n === 0 || numbers.some((number, i) => number !== i + 1)) fail("gap markers must run 1 to n, each once");
    const gaps = item.gaps ?? [];
    if (gaps.length !== n || gaps.some((g) => g.trim() === "")) fail("one right word per gap");
    if (item.kind === "reading_dropdown") {
      const lists = item.gapOptions ?? [];
      if (lists.length !== n) fail("one gapOptions list per marker");
      lists.forEach((list, i) => {
        if (!uniqueTexts(list) || list.length < 2) fail(`gapOptions ${i + 1} must hold distinct choices`);
        // Pairs by position: list 0 and gaps[0] both belong to marker 1. A list beyond the last
        // gap also fails here.
        if (!list.includes(gaps[i])) fail(`gap ${i + 1}'s word is not among its choices`);
      });
    }
    if (item.kind === "reading_gaps") {
      const bank = item.bank ?? [];
      if (!uniqueTexts(bank)) fail("the bank holds a word twice");
      // At least one spare word must remain. Item rfib-01 has 8 words for 4 gaps.
      if (bank.length <= n) fail("the bank must hold more words than gaps");
      if (!uniqueTexts(gaps) || gaps.some((g) => !bank.includes(g))) fail("every gap's word must be in the bank once");
    }
    if (item.kind === "listening_gaps") {
      let filled = item.text ?? "";
      // Puts each word back at its marker, so word 1 replaces {{1}}, then compares the whole text
      // with the clip, ignoring case and punctuation.
      gaps.forEach((word, i) => (filled = filled.replace(`{{${i + 1}}}`, word)));
      if (plainWords(filled).join(" ") !== plainWords(content.transcript(item) ?? "").join(" ")) {
        fail("the filled text differs from the clip");
      }
    }
  }

  if (item.kind === "reorder") {
    const ids = (item.paragraphs ?? []).map((p) => p.id);
    if (ids.length < 3) fail("reorder needs three or more paragraphs");
    if (!uniqueTexts(ids)) fail("paragraph ids repeat");
    // Integer-like keys jump to the front of a JS record and would reorder the review's letters.
    if (ids.some((id) => /^\d+$/.test(id) || !ID_PATTERN.test(id))) fail("paragraph ids must not look like integers");
    const order = item.order ?? [];
    // Sorts copies, since sort() works in place and would otherwise disturb the stored order and
    // the comparison below.
    if (order.length !== ids.length || [...order].sort().join() !== [...ids].sort().join()) fail("order must list every paragraph once");
    if (order.join() === ids.join()) fail("paragraphs are offered in the right order already");
  }

  if (item.kind === "incorrect_words") {
    // Tokens are not filtered for empties, so each keeps its position. One made only of
    // punctuation would count as a word and upset the length.
    const printed = (item.tokens ?? []).map(plainWord);
    const heard = plainWords(content.transcript(item) ?? "");
    if (printed.length !== heard.length) fail("tokens and clip differ in length");
    else {
      // Compares by position, which is only meaningful because the lengths were found equal first.
      const changed = printed.filter((word, i) => word !== heard[i]).length;
      if (changed < 2 || changed > 3) fail("two or three printed words must differ from the clip");
    }
  }

  if (item.kind === "describe_image" && item.chart) {
    const chart = item.chart;
    if (typeof chart.title !== "string" || chart.title === "") fail("chart title is missing");
    if (chart.type === "process") {
      // A process is drawn from steps, so its labels and series may be empty, as in di-06.
      if ((chart.steps ?? []).length < 2) fail("a process needs steps");
    } else {
      if (chart.labels.length === 0 || chart.series.length === 0) fail("chart needs labels and series");
      if (chart.series.some((s) => s.values.some((v) => !Number.isFinite(v)))) fail("chart values must be numbers");
    }
    if (chart.type === "pie" && chart.unit !== "%") fail("pie charts give shares in %");
  }
  return problems;
}

/** Checks every item and the set as a whole; throws naming the first bad item. */
export function checkContent(content: Content, clipNames: ReadonlySet<string>): void {
  const seen = new Set<string>();
  for (const item of content.items) {
    if (seen.has(item.id)) throw new Error(`Content item ${item.id}: the id is used twice`);
    seen.add(item.id);
    const problems = itemProblems(item, content, clipNames);
    if (problems.length > 0) throw new Error(`Content item ${item.id}: ${problems.join("; ")}`);
  }
  for (const kind of TASK_KINDS) {
    // Runs after the loop over items, so a faulty item is named before a shortage of its kind.
    if (content.ofKind(kind).length < 3) throw new Error(`Content kind ${kind}: fewer than three items`);
  }
  const essays = content.ofKind("essay").map((e) => e.timeLimitSeconds ?? 0);
  // Limits of 1200, 1200 and 600 pass: 600 meets the first test and 1200 the second.
  if (!essays.some((s) => s < 1200) || !essays.some((s) => s >= 1200)) {
    throw new Error("Content kind essay: needs a time limit below 1200 s and one of 1200 s");
  }
  const charts = content.ofKind("describe_image").flatMap((item) => (item.chart ? [item.chart] : []));
  // Each entry pairs the wording for the error with a test that at least one chart must meet. One
  // chart can't stand in for a missing form of another type.
  const forms: [string, (c: (typeof charts)[number]) => boolean][] = [
    ["a bar chart with one series", (c) => c.type === "bar" && c.series.length === 1],
    ["a bar chart with two series", (c) => c.type === "bar" && c.series.length === 2],
    ["a line chart", (c) => c.type === "line"],
    ["a pie chart in %", (c) => c.type === "pie" && c.unit === "%"],
    ["a table", (c) => c.type === "table"],
    ["a process", (c) => c.type === "process"],
    ["a chart without a type and over six labels", (c) => c.type === undefined && c.labels.length > 6],
  ];
  for (const [name, test] of forms) {
    if (!charts.some(test)) throw new Error(`Content kind describe_image: needs ${name}`);
  }
}
