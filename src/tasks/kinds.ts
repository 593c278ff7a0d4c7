// The exam's task kinds and the pure answer rules shared by the app and the server.
// Plain TypeScript only: the server imports this file by relative path.

export const TASK_KINDS = [
  "read_aloud",
  "repeat_sentence",
  "describe_image",
  "retell_lecture",
  "short_answer",
  "group_discussion",
  "respond_situation",
  "summarize_written",
  "essay",
  "reading_dropdown",
  "reading_multiple",
  "reorder",
  "reading_gaps",
  "reading_single",
  "summarize_spoken",
  "listening_multiple",
  "listening_gaps",
  "correct_summary",
  "listening_single",
  "missing_word",
  "incorrect_words",
  "dictation",
] as const;

export type TaskKind = (typeof TASK_KINDS)[number];

export type Skill = "speaking" | "writing" | "reading" | "listening";
export const LIBRARY_SKILLS: readonly Skill[] = ["speaking", "writing", "reading", "listening"];

export type TaskKindInfo = {
  label: string;
  short: string;
  abbr: string;
  skill: Skill;
  leadIn: number;
};

const MULTIPLE = "Multiple Choice, Multiple Answers";
const SINGLE = "Multiple Choice, Single Answer";

function row(label: string, abbr: string, skill: Skill, leadIn = 0, short = label): TaskKindInfo {
  return { label, short, abbr, skill, leadIn };
}

export const TASK_KIND_INFO: Readonly<Record<TaskKind, TaskKindInfo>> = {
  read_aloud: row("Read Aloud", "RA", "speaking"),
  repeat_sentence: row("Repeat Sentence", "RS", "speaking"),
  describe_image: row("Describe Image", "DI", "speaking"),
  retell_lecture: row("Retell Lecture", "RL", "speaking"),
  short_answer: row("Answer Short Question", "ASQ", "speaking"),
  group_discussion: row("Summarize Group Discussion", "SGD", "speaking"),
  respond_situation: row("Respond to a Situation", "RTS", "speaking"),
  summarize_written: row("Summarize Written Text", "SWT", "writing"),
  essay: row("Write Essay", "WE", "writing"),
  reading_dropdown: row("Reading & Writing: Fill in the Blanks", "FIB", "reading"),
  reading_multiple: row("Reading: Multiple Choice, Multiple Answers", "MCM", "reading", 0, MULTIPLE),
  reorder: row("Re-order Paragraphs", "RO", "reading"),
  reading_gaps: row("Reading: Fill in the Blanks", "FIB", "reading"),
  reading_single: row("Reading: Multiple Choice, Single Answer", "MCS", "reading", 0, SINGLE),
  summarize_spoken: row("Summarize Spoken Text", "SST", "listening"),
  listening_multiple: row("Listening: Multiple Choice, Multiple Answers", "MCM", "listening", 7, MULTIPLE),
  listening_gaps: row("Listening: Fill in the Blanks", "FIB", "listening", 7),
  correct_summary: row("Highlight Correct Summary", "HCS", "listening", 7),
  listening_single: row("Listening: Multiple Choice, Single Answer", "MCS", "listening", 5, SINGLE),
  missing_word: row("Select Missing Word", "SMW", "listening", 7),
  incorrect_words: row("Highlight Incorrect Words", "HIW", "listening", 10),
  dictation: row("Write from Dictation", "WFD", "listening", 3),
};

/** Seconds the learner gets once the clip has ended; dictation takes its window from the item. */
export const LISTENING_WINDOW_SECONDS: Readonly<Partial<Record<TaskKind, number>>> = {
  listening_multiple: 45,
  incorrect_words: 25,
  missing_word: 10,
  listening_gaps: 30,
  listening_single: 28,
  correct_summary: 38,
};

/** Countdown before the prompt clip of a spoken task or of a spoken summary. */
export const AUDIO_LEAD_IN_SECONDS = 3;

export const SPOKEN_KINDS: ReadonlySet<TaskKind> = new Set<TaskKind>([
  "read_aloud",
  "repeat_sentence",
  "describe_image",
  "retell_lecture",
  "short_answer",
  "group_discussion",
  "respond_situation",
]);

export const WRITTEN_KINDS: ReadonlySet<TaskKind> = new Set<TaskKind>([
  "summarize_written",
  "essay",
  "summarize_spoken",
]);

export const AI_KINDS: ReadonlySet<TaskKind> = new Set<TaskKind>([...SPOKEN_KINDS, ...WRITTEN_KINDS]);

export const OBJECTIVE_KINDS: ReadonlySet<TaskKind> = new Set<TaskKind>(
  TASK_KINDS.filter((kind) => !AI_KINDS.has(kind)),
);

export const NEW_KINDS: ReadonlySet<TaskKind> = new Set<TaskKind>(["group_discussion", "respond_situation"]);

export type SpokenKind =
  | "read_aloud"
  | "repeat_sentence"
  | "describe_image"
  | "retell_lecture"
  | "short_answer"
  | "group_discussion"
  | "respond_situation";
