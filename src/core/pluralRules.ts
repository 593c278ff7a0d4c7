/**
 * Chooses CLDR plural categories for a fixed set of languages, behind the same methods as
 * Intl.PluralRules. A number is written out in plain decimal digits, split into operands, and
 * passed to the rule for its language and type. Language tags are matched by their first part,
 * with English when none matches. The rule and category tables are keyed by this list, so a
 * language added here needs an entry in each before the code compiles. The class reaches Intl only
 * through ensurePluralRules, which has to run before code that relies on Intl.PluralRules.
 */
export const PLURAL_LANGUAGES = [
  "en",
  "hi",
  "pa",
  "gu",
  "mr",
  "bn",
  "ta",
  "te",
  "ml",
  "ne",
  "ur",
  "vi",
  "fil",
  "zh",
] as const;

export type PluralLanguage = (typeof PLURAL_LANGUAGES)[number];
export type PluralCategory = "zero" | "one" | "two" | "few" | "many" | "other";
export type PluralType = "cardinal" | "ordinal";

/** CLDR operands of a non-negative decimal: n its value, i its integer digits, v and f its fraction digits. */
type Operands = {
  n: number;
  i: number;
  /**
   * Counted from a number's shortest form, so trailing zeros are lost: the text "1.50" arrives as
   * 1.5, with v 1 and f 5.
   */
  v: number;
  f: number;
  /** i mod 10, from the written digits so that large values keep their last digit. */
  i10: number;
  /** n mod 10 and n mod 100, fraction included. */
  n10: number;
  n100: number;
};

type Rule = (o: Operands) => PluralCategory;

const other: Rule = () => "other";
const oneWhen =
  (test: (o: Operands) => boolean): Rule =>
  (o) =>
    test(o) ? "one" : "other";

/**
 * Rules on i look at the whole part alone, rules on n at the full value. So 0.5 is one in Hindi,
 * where i is 0, but other in Punjabi, where n is neither 0 nor 1.
 */
const CARDINAL: Record<PluralLanguage, Rule> = {
  en: oneWhen(({ i, v }) => i === 1 && v === 0),
  hi: oneWhen(({ i, n }) => i === 0 || n === 1),
  pa: oneWhen(({ n }) => n === 0 || n === 1),
  gu: oneWhen(({ i, n }) => i === 0 || n === 1),
  mr: oneWhen(({ n }) => n === 1),
  bn: oneWhen(({ i, n }) => i === 0 || n === 1),
  ta: oneWhen(({ n }) => n === 1),
  te: oneWhen(({ n }) => n === 1),
  ml: oneWhen(({ n }) => n === 1),
  ne: oneWhen(({ n }) => n === 1),
  ur: oneWhen(({ i, v }) => i === 1 && v === 0),
  vi: other,
  fil: oneWhen(
    ({ i, v, f, i10 }) =>
      (v === 0 && (i === 1 || i === 2 || i === 3)) ||
      (v === 0 && i10 !== 4 && i10 !== 6 && i10 !== 9) ||
      (v !== 0 && f % 10 !== 4 && f % 10 !== 6 && f % 10 !== 9),
  ),
  zh: other,
};

/**
 * Builds an ordinal rule from the values that give one, which are tested first; then 2 and 3 give
 * two, 4 few and 6 many. A false flag sends its value to other, as Marathi does with 6. The full
 * value is compared, not its last digit, so 21 is other unless listed.
 */
const indic =
  (one: readonly number[], few = true, many = true): Rule =>
  ({ n }) => {
    if (one.includes(n)) return "one";
    if (n === 2 || n === 3) return "two";
    if (few && n === 4) return "few";
    if (many && n === 6) return "many";
    return "other";
  };

const ORDINAL: Record<PluralLanguage, Rule> = {
  // The last two digits rule out the teens: 21 has n10 1 and n100 21 and gives one, while 111 has
  // n100 11 and gives other. A fraction matches nothing: 1.5 has n10 1.5.
  en: ({ n10, n100 }) => {
    if (n10 === 1 && n100 !== 11) return "one";
    if (n10 === 2 && n100 !== 12) return "two";
    if (n10 === 3 && n100 !== 13) return "few";
    return "other";
  },
  hi: indic([1]),
  pa: other,
  gu: indic([1]),
  mr: indic([1], true, false),
  bn: indic([1, 5, 7, 8, 9, 10]),
  ta: other,
  te: other,
  ml: other,
  ne: oneWhen(({ n }) => n === 1 || n === 2 || n === 3 || n === 4),
  ur: other,
  vi: oneWhen(({ n }) => n === 1),
  fil: oneWhen(({ n }) => n === 1),
  zh: other,
};

