// The exam's task kinds: one record per kind, read by the app and the server alike.
// Every list and set of kinds below is derived from these records, so a fact about a kind is
// written once. Plain TypeScript only: nothing here imports the app or the server.

export type Skill = "speaking" | "writing" | "reading" | "listening";
export const LIBRARY_SKILLS: readonly Skill[] = ["speaking", "writing", "reading", "listening"];

/** Spoken and written answers are marked by the automatic marker; objective ones are scored at once. */
export type Marking = "spoken" | "written" | "objective";

/** How an objective answer is built and checked. */
export type AnswerShape = "single" | "multiple" | "order" | "gaps" | "highlight" | "dictation";

/** The item fields a kind sends; "audio" stands for the clip's address with its length. */
export const ITEM_FIELDS = [
  "recordSeconds",
  "prepSeconds",
  "timeLimitSeconds",
  "windowSeconds",
  "text",
  "passage",
  "prompt",
  "question",
  "options",
  "paragraphs",
  "bank",
  "gapOptions",
  "tokens",
  "chart",
] as const;
export type ItemField = (typeof ITEM_FIELDS)[number];

type KindRecord = {
  /** The exam's own English name, shown as it is in every language. */
  label: string;
  /** A shorter name where the library's row has no room for the skill prefix; else the label. */
  short?: string;
  /** The exam's abbreviation; not unique. */
  abbr: string;
  /** The skill the library lists the kind under. */
  skill: Skill;
  marking: Marking;
  /** Objective kinds: how the answer is built. */
  answer?: AnswerShape;
  /** Whole seconds of countdown before an objective task's clip starts. */
  leadIn?: number;
  /** Seconds the learner gets once the clip has ended, where the kind has a fixed window. */
  window?: number;
  /** Badged as new in the library. */
  isNew?: boolean;
  /** The skill an automatic mark counts towards; null where the answer is only right or wrong. */
  resultSkill?: Skill | null;
  /** Percent of the exam score the kind carries, as this stand-in counts it. */
  worth: number;
  /** The skills an answer of this kind feeds, its own first. */
  feeds: readonly Skill[];
  /** Minutes one question takes, answer and reading time together, where it is not the usual. */
  minutes?: number;
  fields: readonly (ItemField | "audio")[];
};

const MULTIPLE = "Multiple Choice, Multiple Answers";
const SINGLE = "Multiple Choice, Single Answer";

// In the library's order.
const KINDS = {
  read_aloud: { label: "Read Aloud", abbr: "RA", skill: "speaking", marking: "spoken", worth: 12, feeds: ["speaking", "reading"], fields: ["recordSeconds", "prepSeconds", "text"] },
  repeat_sentence: { label: "Repeat Sentence", abbr: "RS", skill: "speaking", marking: "spoken", worth: 10, feeds: ["speaking", "listening"], fields: ["recordSeconds", "audio"] },
  describe_image: { label: "Describe Image", abbr: "DI", skill: "speaking", marking: "spoken", worth: 8, feeds: ["speaking"], fields: ["recordSeconds", "prepSeconds", "chart"] },
  retell_lecture: { label: "Retell Lecture", abbr: "RL", skill: "speaking", marking: "spoken", worth: 6, feeds: ["speaking", "listening"], fields: ["recordSeconds", "prepSeconds", "audio"] },
  short_answer: { label: "Answer Short Question", abbr: "ASQ", skill: "speaking", marking: "spoken", resultSkill: null, worth: 2, feeds: ["speaking", "listening"], fields: ["recordSeconds", "audio"] },
  group_discussion: { label: "Summarize Group Discussion", abbr: "SGD", skill: "speaking", marking: "spoken", isNew: true, worth: 4, feeds: ["speaking", "listening"], fields: ["recordSeconds", "prepSeconds", "audio"] },
  respond_situation: { label: "Respond to a Situation", abbr: "RTS", skill: "speaking", marking: "spoken", isNew: true, worth: 4, feeds: ["speaking", "listening"], fields: ["recordSeconds", "prepSeconds", "audio", "text"] },
  summarize_written: { label: "Summarize Written Text", abbr: "SWT", skill: "writing", marking: "written", worth: 6, feeds: ["writing", "reading"], minutes: 10, fields: ["timeLimitSeconds", "passage"] },
  essay: { label: "Write Essay", abbr: "WE", skill: "writing", marking: "written", worth: 8, feeds: ["writing"], minutes: 20, fields: ["timeLimitSeconds", "prompt"] },
  reading_dropdown: { label: "Reading & Writing: Fill in the Blanks", abbr: "FIB", skill: "reading", marking: "objective", answer: "gaps", worth: 10, feeds: ["reading", "writing"], fields: ["text", "gapOptions"] },
  reading_multiple: { label: "Reading: Multiple Choice, Multiple Answers", short: MULTIPLE, abbr: "MCM", skill: "reading", marking: "objective", answer: "multiple", worth: 2, feeds: ["reading"], fields: ["passage", "question", "options"] },
  reorder: { label: "Re-order Paragraphs", abbr: "RO", skill: "reading", marking: "objective", answer: "order", worth: 4, feeds: ["reading"], fields: ["paragraphs"] },
  reading_gaps: { label: "Reading: Fill in the Blanks", abbr: "FIB", skill: "reading", marking: "objective", answer: "gaps", worth: 6, feeds: ["reading"], fields: ["text", "bank"] },
  reading_single: { label: "Reading: Multiple Choice, Single Answer", short: SINGLE, abbr: "MCS", skill: "reading", marking: "objective", answer: "single", worth: 1, feeds: ["reading"], fields: ["passage", "question", "options"] },
  summarize_spoken: { label: "Summarize Spoken Text", abbr: "SST", skill: "listening", marking: "written", worth: 6, feeds: ["listening", "writing"], minutes: 10, fields: ["timeLimitSeconds", "audio"] },
  listening_multiple: { label: "Listening: Multiple Choice, Multiple Answers", short: MULTIPLE, abbr: "MCM", skill: "listening", marking: "objective", answer: "multiple", leadIn: 7, window: 45, worth: 2, feeds: ["listening"], fields: ["question", "options", "audio"] },
  listening_gaps: { label: "Listening: Fill in the Blanks", abbr: "FIB", skill: "listening", marking: "objective", answer: "gaps", leadIn: 7, window: 30, worth: 4, feeds: ["listening", "writing"], fields: ["text", "audio"] },
  correct_summary: { label: "Highlight Correct Summary", abbr: "HCS", skill: "listening", marking: "objective", answer: "single", leadIn: 7, window: 38, worth: 1, feeds: ["listening", "reading"], fields: ["options", "audio"] },
  listening_single: { label: "Listening: Multiple Choice, Single Answer", short: SINGLE, abbr: "MCS", skill: "listening", marking: "objective", answer: "single", leadIn: 5, window: 28, worth: 1, feeds: ["listening"], fields: ["question", "options", "audio"] },
  missing_word: { label: "Select Missing Word", abbr: "SMW", skill: "listening", marking: "objective", answer: "single", leadIn: 7, window: 10, worth: 1, feeds: ["listening"], fields: ["options", "audio"] },
  incorrect_words: { label: "Highlight Incorrect Words", abbr: "HIW", skill: "listening", marking: "objective", answer: "highlight", leadIn: 10, window: 25, worth: 4, feeds: ["listening", "reading"], fields: ["tokens", "audio"] },
  // Dictation takes its window from the item.
  dictation: { label: "Write from Dictation", abbr: "WFD", skill: "listening", marking: "objective", answer: "dictation", leadIn: 3, worth: 8, feeds: ["listening", "writing"], fields: ["windowSeconds", "audio"] },
} as const satisfies Record<string, KindRecord>;