export type WrittenKind = "summarize_written" | "essay" | "summarize_spoken";
export type ObjectiveKind = Exclude<TaskKind, SpokenKind | WrittenKind>;

export type WordRange = { min: number; max: number };

export type SpeakStep =
  | { type: "prep"; seconds: number }
  | { type: "audio"; url: string; seconds: number }
  | { type: "record"; seconds: number };

export type ChartSeries = {
  name: string;
  values: number[];
};

export type ChartType = "bar" | "line" | "pie" | "table" | "process";

export type ChartSpec = {
  type?: ChartType;
  title: string;
  unit: string;
  labels: string[];
  series: ChartSeries[];
  steps?: string[];
};

export type SpeakItem = {
  id: string;
  kind: SpokenKind;
  recordSeconds: number;
  prepSeconds?: number;
  audioUrl?: string;
  durationSeconds?: number;
  text?: string;
  chart?: ChartSpec;
};

export type WriteItem = {
  id: string;
  kind: WrittenKind;
  timeLimitSeconds: number;
  passage?: string;
  prompt?: string;
  audioUrl?: string;
  durationSeconds?: number;
};

export type ReorderParagraph = { id: string; text: string };

export type ObjectiveItem = {
  id: string;
  kind: ObjectiveKind;
  passage?: string;
  question?: string;
  options?: string[];
  paragraphs?: ReorderParagraph[];
  text?: string;
  bank?: string[];
  gapOptions?: string[][];
  tokens?: string[];
  windowSeconds?: number;
  audioUrl?: string;
  durationSeconds?: number;
};

export type TaskItem = SpeakItem | WriteItem | ObjectiveItem;

export type ItemPosition = { n: number; of: number };

export type ObjectiveValue = string | string[];

export type GapSegment = { type: "text"; text: string } | { type: "gap"; index: number };

export type AnswerContext = "practice" | "mock" | "level_test";

export type AnswerStatus = "QUEUED" | "MARKING" | "WAITING" | "FAILED" | "DONE";

export type SoundVerdict = {
  volume: "good" | "quiet" | "silent";
  noise: "quiet" | "some" | "noisy";
};

// ── lookups ──────────────────────────────────────────────────────────────

const KIND_SET: ReadonlySet<string> = new Set<string>(TASK_KINDS);

export function isPteKind(value: unknown): value is TaskKind {
  return typeof value === "string" && KIND_SET.has(value);
}

export function taskName(kind: TaskKind): string {
  return TASK_KIND_INFO[kind].label;
}

export function taskShortName(kind: TaskKind): string {
  return TASK_KIND_INFO[kind].short;
}

export function taskAbbr(kind: TaskKind): string {
  return TASK_KIND_INFO[kind].abbr;
}

export function librarySkillOf(kind: TaskKind): Skill {
  return TASK_KIND_INFO[kind].skill;
}

export function leadInOf(kind: TaskKind): number {
  return TASK_KIND_INFO[kind].leadIn;
}

export function isAiKind(kind: TaskKind): boolean {
  return AI_KINDS.has(kind);
}

export function isObjectiveItem(item: TaskItem): item is ObjectiveItem {
  return !AI_KINDS.has(item.kind);
}

export function isWriteItem(item: TaskItem): item is WriteItem {
  return WRITTEN_KINDS.has(item.kind);
}

export function isSpeakItem(item: TaskItem): item is SpeakItem {
  return SPOKEN_KINDS.has(item.kind);
}

export function wordRange(kind: TaskKind, timeLimitSeconds?: number): WordRange | null {
  switch (kind) {
    case "summarize_written":
      return { min: 5, max: 75 };
    case "summarize_spoken":
      return { min: 50, max: 70 };
    case "essay":
      return (timeLimitSeconds ?? 0) >= 1200 ? { min: 200, max: 300 } : { min: 70, max: 150 };
    default:
      return null;
  }
}

export function speakSteps(item: TaskItem): SpeakStep[] | null {
  if (!isSpeakItem(item)) return null;
  const prep: SpeakStep = { type: "prep", seconds: item.prepSeconds ?? 0 };
  const audio: SpeakStep = { type: "audio", url: item.audioUrl ?? "", seconds: item.durationSeconds ?? 0 };
  const record: SpeakStep = { type: "record", seconds: item.recordSeconds ?? 0 };
  switch (item.kind) {
    case "read_aloud":
    case "describe_image":
      return [prep, record];
    case "repeat_sentence":
    case "short_answer":
      return [audio, record];
    default:
      return [audio, prep, record];
  }
}

// ── answer text and clock ────────────────────────────────────────────────

export function countWords(text: string): number {
  return (text ?? "").split(/\s+/).filter((piece) => piece !== "").length;
}

