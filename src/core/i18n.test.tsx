/*
 * Checks the translation runtime by rendering small components inside the real provider and
 * reading the text they draw. The device, the secure store and the message catalogues are mocked,
 * but the English messages and the merge step are the real ones, so a broken Hindi entry has
 * genuine English to fall back to. A typical case sets the language in the shared settings,
 * renders a probe and reads its output. The settings outlive a render, so the language is reset
 * after each test.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { isoToUtcDate } from "./dates";
import {
  I18nProvider,
  messageFallback,
  useDateFormatter,
  useTranslator,
  type MessageNamespace,
  type Translator,
} from "./i18n";
import { settings } from "./settings";

// French has no row in the language table, so with no language chosen the app falls to English.
// The zone's half-hour offset makes a time formatted in the wrong zone easy to spot.
jest.mock("./deviceLocalization", () => ({
  deviceLanguageTags: () => ["fr-FR"],
  deviceCalendarTimeZone: () => "Asia/Kolkata",
}));
jest.mock("./secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));

// Translated entries stand in for the real catalogues, merged by the real runtime.
jest.mock("@/messages/catalogues", () => {
  // Jest lifts this factory above the imports, so it has to load what it needs by itself.
  const { en } = jest.requireActual("@/messages/en");
  const { mergeEntry } = jest.requireActual("@/messages/merge");
  // Several Hindi entries are broken on purpose: unclosed braces, plurals with no "other" branch,
  // {count} where the calls pass total, and a <b> tag that no call handles. Marathi is split into
  // a web and an app part that both define "back", which shows which of them wins.
  const entries: Record<string, unknown> = {
    hi: {
      common: {
        back: "वापस",
        retry: "{broken",
        stepOf: "चरण {step, plural, one {x}",
        version: "संस्करण {version}",
      },
      language: { title: "अपनी <hl>भाषा</hl> चुनें" },
      today: { countdownTitle: "परीक्षा <hl>{days, plural, one {# दिन}}</hl>" },
      task: {
        positionLong: "प्रश्न {n} / {count}",
        blanks: { filled: "{filled} / {total} <hl>भरे</hl>" },
        audio: { beginning: "{seconds, plural, one {# सेकंड में}}" },
        result: {
          pairs: "<hl>{right} / {total</hl> जोड़े",
          gaps: "<hl>{right} / {count}</hl> खाली जगहें सही",
          words: "<b>{right} / {total}</b> शब्द सही",
        },
      },
    },
    mr: {
      web: { common: { back: "मागे (web)" }, today: { minutes: "{minutes} मिनिटे" } },
      app: { common: { back: "मागे" }, today: { costAi: "{count, plural, one {# AI गुण} other {# AI गुण}}" } },
    },
  };
  // A jest.fn, so tests can count how often the provider asks for messages. English comes back as
  // it is, without a merge.
  return {
    messagesFor: jest.fn((locale: string) => (locale === "en" ? en : mergeEntry(en, entries[locale]))),
  };
});

/**
 * The same mock the runtime imports, so its call record shows what the provider asked for.
 */
const catalogues = jest.requireMock("@/messages/catalogues");

/**
 * The translator is a hook, so it needs a component under the provider to run in.
 */
function Probe({ namespace, show }: { namespace: MessageNamespace; show: (t: Translator) => ReactNode }) {
  const t = useTranslator(namespace);
  return <Text testID="out">{show(t)}</Text>;
}

/**
 * The language is set before the first render, so the provider never draws in another one first.
 */
function renderIn(language: "en" | "hi" | "mr", ui: ReactNode) {
  act(() => settings.set({ language }));
  return render(<I18nProvider>{ui}</I18nProvider>);
}

/**
 * Looks the element up at each call, so it reads the current text after a switch. It throws when
 * several probes are drawn; those tests use getAllByTestId.
 */
const out = () => screen.getByTestId("out");

// Null means that no language is chosen, the state the unsupported-language test needs.
afterEach(() => act(() => settings.set({ language: null })));

