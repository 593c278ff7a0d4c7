import type { PluralCategory } from "@/core/pluralRules";

/**
 * What one language's catalogues must keep beyond the rules every translation shares.
 * A language adds its row as `rows/<code>.ts` (built with `languageRow`) and lists it in
 * `rows/index.ts`; the checks read nothing else about the language.
 */
export type LanguageRow = {
  /** "single" for one catalogue, "pair" for a web catalogue with an app catalogue. */
  form: "single" | "pair";
  /** One letter of the language's script; a text with letters holds at least one. */
  letters: RegExp;
  /** The script is Latin itself, so Latin words are not counted. */
  latinScript: boolean;
  /** English's final marks and what the language writes for each; a mark missing here stays as it is. */
  finalMarks: Readonly<Record<string, string>>;
  /** The mascot's one spelling. */
  mascot: string;
  /** Latin words a text may hold in an own-script language (beyond argument names and the sample address). */
  latinWords: readonly string[];
  /** Keys whose English plural may stand as a plain placeholder of the same name. */
  plainPlaceholders: readonly string[];
  /**
   * Exact values a key's plurals carry beyond English's; an exact value mapped to a category
   * stands for it, so that category may be left out there.
   */
  extraExact: Readonly<Record<string, Readonly<Record<string, PluralCategory | null>>>>;
  /** Keys whose text reads exactly as English, beyond those every language keeps. */
  keptEnglish: readonly string[];
  /** Characters or sequences the language never writes in a catalogue text. */
  forbidden: readonly { rule: string; pattern: RegExp }[];
  /** The language's own further checks of one merged text: the rules it breaks. */
  more?: (key: string, text: string, english: string) => string[];
};

export function languageRow(row: Partial<LanguageRow> & Pick<LanguageRow, "letters" | "mascot">): LanguageRow {
  return {
    form: "pair",
    latinScript: false,
    finalMarks: {},
    latinWords: [],
    plainPlaceholders: [],
    extraExact: {},
    keptEnglish: [],
    forbidden: [],
    ...row,
  };
}

/** Latin words every own-script language keeps where English has them: names, tiers, labels the learner meets. */
export const SHARED_LATIN_WORDS: readonly string[] = [
  "Tallyhop",
  "AI",
  "PTE",
  "Pearson",
  "CEFR",
  "IELTS",
  "Vantic",
  "Free",
  "Plus",
  "Pro",
  "DELETE",
  "Allow",
  "Next",
  "ID",
  "dictation",
];
