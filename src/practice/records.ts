// Stand-ins for the router's output types until the practice procedures exist on the server.
export type ChoiceReview = {
  type: "choice";
  multiple: boolean;
  options: { text: string; picked: boolean; correct: boolean }[];
};
export type OrderReview = {
  type: "order";
  yours: string[];
  key: string[];
  paragraphs: Record<string, string>;
  pairs: boolean[];
};
export type GapsReview = {
  type: "gaps";
  text: string;
  gaps: { right: boolean; answer: string; given: string }[];
};
export type HighlightReview = {
  type: "highlight";
  tokens: { text: string; picked: boolean; wrong: boolean; spoken?: string }[];
};
export type DictationReview = {
  type: "dictation";
  typed: string;
  words: { text: string; heard: boolean }[];
};
export type ObjectiveReview = ChoiceReview | OrderReview | GapsReview | HighlightReview | DictationReview;

export type QuickResultView = {
  kind: string;
  review: ObjectiveReview;
  earned: number;
  possible: number;
  explanation: string | null;
  transcript: string | null;
};

export type AnswerLink = { to: string; answerId: string; kind: string };

export type LibraryTask = {
  kind: string;
  skill: string;
  name: string;
  shortName: string;
  abbr: string;
  ai: boolean;
  isNew: boolean;
  questions: number;
  answered: number;
  answers: number;
  last: { status: string; earned: number; possible: number } | null;
};

export type LibraryOverview = { tasks: LibraryTask[]; lastKind: string | null };
