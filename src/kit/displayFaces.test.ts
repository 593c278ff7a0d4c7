import { readFileSync } from "node:fs";
import { join } from "node:path";

import { LANGUAGES } from "@/core/languages";
import type { ScriptCode } from "@/core/scriptCode";

import { FONT_FILES } from "../../app.config";
import { languageSystems } from "../../scripts/fontTables.mjs";
import { displayFamily } from "./scriptOf";

// The OpenType script tags a shaper looks under, new Indic form first.
const SCRIPT_TAGS: Record<ScriptCode, string[]> = {
  deva: ["dev2", "deva"],
  beng: ["bng2", "beng"],
  guru: ["gur2", "guru"],
  gujr: ["gjr2", "gujr"],
  taml: ["tml2", "taml"],
  telu: ["tel2", "telu"],
  mlym: ["mlm2", "mlym"],
  arab: ["arab"],
  hans: [],
  viet: ["latn"],
  latn: ["latn"],
};

// The language systems a shaper picks for text marked as each interface language.
const LANGUAGE_TAGS: Record<string, string[]> = {
  en: ["ENG"],
  hi: ["HIN"],
  pa: ["PAN"],
  gu: ["GUJ"],
  mr: ["MAR"],
  bn: ["BEN"],
  ta: ["TAM"],
  te: ["TEL"],
  ml: ["MAL", "MLR"],
  ne: ["NEP"],
  ur: ["URD"],
  vi: ["VIT"],
  fil: ["PIL"],
  "zh-CN": ["ZHS"],
};

const root = join(__dirname, "../..");
const faces = LANGUAGES.flatMap(({ code, script }) => {
  const family = displayFamily(script);
  return family ? [{ code, script, family }] : [];
});

describe("display faces", () => {
  // A page's `lang` and the phone's locale both reach the shaper: a language system that lacks
  // features of the script's default would draw that language's conjuncts as split letters.
  test.each(faces)("$family shapes $code text with every feature of its script", ({ code, script, family }) => {
    const file = FONT_FILES.find(([name]) => name === family);
    expect(file).toBeDefined();
    const systems = languageSystems(readFileSync(join(root, file![1])));
    const tags = SCRIPT_TAGS[script].filter((tag) => systems[tag]);
    expect(tags).not.toEqual([]);
    for (const tag of tags) {
      const byDefault = systems[tag].dflt ?? [];
      for (const language of LANGUAGE_TAGS[code]) {
        const own = systems[tag][language];
        if (own) expect({ tag, language, missing: byDefault.filter((f) => !own.includes(f)) }).toEqual({ tag, language, missing: [] });
      }
    }
  });
});
