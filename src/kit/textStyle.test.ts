/*
 * Pins the style that a look and a script produce together: the face, line height, tracking,
 * font-size cap and colour. The first face tests call `faceOf` directly, while the language
 * samples run through `scriptOf` and `textStyle`, so they also cover finding the script of real
 * text. Expected families and colours are written out as literals, so a changed token fails here
 * instead of passing unnoticed.
 */
import { LANGUAGES } from "@/core/languages";
import type { ScriptCode } from "@/core/scriptCode";

import { scriptOf } from "./scriptOf";
import { faceOf, textStyle, type TextWeight } from "./textStyle";

describe("the face of a text", () => {
  // Weight, Figtree family, numeric weight. The last column matters to the Vietnamese test alone,
  // where the system font needs a number.
  const WEIGHTS: [TextWeight, string, string][] = [
    ["regular", "Figtree-Regular", "400"],
    ["medium", "Figtree-Medium", "500"],
    ["semibold", "Figtree-SemiBold", "600"],
    ["bold", "Figtree-Bold", "700"],
    ["extrabold", "Figtree-ExtraBold", "800"],
  ];

  test.each(WEIGHTS)("body %s: the Figtree face in Latin, Han and Indic scripts", (weight, family) => {
    for (const script of ["latn", "deva", "taml", "arab", "hans"] as ScriptCode[]) {
      // `toEqual` also rejects a defined `fontWeight` beside the family, so `fallbackWeight` has
      // to give nothing for these scripts here.
      expect(faceOf(script, false, weight)).toEqual({ fontFamily: family });
    }
  });

  test.each(WEIGHTS)("body %s in Vietnamese: the system font at the numeric weight", (weight, _, numeric) => {
    expect(faceOf("viet", false, weight)).toEqual({ fontWeight: numeric });
  });

  test.each(WEIGHTS.map(([w]) => w))("display ignores the weight %s", (weight) => {
    expect(faceOf("beng", true, weight)).toEqual({ fontFamily: "BalooDa2-ExtraBold" });
    expect(faceOf("viet", true, weight)).toEqual({ fontFamily: "Baloo2-ExtraBold" });
    // Han has no display family, so display text falls back to the system font at a fixed 800,
    // even when the look asks for regular.
    expect(faceOf("hans", true, weight)).toEqual({ fontWeight: "800" });
  });

  // One sentence per interface language, as its catalogue would have it.
  const SAMPLES: Record<string, string> = {
    en: "Let's get you ready",
    hi: "चलिए तैयारी करें",
    pa: "ਆਓ ਤਿਆਰੀ ਕਰੀਏ",
    gu: "ચાલો તૈયારી કરીએ",
    mr: "चला तयारी करूया",
    bn: "চলুন প্রস্তুতি নিই",
    ta: "தயாராகலாம்",
    te: "సిద్ధం అవుదాం",
    ml: "നമുക്ക് തയ്യാറെടുക്കാം",
    ne: "तयारी गरौं",
    ur: "آئیے تیاری کریں",
    vi: "Hãy cùng chuẩn bị",
    fil: "Maghanda na tayo",
    "zh-CN": "一起来准备吧",
  };

  // An undefined entry is an expectation too: that property must not be set for the language.
  const FACES: Record<string, [string | undefined, string | undefined, string | undefined]> = {
    // display family, bold body family, bold body numeric weight
    en: ["Baloo2-ExtraBold", "Figtree-Bold", undefined],
    hi: ["Baloo2-ExtraBold", "Figtree-Bold", undefined],
    pa: ["BalooPaaji2-ExtraBold", "Figtree-Bold", undefined],
    gu: ["BalooBhai2-ExtraBold", "Figtree-Bold", undefined],
    mr: ["Baloo2-ExtraBold", "Figtree-Bold", undefined],
    bn: ["BalooDa2-ExtraBold", "Figtree-Bold", undefined],
    ta: ["BalooThambi2-ExtraBold", "Figtree-Bold", undefined],
    te: ["BalooTammudu2-ExtraBold", "Figtree-Bold", undefined],
    ml: ["BalooChettan2-ExtraBold", "Figtree-Bold", undefined],
    ne: ["Baloo2-ExtraBold", "Figtree-Bold", undefined],
    ur: ["BalooBhaijaan2-ExtraBold", "Figtree-Bold", undefined],
    vi: ["Baloo2-ExtraBold", undefined, "700"],
    fil: ["Baloo2-ExtraBold", "Figtree-Bold", undefined],
    "zh-CN": [undefined, "Figtree-Bold", undefined],
  };

  // The cases come from `LANGUAGES`, so a language added there needs a row in both `SAMPLES` and
  // `FACES`; destructuring a missing `FACES` row throws.
  test.each(LANGUAGES.map((l) => [l.code]))("%s text gets the faces of its script", (code) => {
    const script = scriptOf(SAMPLES[code]);
    const [display, body, weight] = FACES[code];
    const displayStyle = textStyle({ display: true }, script).style;
    const bodyStyle = textStyle({ weight: "bold" }, script).style;
    expect(displayStyle.fontFamily).toBe(display);
    // Display text has either a family or the weight 800, never both.
    expect(displayStyle.fontWeight).toBe(display ? undefined : "800");
    expect(bodyStyle.fontFamily).toBe(body);
    expect(bodyStyle.fontWeight).toBe(weight);
  });
});