// In CLDR's order of categories.
const CATEGORIES: Record<PluralType, Record<PluralLanguage, PluralCategory[]>> = {
  cardinal: {
    en: ["one", "other"],
    hi: ["one", "other"],
    pa: ["one", "other"],
    gu: ["one", "other"],
    mr: ["one", "other"],
    bn: ["one", "other"],
    ta: ["one", "other"],
    te: ["one", "other"],
    ml: ["one", "other"],
    ne: ["one", "other"],
    ur: ["one", "other"],
    vi: ["other"],
    fil: ["one", "other"],
    zh: ["other"],
  },
  ordinal: {
    en: ["one", "two", "few", "other"],
    hi: ["one", "two", "few", "many", "other"],
    pa: ["other"],
    gu: ["one", "two", "few", "many", "other"],
    mr: ["one", "two", "few", "other"],
    bn: ["one", "two", "few", "many", "other"],
    ta: ["other"],
    te: ["other"],
    ml: ["other"],
    ne: ["one", "other"],
    ur: ["other"],
    vi: ["one", "other"],
    fil: ["one", "other"],
    zh: ["other"],
  },
};

/** The shortest decimal form of a finite non-negative number, never in exponent notation. */
export function decimalForm(value: number): string {
  const text = String(value);
  // String turns to an exponent from 1e21 upwards and below 1e-6; any other value is already in
  // plain form.
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const digits = match[1] + (match[2] ?? "");
  // The number of digits before the decimal point, zero or negative for small values. 1.25e22
  // gives digits 125 and point 23, so 20 zeros follow; 1.5e-7 gives 15 and -6, so six zeros go
  // between the point and the digits.
  const point = 1 + Number(match[3]);
  if (point <= 0) return `0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + "0".repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Needs a finite, non-negative value, which select sees to. For 112.5 the result is i 112, v 1, f
 * 5, i10 2, n10 2.5 and n100 12.5.
 */
function operands(value: number): Operands {
  const [whole, fraction = ""] = decimalForm(value).split(".");
  // Keeps the fraction on n10 and n100, so that 1.5 is not taken for 1 by the English ordinals.
  const tail = fraction ? `.${fraction}` : "";
  return {
    n: value,
    i: Number(whole),
    v: fraction.length,
    f: fraction ? Number(fraction) : 0,
    i10: Number(whole.slice(-1)),
    n10: Number(whole.slice(-1) + tail),
    n100: Number(whole.slice(-2) + tail),
  };
}

type Locales = string | readonly string[] | undefined;

function tagList(locales: Locales): string[] {
  if (locales === undefined) return [];
  // A lone string is wrapped first, since Array.from would split it into characters.
  return (typeof locales === "string" ? [locales] : Array.from(locales)).map(String);
}

function ruleLanguageOf(tag: string): PluralLanguage | null {
  const language = tag.toLowerCase().split(/[-_]/)[0];
  return (PLURAL_LANGUAGES as readonly string[]).includes(language) ? (language as PluralLanguage) : null;
}

export type PluralRulesFallbackOptions = {
  locale: PluralLanguage;
  type: PluralType;
  minimumIntegerDigits: 1;
  minimumFractionDigits: 0;
  maximumFractionDigits: 3;
  pluralCategories: PluralCategory[];
};

/** The plural rules of the interface languages, for engines that ship no `Intl.PluralRules`. */
export class PluralRulesFallback {
  private readonly language: PluralLanguage;
  private readonly type: PluralType;

  constructor(locales?: Locales, options?: { type?: PluralType }) {
    // Tags are tried in the caller's order and those without rules are skipped, so fr, de, bn-IN
    // gives bn.
    this.language = tagList(locales).map(ruleLanguageOf).find((language) => language !== null) ?? "en";
    this.type = options?.type === "ordinal" ? "ordinal" : "cardinal";
  }

  select(value: number | string): PluralCategory {
    const number = Math.abs(Number(value));
    // NaN and the infinities have no digits to split, so they are answered before the operands are
    // built.
    if (!Number.isFinite(number)) return "other";
    return (this.type === "ordinal" ? ORDINAL : CARDINAL)[this.language](operands(number));
  }

  resolvedOptions(): PluralRulesFallbackOptions {
    // The category list is copied, so a caller that sorts or changes it leaves the shared table
    // alone.
    return {
      locale: this.language,
      type: this.type,
      minimumIntegerDigits: 1,
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
      pluralCategories: [...CATEGORIES[this.type][this.language]],
    };
  }

  static supportedLocalesOf(locales?: Locales): string[] {
    // Matching tags come back as the caller wrote them, region and extensions included.
    return tagList(locales).filter((tag) => ruleLanguageOf(tag) !== null);
  }
}

/** Installs the fallback where the engine (Hermes, for one) has no plural rules of its own. */
export function ensurePluralRules(): "engine" | "fallback" {
  if (typeof Intl.PluralRules === "function") return "engine";
  // Both flags are set because defineProperty otherwise makes a property that can be neither
  // assigned nor deleted, and a fuller implementation could not replace this one.
  Object.defineProperty(Intl, "PluralRules", {
    value: PluralRulesFallback,
    writable: true,
    configurable: true,
  });
  return "fallback";
}
