/*
 * Checks the web's font table against the families the kit names, and how `fontBatches` splits
 * that table for each script.
 */
import type { ScriptCode } from "@/core/scriptCode";

import { fontBatches, WEB_FONT_FILES } from "./fonts.web";
import { displayFamily } from "./scriptOf";
import { fonts } from "./tokens";

const SCRIPTS: ScriptCode[] = ["latn", "viet", "deva", "beng", "guru", "gujr", "taml", "telu", "mlym", "arab", "hans"];

test("the web knows a file for every family the kit names", () => {
  const named = new Set([...Object.values(fonts), ...SCRIPTS.map(displayFamily).filter(Boolean)]);
  // Equality works both ways: a named family without a file fails, and so does a file that nothing
  // names.
  expect(Object.keys(WEB_FONT_FILES).sort()).toEqual([...named].sort());
});

test.each(SCRIPTS)("%s loads its own faces first, then every other face once", (script) => {
  const [first, rest] = fontBatches(script);
  const display = displayFamily(script);
  expect(first).toEqual(expect.arrayContaining(Object.values(fonts).filter((f) => f !== fonts.display)));
  expect(first).toHaveLength(display ? 6 : 5);
  if (display) expect(first).toContain(display);
  // Sorted lists keep duplicates, so a family in both batches would fail.
  expect([...first, ...rest].sort()).toEqual(Object.keys(WEB_FONT_FILES).sort());
});