describe("text metrics", () => {
  // The default factors are 1.08 for display and 1.42 for body: 32 × 1.08 = 34.56 gives 35, 15 ×
  // 1.42 = 21.3 gives 21, and 16 × 1.42 = 22.72 gives 23. Undefined means that no line height is
  // set.
  test.each<[string, Parameters<typeof textStyle>[0], ScriptCode, number | undefined]>([
    ["display 32 in English", { size: 32, display: true }, "latn", 35],
    ["body 15", { size: 15 }, "latn", 21],
    ["body 15 with leading 1.5 (halves up)", { size: 15, leading: 1.5 }, "latn", 23],
    ["default size 16", {}, "latn", 23],
    ["25 × 1.42 = 35.5 rounds up", { size: 25 }, "latn", 36],
    ["Hindi ignores leading", { size: 15, leading: 1.5 }, "deva", undefined],
    ["Tamil keeps the font's own", { display: true }, "taml", undefined],
    ["Urdu keeps the font's own", {}, "arab", undefined],
    ["Vietnamese keeps the font's own", {}, "viet", undefined],
  ])("%s: line height %s", (_, look, script, lineHeight) => {
    expect(textStyle(look, script).style.lineHeight).toBe(lineHeight);
  });

  test("tracking is a fraction of the size; zero or absent sets none", () => {
    expect(textStyle({ size: 30, tracking: -0.02 }, "latn").style.letterSpacing).toBeCloseTo(-0.6, 10);
    // The key itself must be absent; a `letterSpacing` of 0 would fail.
    expect(textStyle({ size: 30, tracking: 0 }, "latn").style).not.toHaveProperty("letterSpacing");
    expect(textStyle({ size: 30 }, "latn").style).not.toHaveProperty("letterSpacing");
  });

  // The last row shows that a cap in the look wins over the display default of 1.25.
  test.each([
    [{ display: true }, 1.25],
    [{}, 1.4],
    [{ display: true, maxFontSizeMultiplier: 1.1 }, 1.1],
  ])("text-size cap of %o is %s", (look, cap) => {
    expect(textStyle(look, "latn").maxFontSizeMultiplier).toBe(cap);
  });

  test("colour by name, ink by default; the extra font padding is off", () => {
    expect(textStyle({}, "latn").style).toMatchObject({ color: "#141B3D", includeFontPadding: false });
    expect(textStyle({ color: "sun" }, "latn").style.color).toBe("#FFC845");
  });
});