export type TaskKind = keyof typeof KINDS;
type KindsMarked<M extends Marking> = { [K in TaskKind]: (typeof KINDS)[K]["marking"] extends M ? K : never }[TaskKind];
export type SpokenKind = KindsMarked<"spoken">;
export type WrittenKind = KindsMarked<"written">;
export type ObjectiveKind = KindsMarked<"objective">;

const record = (kind: TaskKind): KindRecord => KINDS[kind];

export const TASK_KINDS = Object.keys(KINDS) as unknown as readonly [TaskKind, ...TaskKind[]];

const kindsWhere = (test: (row: KindRecord) => boolean): ReadonlySet<TaskKind> =>
  new Set(TASK_KINDS.filter((kind) => test(record(kind))));

export const SPOKEN_KINDS = kindsWhere((row) => row.marking === "spoken");
export const WRITTEN_KINDS = kindsWhere((row) => row.marking === "written");
export const AI_KINDS = kindsWhere((row) => row.marking !== "objective");
export const OBJECTIVE_KINDS = kindsWhere((row) => row.marking === "objective");
export const NEW_KINDS = kindsWhere((row) => row.isNew === true);
export const SINGLE_KINDS = kindsWhere((row) => row.answer === "single");
export const MULTIPLE_KINDS = kindsWhere((row) => row.answer === "multiple");
export const GAP_KINDS = kindsWhere((row) => row.answer === "gaps");

export type TaskKindInfo = {
  label: string;
  short: string;
  abbr: string;
  skill: Skill;
  leadIn: number;
};

export const TASK_KIND_INFO = Object.fromEntries(
  TASK_KINDS.map((kind) => {
    const row = record(kind);
    return [kind, { label: row.label, short: row.short ?? row.label, abbr: row.abbr, skill: row.skill, leadIn: row.leadIn ?? 0 }];
  }),
) as Readonly<Record<TaskKind, TaskKindInfo>>;

/** Seconds the learner gets once the clip has ended; dictation takes its window from the item. */
export const LISTENING_WINDOW_SECONDS = Object.fromEntries(
  TASK_KINDS.flatMap((kind) => {
    const window = record(kind).window;
    return window === undefined ? [] : [[kind, window]];
  }),
) as Readonly<Partial<Record<TaskKind, number>>>;

/** Countdown before the prompt clip of a spoken task or of a spoken summary. */
export const AUDIO_LEAD_IN_SECONDS = 3;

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

/** Also takes the kind of a stored answer, which the type system does not vouch for. */
export function isSpokenKind(kind: string): kind is SpokenKind {
  return SPOKEN_KINDS.has(kind as TaskKind);
}

/** The skill an automatic mark of this kind counts towards; null for objective kinds and right-or-wrong answers. */
export function resultSkillOf(kind: TaskKind): Skill | null {
  const row = record(kind);
  if (row.resultSkill !== undefined) return row.resultSkill;
  if (row.marking === "spoken") return "speaking";
  if (row.marking === "written") return "writing";
  return null;
}

export function worthOf(kind: TaskKind): number {
  return record(kind).worth;
}

export function feedsOf(kind: TaskKind): readonly Skill[] {
  return record(kind).feeds;
}

/** Minutes one question of a kind takes, answer and reading time together. */
export function minutesPerQuestion(kind: TaskKind): number {
  return record(kind).minutes ?? (isAiKind(kind) ? 2 : 1);
}

/** How an objective kind's answer is built; null for the spoken and written kinds. */
export function answerShapeOf(kind: TaskKind): AnswerShape | null {
  return record(kind).answer ?? null;
}

/** The fields an item of this kind sends, in the order it sends them. */
export function fieldsOf(kind: TaskKind): readonly (ItemField | "audio")[] {
  return record(kind).fields;
}
