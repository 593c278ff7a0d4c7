/*
 * Tests the Malayalam messages from two sides: the row's checks must name planted mistakes, and
 * the real texts must format as expected. The first group puts one broken text at a time into a
 * copy of the catalogues through faultsWith. The next formats counts under both sets of plural
 * rules, and the last pins suffixes, non-joiners, Latin words and which catalogue supplies a text.
 * translatorFor throws on a formatting error, so a broken message fails its test outright.
 */
import { messagesFor } from "@/messages/catalogues";

import { faultsWith, textAt, translatorFor, withFallbackPluralRules } from "./languageTesting";

const ZWNJ = "\u200c";

describe("the Malayalam row", () => {
  test.each([
    ["a chillu written with a joiner", "common.back", "പിന്നിലേക്ക്\u0d28\u0d4d\u200d", "row: zero-width joiner"],
    ["the old AU sign", "profile.account", "അക്കൌണ്ട്", "row: AU vowel sign"],
    ["a dot reph", "history.waiting", "AI മാ\u0d4eക്കിനായി കാത്തിരിക്കുന്നു", "row: dot reph"],
    ["a non-joiner after a letter", "common.back", "പിന്നി\u200cലേക്ക്", "row: non-joiner not after a virama"],
    ["the mascot in Latin letters", "jumo.wave", "കൈ വീശുന്ന Jumo", "row: mascot in Latin letters"],
    ["a lost full stop", "common.error", "എന്തോ പിശക് സംഭവിച്ചു. വീണ്ടും ശ്രമിക്കൂ", "row: final . not ."],
  ])("%s fails", (_, key, text, rule) => {
    // toContain, as a planted text may break other rules too; the named one only has to be among
    // them.
    expect(faultsWith("ml", key, text)).toContain(rule);
  });
});

describe.each([
  ["the engine's plural rules", <T,>(run: () => T) => run()],
  ["the app's own plural rules", withFallbackPluralRules],
] as const)("Malayalam under %s", (_, under) => {
  const t = (key: string, values: Record<string, string | number> = {}) => under(() => translatorFor("ml")(key, values));

  test("saved answers read singular for one only", () => {
    // Keeps the first sentence. Splitting on a full stop plus a space leaves 1.5 whole, where
    // splitting on the stop alone would cut it to 1.
    const opening = (count: number) => t("mock.report.unmarkedBody", { count }).split(". ")[0];
    expect([0, 1, 2, 1.5].map(opening)).toEqual([
      "0 ഉത്തരങ്ങൾ സേവ് ചെയ്തിട്ടുണ്ട്",
      "1 ഉത്തരം സേവ് ചെയ്തിട്ടുണ്ട്",
      "2 ഉത്തരങ്ങൾ സേവ് ചെയ്തിട്ടുണ്ട്",
      "1.5 ഉത്തരങ്ങൾ സേവ് ചെയ്തിട്ടുണ്ട്",
    ]);
  });

  test("points read alike for one and for two, the number in Latin digits", () => {
    expect(t("practice.last", { earned: 1, possible: 1 })).toBe("കഴിഞ്ഞത്: 1 പോയിന്റിൽ 1");
    expect(t("practice.last", { earned: 1, possible: 2 })).toBe("കഴിഞ്ഞത്: 2 പോയിന്റിൽ 1");
    expect(t("task.result.points", { earned: 7, possible: 1234 })).toBe("1,234 പോയിന്റിൽ 7");
    expect(t("levelTest.result.hopLabel", { now: 50, target: 65, toGo: 1 })).toBe("ഇപ്പോൾ 50, ലക്ഷ്യം 65, ഇനി 1 പോയിന്റ്");
  });
});

describe("Malayalam texts", () => {
  const t = translatorFor("ml");

  test.each([
    ["history.points", { earned: 2, possible: 3 }, "3-ൽ 2"],
    ["today.listAnd", { first: "സ്പീക്കിംഗ്, റൈറ്റിംഗ്", last: "റീഡിംഗ്" }, "സ്പീക്കിംഗ്, റൈറ്റിംഗ്, റീഡിംഗ്"],
    ["notifications.streakNote", {}, "നിങ്ങൾ പരിശീലിച്ചിട്ടില്ലെങ്കിൽ രാത്രി 8 മണിക്ക്"],
    ["common.stepOf", { step: 2, total: 5 }, "ഘട്ടം 2 / 5"],
    ["answerResult.seconds", { seconds: 40 }, "40 സെ"],
    ["task.blanks.pick", { n: 3 }, "വിട്ടഭാഗം 3-ന് ഒരു വാക്ക് തിരഞ്ഞെടുക്കൂ"],
  ])("%s with %j", (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  test("the support address takes its suffix straight after it", () => {
    expect(t("error.body", { email: "help@tallyhop.app" })).toContain("help@tallyhop.app-ലേക്ക് എഴുതൂ.");
  });

  test.each([
    ["common.offline", 1],
    ["jumo.listen", 1],
    ["sitting.check.speakersEcho", 1],
  ])("%s keeps its non-joiner", (key, count) => {
    // One non-joiner cuts the text into two pieces, hence count + 1; a lost or an extra one
    // changes the length.
    expect(t(key).split(ZWNJ)).toHaveLength(count + 1);
    // The mark must also follow a virama (U+0D4D), as the row faults a non-joiner that stands
    // after a letter.
    expect(t(key)).toMatch(/\u0d4d\u200c/u);
  });

  test("the app's wordings win, and web-only keys never reach the messages", () => {
    expect(t("history.subtitle")).toBe("നിങ്ങൾ നൽകിയ എല്ലാ ഉത്തരങ്ങളും, പുതിയത് ആദ്യം.");
    expect(t("history.moreError")).toContain("താഴേക്ക് വലിക്കൂ");
    const merged = messagesFor("ml");
    expect(["history.more", "common.home", "loading.practice.a"].map((key) => textAt(merged, key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test("Latin words sit inside the lines unchanged", () => {
    expect(t("mic.ask.body")).toContain(" Allow ");
    expect(t("task.howTo.listening_gaps")).toContain(" Next ");
    expect(t("mic.blocked.ios2")).toBe("Tallyhop › മൈക്രോഫോൺ ഓണാക്കൂ");
  });
});
