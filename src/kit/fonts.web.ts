import { Asset } from "expo-asset";
import { useEffect, useState } from "react";

import { languageInfo } from "@/core/languages";
import { type LocaleCode } from "@shared/languages";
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
  "BalooChettan2-ExtraBold": require("../../assets/fonts/BalooChettan2_800ExtraBold.ttf"),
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

/** The address a family's file is served from. */
function fileUri(family: string): string {
  return Asset.fromModule(WEB_FONT_FILES[family]).uri;
}

/**
 * Declares a family's faces and waits for them. A face declared by name alone counts as regular,
 * so text that asks a body family for its numeric weight (glyphs the family lacks) would get
 * Latin glyphs synthesised bolder: each body family is declared once more at its own weight, from
 * the same downloaded bytes.
 */
async function loadFamily(family: string): Promise<void> {
  if (typeof document === "undefined" || typeof FontFace === "undefined") return;
  const weight = BODY_WEIGHTS[family];
  const uri = fileUri(family);
  const source = weight
    ? await fetch(uri).then((response) => {
        if (!response.ok) throw new Error(`font ${response.status}`);
        return response.arrayBuffer();
      })
    : `url(${JSON.stringify(uri)})`;
  const faces = [new FontFace(family, source), ...(weight ? [new FontFace(family, source, { weight })] : [])];
  for (const face of faces) document.fonts.add(face);
  await Promise.all(faces.map((face) => face.load()));
}

const families = new Map<string, Promise<void>>();

/** A family's faces, loaded once per page; one that fails leaves its text in the browser's font. */
function loadOnce(family: string): Promise<void> {
  let load = families.get(family);
  if (!load) {
    load = loadFamily(family).catch(() => undefined);
    families.set(family, load);
  }
  return load;
}

/** The faces a script needs at once (its display face and the body faces), then the rest. */
export function fontBatches(script: ScriptCode): [string[], string[]] {
  const display = displayFamily(script);
  const first = display ? [...BODY_FAMILIES, display] : BODY_FAMILIES;
  const rest = Object.keys(WEB_FONT_FILES).filter((family) => !first.includes(family));
  return [first, rest];
}

const readyScripts = new Set<ScriptCode>();
let restStarted = false;

/** A script's own faces, ahead of any still waiting; after the first script's, the others start. */
function loadFor(script: ScriptCode): Promise<void> {
  const [first, rest] = fontBatches(script);
  return Promise.all(first.map(loadOnce)).then(() => {
    readyScripts.add(script);
    if (!restStarted) {
      restStarted = true;
      void Promise.all(rest.map(loadOnce));
    }
  });
}

/** Starts loading the faces of a language before anything is drawn. */
export function preloadKitFonts(locale: string): void {
  void loadFor(languageInfo(locale).script);
}

/** True once the faces of the current locale's script have loaded (or failed to). */
export function useKitFonts(): boolean {
  const script = languageInfo(useLocale()).script;
  // Faces loaded before the first draw need no second one to say so.
  const [ready, setReady] = useState(() => readyScripts.has(script));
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

/**
 * The locale the interface is drawn in: the chosen one once the faces of its script have loaded,
 * until then the one before. A language picked in a running page (a script not drawn so far)
 * would otherwise draw its words before their face is there.
 */
export function useFacesLocale(): LocaleCode {
  const locale = useLocale();
  const script = languageInfo(locale).script;
  const [shown, setShown] = useState(locale);
  const ready = readyScripts.has(script);
  // The last locale drawn follows at once when its faces are already there.
  if (ready && shown !== locale) setShown(locale);
  useEffect(() => {
    if (ready || shown === locale) return;
    let live = true;
    void loadFor(script).then(() => {
      if (live) setShown(locale);
    });
    return () => {
      live = false;
    };
  }, [locale, script, shown, ready]);
  return ready ? locale : shown;
}