describe("English", () => {
  // Some rows make English itself fail: stepOf without its values and an unknown key both give an
  // empty string, not a key path or raw braces.
  test.each([
    ["common", (t: Translator) => t.plain("stepOf", { step: 2, total: 3 }), "Step 2 of 3"],
    ["common", (t: Translator) => t.plain("version", { version: "1.4.0" }), "Version 1.4.0"],
    ["language", (t: Translator) => t.markup("title", { hl: (words) => words }), "Pick your language"],
    ["today", (t: Translator) => t.plain("daysToTest", { weekday: "Mon", days: 0 }), "Mon · test day is today"],
    ["today", (t: Translator) => t.plain("daysToTest", { weekday: "Mon", days: 1 }), "Mon · 1 day to test day"],
    ["common", (t: Translator) => t.plain("stepOf"), ""],
    ["task", (t: Translator) => t.plain("kinds.not_a_kind.headline"), ""],
    ["common", (t: Translator) => t.plain("back"), "Back"],
  ] as const)("%s: %s", (namespace, show, expected) => {
    renderIn("en", <Probe namespace={namespace} show={show} />);
    expect(out()).toHaveTextContent(expected, { exact: true });
  });

  test("the phone's unsupported language reads English and merges nothing", () => {
    // Drops the calls of earlier tests, so the assertion below can only be met by this render.
    catalogues.messagesFor.mockClear();
    render(
      <I18nProvider>
        <Probe namespace="common" show={(t) => t.plain("back")} />
      </I18nProvider>,
    );
    expect(out()).toHaveTextContent("Back");
    expect(catalogues.messagesFor).toHaveBeenCalledWith("en");
  });
});

