import { loadAsync } from "expo-font";
import { useEffect, useState } from "react";

import { languageInfo } from "@/core/languages";
import { useLocale } from "@/core/locale";
import type { ScriptCode } from "@/core/scriptCode";

import { displayFamily } from "./scriptOf";
import { fonts } from "./tokens";

/** The web loads the same faces at run time, under the same family names as the phone. */
export const WEB_FONT_FILES: Record<string, number> = {
  [fonts.regular]: require("@expo-google-fonts/figtree/400Regular/Figtree_400Regular.ttf"),
  [fonts.medium]: require("@expo-google-fonts/figtree/500Medium/Figtree_500Medium.ttf"),
  [fonts.semibold]: require("@expo-google-fonts/figtree/600SemiBold/Figtree_600SemiBold.ttf"),
  [fonts.bold]: require("@expo-google-fonts/figtree/700Bold/Figtree_700Bold.ttf"),
  [fonts.extrabold]: require("@expo-google-fonts/figtree/800ExtraBold/Figtree_800ExtraBold.ttf"),
  "Baloo2-ExtraBold": require("@expo-google-fonts/baloo-2/800ExtraBold/Baloo2_800ExtraBold.ttf"),
  "BalooDa2-ExtraBold": require("@expo-google-fonts/baloo-da-2/BalooDa2_800ExtraBold.ttf"),
  "BalooPaaji2-ExtraBold": require("@expo-google-fonts/baloo-paaji-2/BalooPaaji2_800ExtraBold.ttf"),
  "BalooBhai2-ExtraBold": require("@expo-google-fonts/baloo-bhai-2/800ExtraBold/BalooBhai2_800ExtraBold.ttf"),
  "BalooThambi2-ExtraBold": require("@expo-google-fonts/baloo-thambi-2/800ExtraBold/BalooThambi2_800ExtraBold.ttf"),
  "BalooTammudu2-ExtraBold": require("@expo-google-fonts/baloo-tammudu-2/BalooTammudu2_800ExtraBold.ttf"),
  "BalooChettan2-ExtraBold": require("@expo-google-fonts/baloo-chettan-2/800ExtraBold/BalooChettan2_800ExtraBold.ttf"),
  "BalooBhaijaan2-ExtraBold": require("@expo-google-fonts/baloo-bhaijaan-2/800ExtraBold/BalooBhaijaan2_800ExtraBold.ttf"),
};

const BODY_FAMILIES = [fonts.regular, fonts.medium, fonts.semibold, fonts.bold, fonts.extrabold];

/** Each body family's weight, as its file is drawn. */
export const BODY_WEIGHTS: Readonly<Record<string, string>> = {
  [fonts.regular]: "400",
  [fonts.medium]: "500",
  [fonts.semibold]: "600",
  [fonts.bold]: "700",
  [fonts.extrabold]: "800",
};

/** The source of the face declared for a family, as the style sheets hold it. */
function declaredSource(family: string): string | undefined {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      if (rule.style.getPropertyValue("font-family").replace(/["']/g, "").trim() !== family) continue;
      const source = rule.style.getPropertyValue("src");
      if (source) return source;
    }
  }
  return undefined;
}

/**
 * The loader declares every face without a weight, so each counts as regular, and text that
 * asks for its numeric weight (glyphs the family lacks) would get Latin glyphs synthesised
 * bolder. Each body face is declared once more at its own weight, from the same file.
 */
export async function declareBodyWeights(): Promise<void> {
  if (typeof document === "undefined" || typeof FontFace === "undefined") return;
  await Promise.all(
    Object.entries(BODY_WEIGHTS).map(async ([family, weight]) => {
      const source = declaredSource(family);
      if (!source) return;
      try {
        const face = new FontFace(family, source, { weight });
        await face.load();
        document.fonts.add(face);
      } catch {
        // Without it the face still draws at its file's weight; only fallback glyphs lose weight.
      }
    }),
  );
}

/** The faces a script needs at once (its display face and the body faces), then the rest. */
export function fontBatches(script: ScriptCode): [string[], string[]] {
  const display = displayFamily(script);
  const first = display ? [...BODY_FAMILIES, display] : BODY_FAMILIES;
  const rest = Object.keys(WEB_FONT_FILES).filter((family) => !first.includes(family));
  return [first, rest];
}

function filesOf(families: string[]): Record<string, number> {
  return Object.fromEntries(families.map((family) => [family, WEB_FONT_FILES[family]]));
}

let loading: Promise<void> | undefined;
let loaded = false;

/** Starts once per page; a face that fails to load leaves its text in the browser's font. */
function loadFor(script: ScriptCode): Promise<void> {
  if (!loading) {
    const [first, rest] = fontBatches(script);
    loading = loadAsync(filesOf(first))
      .catch(() => undefined)
      .then(declareBodyWeights)
      .catch(() => undefined)
      .then(() => {
        loaded = true;
        void loadAsync(filesOf(rest)).catch(() => undefined);
      });
  }
  return loading;
}

/** Starts loading the faces of a language before anything is drawn. */
export function preloadKitFonts(locale: string): void {
  void loadFor(languageInfo(locale).script);
}

/** True once the faces of the current locale's script have loaded (or failed to). */
export function useKitFonts(): boolean {
  const script = languageInfo(useLocale()).script;
  // Faces loaded before the first draw need no second one to say so.
  const [ready, setReady] = useState(() => loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFor(script).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [script, ready]);
  return ready;
}
