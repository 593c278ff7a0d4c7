/*
 * Turns a look and a script into the style and font-size cap of a text. `textStyle` fills in the
 * look's defaults, takes the face from `faceOf`, and then adds line height and tracking only where
 * they apply, so an unset property stays absent from the style.
 */
import type { ScriptCode } from "@/core/scriptCode";

import { fallbackWeight } from "./fallbackWeight";
import { displayFamily, keepsFontLeading, readsInSystemFont } from "./scriptOf";
import { colors, fonts, type ColorName } from "./tokens";

export type TextWeight = "regular" | "medium" | "semibold" | "bold" | "extrabold";

export const NUMERIC_WEIGHTS = {
  regular: "400",
  medium: "500",
  semibold: "600",
  bold: "700",
  extrabold: "800",
} as const satisfies Record<TextWeight, string>;

export type NumericWeight = (typeof NUMERIC_WEIGHTS)[TextWeight];

export type TextLook = {
  size?: number;
  weight?: TextWeight;
  display?: boolean;
  color?: ColorName;
  /**
   * A multiple of the font size, not a height: 1.5 at size 15 gives 22.5, rounded to 23.
   */
  leading?: number;
  /**
   * A fraction of the font size: -0.02 at size 30 gives a letter spacing of -0.6.
   */
  tracking?: number;
  maxFontSizeMultiplier?: number;
};

export type ComputedText = {
  style: {
    fontSize: number;
    lineHeight?: number;
    fontFamily?: string;
    fontWeight?: NumericWeight;
    color: string;
    letterSpacing?: number;
    includeFontPadding: false;
  };
  maxFontSizeMultiplier: number;
};

const DEFAULT_SIZE = 16;

/** Whole layout units, halves up; the tiny offset absorbs float error such as 25 × 1.42. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + 1e-9);
}

/** The face of a text: a named family carries its own weight, the system font gets a numeric one. */
export function faceOf(
  script: ScriptCode,
  display: boolean,
  weight: TextWeight,
): { fontFamily?: string; fontWeight?: NumericWeight } {
  if (display) {
    const family = displayFamily(script);
    // The look's weight plays no part in display text, with or without a family.
    return family ? { fontFamily: family } : { fontWeight: "800" };
  }
  // This has to come before the Figtree return, which would otherwise name a family for these
  // scripts.
  if (readsInSystemFont(script)) return { fontWeight: NUMERIC_WEIGHTS[weight] };
  const fontWeight = fallbackWeight(script, NUMERIC_WEIGHTS[weight]);
  return fontWeight ? { fontFamily: fonts[weight], fontWeight } : { fontFamily: fonts[weight] };
}

export function textStyle(look: TextLook, script: ScriptCode): ComputedText {
  const fontSize = look.size ?? DEFAULT_SIZE;
  const display = look.display ?? false;
  const style: ComputedText["style"] = {
    fontSize,
    ...faceOf(script, display, look.weight ?? "regular"),
    color: colors[look.color ?? "ink"],
    includeFontPadding: false,
  };
  // For scripts that keep their font's leading, `look.leading` is ignored as well.
  if (!keepsFontLeading(script)) {
    style.lineHeight = roundHalfUp(fontSize * (look.leading ?? (display ? 1.08 : 1.42)));
  }
  if (look.tracking) style.letterSpacing = look.tracking * fontSize;
  return {
    style,
    maxFontSizeMultiplier: look.maxFontSizeMultiplier ?? (display ? 1.25 : 1.4),
  };
}