describe("translated messages", () => {
  // "{broken" cannot be parsed, so retry shows English. The Hindi version message is sound but
  // needs a value; without it Hindi and then English fail, and the result is empty. Hindi has no
  // "close", so the merge has already put the English one in its place.
  test.each([
    ["a translation", (t: Translator) => t.plain("back"), "वापस"],
    ["a broken translation of a message without values shows English", (t: Translator) => t.plain("retry"), "Try again"],
    ["a broken translation of a message with values shows English with them", (t: Translator) => t.plain("stepOf", { step: 1, total: 2 }), "Step 1 of 2"],
    ["a value missing in English too shows nothing", (t: Translator) => t.plain("version"), ""],
    ["an untranslated message shows English", (t: Translator) => t.plain("close"), "Close"],
  ] as const)("%s", (_, show, expected) => {
    renderIn("hi", <Probe namespace="common" show={show} />);
    expect(out()).toHaveTextContent(expected, { exact: true });
  });

  // Each translation breaks in its own way; the call's values and tags go to English instead.
  const hl = (words: ReactNode) => <Text testID="hl">{words}</Text>;
  // A markup callback must return a string, so brackets show where the tag was applied.
  const brackets = (words: string) => `[${words}]`;
  // The first tuple is a plain call and its text. The second is a rich call followed by the text
  // inside the tag, the whole rich text and the markup text. For example, the Hindi result.gaps
  // asks for {count} while the call gives total, so English draws "1 of 2 blanks right" with "1 of
  // 2" inside the tag.
  test.each([
    ["a broken message", ["common", "stepOf", { step: 1, total: 2 }, "Step 1 of 2"], ["task", "result.pairs", { right: 1, total: 2 }, "1 of 2", "1 of 2 pairs in order", "[1 of 2] pairs in order"]],
    ["an unknown argument", ["task", "positionLong", { n: 1, total: 2 }, "Question 1 of 2"], ["task", "result.gaps", { right: 1, total: 2 }, "1 of 2", "1 of 2 blanks right", "[1 of 2] blanks right"]],
    ["a tag without a callback", ["task", "blanks.filled", { filled: 1, total: 2 }, "1 of 2 blanks filled"], ["task", "result.words", { right: 1, total: 2 }, "1 of 2", "1 of 2 words right", "[1 of 2] words right"]],
    ["a plural without other", ["task", "audio.beginning", { seconds: 5 }, "Beginning in 5 seconds"], ["today", "countdownTitle", { days: 5 }, "5 days", "Test day in 5 days", "Test day in [5 days]"]],
  ] as const)("%s shows English with the call's values: plain, rich and markup", (_, plainCall, richCall) => {
    const [plainNs, plainKey, plainValues, plainText] = plainCall;
    const [richNs, richKey, richValues, inTag, richText, markupText] = richCall;
    renderIn(
      "hi",
      <>
        <Probe namespace={plainNs} show={(t) => t.plain(plainKey, plainValues)} />
        <Probe namespace={richNs} show={(t) => t.rich(richKey, { ...richValues, hl })} />
        <Probe namespace={richNs} show={(t) => t.markup(richKey, { ...richValues, hl: brackets })} />
      </>,
    );
    // Matches come back in tree order, which is the order of the probes above.
    const [plain, rich, markup] = screen.getAllByTestId("out");
    expect(plain).toHaveTextContent(plainText, { exact: true });
    expect(screen.getByTestId("hl")).toHaveTextContent(inTag, { exact: true });
    expect(rich).toHaveTextContent(richText, { exact: true });
    expect(markup).toHaveTextContent(markupText, { exact: true });
  });

  test("a rich call missing a tag English needs as well shows nothing", () => {
    // No hl callback is passed, so the Hindi attempt fails, then the English one, and formatOr
    // returns an empty string.
    renderIn("hi", <Probe namespace="language" show={(t) => t.rich("title")} />);
    expect(out()).toHaveTextContent("", { exact: true });
  });

  test("rich tags draw through their callbacks; markup keeps their words", () => {
    renderIn(
      "hi",
      <>
        <Probe namespace="language" show={(t) => t.rich("title", { hl: (words) => <Text testID="hl">{words}</Text> })} />
        <Probe namespace="language" show={(t) => t.markup("title", { hl: (words) => words })} />
      </>,
    );
    const [rich, markup] = screen.getAllByTestId("out");
    expect(screen.getByTestId("hl")).toHaveTextContent("भाषा", { exact: true });
    expect(rich).toHaveTextContent("अपनी भाषा चुनें");
    expect(markup).toHaveTextContent("अपनी भाषा चुनें", { exact: true });
  });

  test("numbers are written in Latin digits under Marathi, and the app catalogue wins", () => {
    // Proves that the test engine writes Marathi numbers in Devanagari digits by default; without
    // that, the Latin digits below would show nothing.
    expect(new Intl.NumberFormat("mr").format(12)).not.toBe("12");
    renderIn(
      "mr",
      <>
        <Probe namespace="today" show={(t) => `${t.plain("costAi", { count: 5 })} | ${t.plain("minutes", { minutes: 12 })}`} />
        <Probe namespace="common" show={(t) => t.plain("back")} />
      </>,
    );
    const [today, common] = screen.getAllByTestId("out");
    // costAi exists only in the app part and minutes only in the web part, so this line also shows
    // that both parts are merged in.
    expect(today).toHaveTextContent("5 AI गुण | 12 मिनिटे");
    // The exact match matters: "मागे (web)", the losing text, contains the expected one and would
    // pass a loose match.
    expect(common).toHaveTextContent("मागे", { exact: true });
  });

  test("no formatting failure is logged", () => {
    // use-intl's default error handler writes to the console, so these spies notice if the
    // runtime's own handler is not in place. The probe fails in two ways: a message that fails in
    // both languages, and a key in no catalogue.
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    renderIn("hi", <Probe namespace="common" show={(t) => t.plain("stepOf") + t.plain("nowhere")} />);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });
});