const INITIALS = /\b(?:[A-Za-z]\.){2,}/g;
const TITLES = /\b(?:Mr|Mrs|Ms|Dr|Prof|St|Jr|Sr)\.(?=\s+\S)/g;
const SHORT_FORMS = /\b(?:vs|etc|cf|al|approx|Inc|Ltd)\.(?=\s*[a-z0-9,;:)])/g;
const SENTENCE_END = /[.!?]+(?=\s+\S|$)/;
const FORM_START = /^[A-Z0-9"'(\u2018\u201C]/;

const undot = (match: string) => match.replace(/\./g, "");

/** 1 when the summary is one sentence of 5 to 75 words in ordinary case, else 0. */
export function summaryForm(text: string): 0 | 1 {
  const trimmed = (text ?? "").trim();
  const words = countWords(trimmed);
  if (words < 5 || words > 75) return 0;
  if (/[A-Z]/.test(trimmed) && trimmed === trimmed.toUpperCase()) return 0;
  const bare = trimmed.replace(INITIALS, undot).replace(TITLES, undot).replace(SHORT_FORMS, undot);
  const sentences = bare.split(SENTENCE_END).filter((piece) => piece.trim() !== "");
  if (sentences.length !== 1) return 0;
  return FORM_START.test(trimmed) ? 1 : 0;
}

export function formatClock(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds + 0.5)) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? "0" : ""}${rest}`;
}

export function soundVerdict(peak: number, noise: number): SoundVerdict {
  const volume = peak >= -32 ? "good" : peak >= -45 ? "quiet" : "silent";
  const noiseClass = noise <= -48 ? "quiet" : noise <= -38 ? "some" : "noisy";
  return { volume, noise: noiseClass };
}

// ── objective answers ────────────────────────────────────────────────────

// Marker numbers beyond this are read as plain text, so a stray "{{99999999}}" cannot size a list.
const MAX_GAP_NUMBER = 999;
const GAP_MARKER = /\{\{(\d+)\}\}/g;

function markerIndex(digits: string): number | null {
  const n = Number(digits);
  return n >= 1 && n <= MAX_GAP_NUMBER ? n - 1 : null;
}

export function splitGaps(text: string): GapSegment[] {
  const source = typeof text === "string" ? text : "";
  const segments: GapSegment[] = [];
  let pending = "";
  let last = 0;
  for (const match of source.matchAll(GAP_MARKER)) {
    const index = markerIndex(match[1]);
    const start = match.index ?? 0;
    pending += source.slice(last, start);
    last = start + match[0].length;
    if (index === null) {
      pending += match[0];
      continue;
    }
    if (pending !== "") segments.push({ type: "text", text: pending });
    pending = "";
    segments.push({ type: "gap", index });
  }
  pending += source.slice(last);
  if (pending !== "") segments.push({ type: "text", text: pending });
  return segments;
}

/** Number of entries a gapped text's answer needs: the largest marker number, not the marker count. */
export function gapSlots(text: string | undefined): number {
  let slots = 0;
  for (const segment of splitGaps(text ?? "")) {
    if (segment.type === "gap") slots = Math.max(slots, segment.index + 1);
  }
  return slots;
}

const blanks = (n: number): string[] => Array.from({ length: n }, () => "");

export function initialValue(item: ObjectiveItem): ObjectiveValue {
  switch (item.kind) {
    case "reading_single":
    case "listening_single":
    case "missing_word":
    case "correct_summary":
    case "dictation":
      return "";
    case "reading_dropdown":
      return blanks(Array.isArray(item.gapOptions) ? item.gapOptions.length : 0);
    case "reading_gaps":
    case "listening_gaps":
      return blanks(gapSlots(item.text));
    default:
      return [];
  }
}

const filled = (entry: unknown): boolean => typeof entry === "string" && entry.trim() !== "";

/** An answer list's entry, reading a missing one as empty. */
export function entryAt(value: ObjectiveValue, index: number): string {
  if (!Array.isArray(value)) return "";
  const entry = value[index];
  return typeof entry === "string" ? entry : "";
}

export function hasAnswer(value: ObjectiveValue): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (filled(value[i])) return true;
    return false;
  }
  return filled(value);
}

export function filledCount(value: ObjectiveValue): number {
  if (!Array.isArray(value)) return 0;
  let count = 0;
  for (let i = 0; i < value.length; i++) if (filled(value[i])) count++;
  return count;
}

export function toggle(list: readonly string[], entry: string): string[] {
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}

export function move<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const inside = (i: number) => Number.isInteger(i) && i >= 0 && i < list.length;
  if (from === to || !inside(from) || !inside(to)) return copy;
  const [entry] = copy.splice(from, 1);
  copy.splice(to, 0, entry);
  return copy;
}

/** Puts `word` in gap `index`, taking it out of any other gap; a short list grows with empty gaps. */
export function placeWord(list: readonly string[], index: number, word: string): string[] {
  const valid = Number.isInteger(index) && index >= 0 && index <= MAX_GAP_NUMBER;
  const size = valid ? Math.max(list.length, index + 1) : list.length;
  const next = Array.from({ length: size }, (_, i) => {
    const entry = typeof list[i] === "string" ? list[i] : "";
    return word !== "" && entry === word ? "" : entry;
  });
  if (valid) next[index] = word;
  return next;
}
