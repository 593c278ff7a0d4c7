import type { ScriptCode } from "@/core/scriptCode";

/**
 * The body family has Latin glyphs only, so text in another script is drawn by the browser's
 * fallback font, which follows the element's weight and not the face's: such text carries its
 * weight too. Latin keeps the face alone, so its glyphs are never synthesised bolder.
 */
export function fallbackWeight<W extends string>(script: ScriptCode, weight: W): W | undefined {
  return script === "latn" ? undefined : weight;
}
