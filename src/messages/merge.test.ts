/*
 * Pins how a language's catalogues are merged over an English tree. The pick tests use a small
 * made-up reference and hand-built sources to fix the key order, the precedence of sources and
 * what is skipped. The entry tests then go through mergeEntry, which turns a single catalogue or a
 * web and app pair into that list of sources. Both groups share the one English tree, so merging
 * must not alter it.
 */
import { entrySources, isPair, mergeEntry, pick, type MessageCatalogue } from "./merge";

const english: MessageCatalogue = {
  common: { back: "Back", retry: "Try again" },
  task: { submit: { check: "Check", next: "Next" }, done: "Done" },
  notifications: { title: "Notifications" },
  error: { body: "Something went wrong." },
};

/**
 * Lists leaf paths depth first in insertion order, so task gives task.submit.check,
 * task.submit.next, task.done. Comparing these lists checks order, which toEqual on the objects
 * ignores; an empty group adds no path.
 */
const keyPaths = (tree: MessageCatalogue, prefix = ""): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string" ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );

describe("pick", () => {
  test("keeps exactly the reference's keys in its order, whatever the sources' order", () => {
    const source = {
      pricingPage: { title: "Preise" },
      error: { body: "Fehler.", errorId: "Code {id}" },
      task: { done: "Fertig", submit: { next: "Weiter", check: "Prüfen" } },
      common: { retry: "Nochmal", home: "Start", back: "Zurück" },
    };
    const merged = pick(english, [source, english]);
    expect(keyPaths(merged)).toEqual(keyPaths(english));
    expect(merged.common).toEqual({ back: "Zurück", retry: "Nochmal" });
  });

  test("the first source holding text wins; the empty text counts as text", () => {
    const merged = pick(english, [{ common: { back: "" } }, { common: { back: "B", retry: "R" } }, english]);
    expect(merged.common).toEqual({ back: "", retry: "R" });
  });

  test.each([
    ["a group where English has text", { common: { back: { label: "x" } } }],
    ["a number where English has text", { common: { back: 3 } }],
    ["null where English has text", { common: { back: null } }],
    ["text where English has a group", { common: "Zurück" }],
    ["a list where English has a group", { common: ["Zurück"] }],
    ["null where English has a group", { common: null }],
    ["a source that is not a tree", "everything"],
    ["an inherited member", Object.create({ common: { back: "Inherited" } })],
  ])("passes over %s", (_, source) => {
    // The bad source stands first, so back must come from the second one, and retry, which neither
    // supplies, from English. A list counts as an object but has no back of its own, and an
    // inherited back is not an own member.
    const merged = pick(english, [source, { common: { back: "Next source" } }, english]);
    expect(merged.common).toEqual({ back: "Next source", retry: "Try again" });
  });

  test("without a source for a message the key is left out, the group kept", () => {
    // English gives only the shape here, since it is not among the sources. Groups are entered
    // whether or not a source has them, hence the empty submit inside task.
    expect(pick(english, [{ common: { back: "Zurück" } }])).toEqual({
      common: { back: "Zurück" },
      task: { submit: {} },
      notifications: {},
      error: {},
    });
  });

  test("builds a new tree and leaves its inputs untouched", () => {
    const source = { common: { back: "Zurück" } };
    const snapshot = JSON.stringify([english, source]);
    const merged = pick(english, [source, english]);
    expect(merged).not.toBe(english);
    // task comes wholly from English and still has to be a fresh object, or a change to the merged
    // tree would reach the reference.
    expect(merged.task).not.toBe(english.task);
    expect(JSON.stringify([english, source])).toBe(snapshot);
  });
});

describe("entries", () => {
  const web = {
    common: { back: "Web back", retry: "Web retry" },
    error: { body: "Web error body", errorId: "Code {id}" },
    legal: { terms: "Web terms" },
  };
  // error.body is the one key both hold, so it alone shows that app wins; errorId and legal have
  // no place in the English tree and must vanish.
  const app = { error: { body: "App error body" }, notifications: { title: "App notifications" } };

  test("a member named app marks a pair", () => {
    expect(isPair({ web, app })).toBe(true);
    expect(isPair(web)).toBe(false);
    expect(entrySources({ web, app })).toEqual([app, web]);
    expect(entrySources(web)).toEqual([web]);
  });

  test("a pair takes app over web over English, and drops web-only keys", () => {
    const merged = mergeEntry(english, { web, app });
    expect(merged).toEqual({
      common: { back: "Web back", retry: "Web retry" },
      task: { submit: { check: "Check", next: "Next" }, done: "Done" },
      notifications: { title: "App notifications" },
      error: { body: "App error body" },
    });
  });

  test("a single catalogue takes its texts over English", () => {
    expect(mergeEntry(english, { common: { back: "वापस" } }).common).toEqual({ back: "वापस", retry: "Try again" });
  });

  test("without fallback only translated texts appear", () => {
    expect(keyPaths(mergeEntry(english, { web, app }, { fallback: false }))).toEqual([
      "common.back",
      "common.retry",
      "notifications.title",
      "error.body",
    ]);
  });

  test("a language without an entry reads English", () => {
    expect(mergeEntry(english, undefined)).toEqual(english);
    expect(keyPaths(mergeEntry(english, undefined, { fallback: false }))).toEqual([]);
  });
});
