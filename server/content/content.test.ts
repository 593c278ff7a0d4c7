/*
 * Checks the seeded exercise items and the start-up check that guards them. The first group takes
 * the real content and looks at what publicItem sends to a client. The second spoils one thing at
 * a time in a copy of a good item, rebuilds a Content around it and expects checkContent to throw
 * with the item's id and the reason. Scripts and durations are reused from the seeded content, so
 * the changed item is the only difference.
 */
import { loadClips } from "../clips";
import { checkContent, Content, loadContent } from "./index";
import { ITEMS, type ItemSource } from "./items";

const clipNames = new Set(loadClips().keys());
const seeded = loadContent(clipNames);

describe("the seeded content", () => {
  test("passes the start-up check", () => {
    expect(() => checkContent(seeded, clipNames)).not.toThrow();
  });

  test("leaves out every field its kind does not send, and never sends the key", () => {
    for (const item of seeded.items) {
      const sent = seeded.publicItem(item, "http://host");
      // The round trip through JSON drops undefined fields but keeps null ones, so it shows what a
      // client would really receive, and a field left as null is caught.
      const json = JSON.parse(JSON.stringify(sent)) as Record<string, unknown>;
      expect(Object.values(json)).not.toContain(null);
      for (const secret of ["answer", "answers", "order", "gaps", "explanation", "model", "clip"]) {
        // The id is compared along with the result so that a failure names the item.
        expect([item.id, secret in json]).toEqual([item.id, false]);
      }
      expect([item.id, "audioUrl" in json]).toEqual([item.id, item.clip !== undefined]);
    }
  });

  test("a clip's address points at its MP3, and the broken switch at nothing", () => {
    const item = seeded.item("rs-01")!;
    expect(seeded.publicItem(item, "http://host")).toMatchObject({ audioUrl: "http://host/media/clips/rs-01.mp3", durationSeconds: expect.any(Number) });
    // The broken address ends in "/missing-rs-01.mp3". The slash in the pattern matters, since
    // "rs-01.mp3" alone would still match it.
    expect((seeded.publicItem(item, "http://host", true) as { audioUrl: string }).audioUrl).not.toMatch(/\/rs-01\.mp3$/);
  });
});

describe("the start-up check refuses a bad item by name", () => {
  const base = (id: string) => ITEMS.find((item) => item.id === id)!;
  const broken: [string, ItemSource, RegExp][] = [
    ["a null field", { ...base("rs-01"), prepSeconds: null as unknown as number }, /prepSeconds must be a positive number/],
    ["a foreign field", { ...base("rs-01"), text: "extra" }, /text does not belong/],
    ["a missing clip", { ...base("rs-01"), clip: "nope" }, /clip nope has no script/],
    ["an id with a slash", { ...base("rs-01"), id: "rs/01" }, /id must be/],
    ["repeated options", { ...base("lmcs-01"), options: ["a", "a", "b"], answer: "a" }, /options repeat/],
    ["an answer outside the options", { ...base("rmcs-01"), answer: "none of them" }, /answer is not an option/],
    ["markers 1 and 3", { ...base("rfib-01"), text: "A {{1}} and {{3}}.", gaps: ["swimmers", "speed"] }, /run 1 to n/],
    ["a dropdown list short", { ...base("rwfib-01"), gapOptions: base("rwfib-01").gapOptions!.slice(0, 3) }, /one gapOptions list per marker/],
    ["a bank no larger than its gaps", { ...base("rfib-01"), bank: ["swimmers", "speed", "protect", "warmth"] }, /more words than gaps/],
    ["a bank word twice", { ...base("rfib-01"), bank: [...base("rfib-01").bank!, "speed"] }, /bank holds a word twice/],
    ["integer-like paragraph ids", { ...base("ro-01"), paragraphs: [{ id: "2", text: "b" }, { id: "1", text: "a" }, { id: "3", text: "c" }], order: ["1", "2", "3"] }, /must not look like integers/],
    ["one changed word", { ...base("hiw-02"), tokens: base("hiw-02").tokens!.map((t) => (t === "soft" ? "bright" : t)) }, /two or three/],
    ["a listening text that differs from its clip", { ...base("lfib-01"), gaps: ["tramway", "doubted", "tunnels", "thousand", "routes"] }, /differs from the clip/],
    ["a pie not in %", { ...base("di-04"), chart: { ...base("di-04").chart!, unit: "kWh" } }, /in %/],
  ];

  test.each(broken)("%s", (_name, item, reason) => {
    // The spoiled item takes the place of the one with the same id. The row whose id is "rs/01"
    // matches nothing in ITEMS, so it is put where "rs-01" stood.
    const items = ITEMS.map((one) => (one.id === (item.id === "rs/01" ? "rs-01" : item.id) ? item : one));
    const content = new Content(items, seeded.scripts, seeded.durations);
    // The pattern joins the item's id and the row's reason, so an error about another item, or for
    // another cause, fails the test.
    expect(() => checkContent(content, clipNames)).toThrow(new RegExp(`Content item ${item.id.replace("/", "\\/")}: .*${reason.source}`));
  });

  test("a kind with fewer than three items, and charts missing a form", () => {
    const fewer = new Content(ITEMS.filter((item) => item.id !== "wfd-03"), seeded.scripts, seeded.durations);
    expect(() => checkContent(fewer, clipNames)).toThrow(/dictation: fewer than three/);
    // Puts a copy of di-05 in the place of di-06 under the same id. The number of items stays the
    // same, so the refusal comes from the missing process chart and not from the count.
    const noProcess = new Content(
      ITEMS.map((item) => (item.id === "di-06" ? { ...base("di-05"), id: "di-06" } : item)),
      seeded.scripts,
      seeded.durations,
    );
    expect(() => checkContent(noProcess, clipNames)).toThrow(/needs a process/);
  });
});