describe("switching the locale", () => {
  test("switches every text at once; the translator stays the same object until then", () => {
    // Collects the translator of each render, so that object identity can be compared across
    // renders.
    const seen: Translator[] = [];
    function Watch() {
      const t = useTranslator("common");
      seen.push(t);
      return <Text testID="out">{t.plain("back")}</Text>;
    }
    const view = renderIn("hi", <Watch />);
    view.rerender(
      <I18nProvider>
        <Watch />
      </I18nProvider>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    // Counting starts again here, so the one call expected below belongs to the switch to Marathi.
    catalogues.messagesFor.mockClear();

    act(() => settings.set({ language: "mr" }));
    expect(out()).toHaveTextContent("मागे", { exact: true });
    expect(seen[seen.length - 1]).not.toBe(seen[0]);
    expect(catalogues.messagesFor).toHaveBeenCalledTimes(1);

    // Sounds live in the same settings store as the language, but changing them must not merge the
    // messages again: the count stays at 1.
    act(() => settings.set({ sounds: false }));
    expect(catalogues.messagesFor).toHaveBeenCalledTimes(1);

    act(() => settings.set({ language: "en" }));
    expect(out()).toHaveTextContent("Back", { exact: true });
  });
});

describe("dates", () => {
  function Dates() {
    const format = useDateFormatter();
    // 20:00 UTC is 1:30 the next morning in Asia/Kolkata (+5:30), so the two zones give clearly
    // different times.
    const evening = new Date("2024-06-01T20:00:00Z");
    return (
      <>
        <Text testID="phone">{format.dateTime(evening, { hour: "numeric", minute: "2-digit" })}</Text>
        <Text testID="utc">{format.dateTime(evening, { hour: "numeric", minute: "2-digit", timeZone: "UTC" })}</Text>
        <Text testID="day">{format.dateTime(isoToUtcDate("2024-03-31"), { day: "numeric", month: "short", timeZone: "UTC" })}</Text>
      </>
    );
  }

  test("format in the phone's zone unless told otherwise, in the locale's order", () => {
    renderIn("en", <Dates />);
    expect(screen.getByTestId("phone")).toHaveTextContent("1:30 AM");
    expect(screen.getByTestId("utc")).toHaveTextContent("8:00 PM");
    expect(screen.getByTestId("day")).toHaveTextContent("Mar 31");
  });

  test("use the locale's formatter tag, Latin digits included", () => {
    renderIn("mr", <Dates />);
    // The tag mr-u-nu-latn keeps 31 in Latin digits, where plain mr would write Devanagari ones.
    expect(screen.getByTestId("day")).toHaveTextContent("31 मार्च");
  });
});

describe("messageFallback", () => {
  // Only English that formats without values gives text. stepOf needs values and title needs a tag
  // callback, so both come out empty, as an unknown key does. Without a namespace the key is taken
  // as the full path.
  test.each([
    [{ namespace: "common", key: "retry" }, "Try again"],
    [{ key: "common.back" }, "Back"],
    [{ namespace: "task", key: "submit.check" }, "Check my answers"],
    [{ namespace: "common", key: "stepOf" }, ""],
    [{ namespace: "language", key: "title" }, ""],
    [{ namespace: "common", key: "nowhere" }, ""],
    [{ namespace: "task.kinds", key: "not_a_kind.headline" }, ""],
    [{ namespace: "common", key: "" }, ""],
  ])("%p gives %p", (info, expected) => {
    expect(messageFallback(info)).toEqual(expected);
  });
});

describe("on an engine without plural rules", () => {
  test("the runtime installs its own before formatting anything", () => {
    const engine = Intl.PluralRules;
    try {
      // Must happen before the modules load, because i18n installs the fallback while it is being
      // evaluated.
      delete (Intl as { PluralRules?: unknown }).PluralRules;
      // The i18n imported at the top has already been evaluated, so a separate module registry is
      // needed to run its install step again. All three modules come from that registry, which
      // lets the toBe below compare the same class.
      jest.isolateModules(() => {
        jest.requireActual("./i18n");
        const { PluralRulesFallback } = jest.requireActual<typeof import("./pluralRules")>("./pluralRules");
        const { createTranslator } = jest.requireActual<typeof import("use-intl")>("use-intl");
        expect(Intl.PluralRules).toBe(PluralRulesFallback);
        const t = createTranslator({
          locale: "hi",
          messages: { days: "{n, plural, =0 {आज} one {# दिन} other {# दिन बाकी}}" },
          onError: () => {},
        });
        // 0 takes the exact =0 branch, 1 is "one" in Hindi and 2 is "other"; the last two depend
        // on the installed plural rules.
        expect([t("days", { n: 0 }), t("days", { n: 1 }), t("days", { n: 2 })]).toEqual(["आज", "1 दिन", "2 दिन बाकी"]);
      });
    } finally {
      // Runs even when an assertion fails, so later tests get the engine's own class back,
      // writable and configurable as the built-in is.
      Object.defineProperty(Intl, "PluralRules", { value: engine, writable: true, configurable: true });
    }
  });
});
