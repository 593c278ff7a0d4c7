import { isValidElement, type ReactNode } from "react";

import type { ScriptCode } from "@/core/scriptCode";

type Range = readonly [number, number];

/** Tried in this order: an earlier script wins over a later one, and any of them over Latin. */
const SCRIPT_RANGES: readonly (readonly [ScriptCode, readonly Range[]])[] = [
  ["deva", [[0x0900, 0x097f], [0xa8e0, 0xa8ff]]],
  ["beng", [[0x0980, 0x09ff]]],
  ["guru", [[0x0a00, 0x0a7f]]],
  ["gujr", [[0x0a80, 0x0aff]]],
  ["taml", [[0x0b80, 0x0bff]]],
  ["telu", [[0x0c00, 0x0c7f]]],
  ["mlym", [[0x0d00, 0x0d7f]]],
  ["arab", [[0x0600, 0x06ff], [0x0750, 0x077f], [0xfb50, 0xfdff], [0xfe70, 0xfeff]]],
  ["hans", [[0x3000, 0x303f], [0x3400, 0x4dbf], [0x4e00, 0x9fff], [0xff00, 0xffef]]],
  [
    "viet",
    [
      [0x0102, 0x0103],
      [0x0110, 0x0111],
      [0x0128, 0x0129],
      [0x0168, 0x0169],
      [0x01a0, 0x01a1],
      [0x01af, 0x01b0],
      [0x1ea0, 0x1ef9],
    ],
  ],
];

const DISPLAY_FAMILIES: Record<ScriptCode, string | undefined> = {
  latn: "Baloo2-ExtraBold",
  viet: "Baloo2-ExtraBold",
  deva: "Baloo2-ExtraBold",
  beng: "BalooDa2-ExtraBold",
  guru: "BalooPaaji2-ExtraBold",
  gujr: "BalooBhai2-ExtraBold",
  taml: "BalooThambi2-ExtraBold",
  telu: "BalooTammudu2-ExtraBold",
  mlym: "BalooChettan2-ExtraBold",
  arab: "BalooBhaijaan2-ExtraBold",
  hans: undefined,
};

/** The text of a content tree, depth first; numbers and booleans are not text. */
export function gatherText(content: ReactNode): string {
  if (typeof content === "string") return content;
  if (Array.isArray(content)) return content.map(gatherText).join("");
  if (isValidElement<{ children?: ReactNode }>(content)) return gatherText(content.props.children);
  return "";
}

function occurs(text: string, ranges: readonly Range[]): boolean {
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    for (const [lo, hi] of ranges) if (cp >= lo && cp <= hi) return true;
  }
  return false;
}

const ARABIC_RANGES = SCRIPT_RANGES.find(([script]) => script === "arab")?.[1] ?? [];

/** Whether any text of the content is written in Arabic script (Urdu), whatever comes first. */
export function holdsArabicScript(content: ReactNode): boolean {
  return occurs(gatherText(content), ARABIC_RANGES);
}

export function scriptOf(content: ReactNode): ScriptCode {
  const text = gatherText(content);
  if (text === "") return "latn";
  for (const [script, ranges] of SCRIPT_RANGES) if (occurs(text, ranges)) return script;
  return "latn";
}

/** The display family of a script; none for Han, whose display text uses the system font. */
export function displayFamily(script: ScriptCode): string | undefined {
  return DISPLAY_FAMILIES[script];
}

export function readsInSystemFont(script: ScriptCode): boolean {
  return script === "viet";
}

export function keepsFontLeading(script: ScriptCode): boolean {
  return script !== "latn";
}
