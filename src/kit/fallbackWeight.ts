import type { ScriptCode } from "@/core/scriptCode";

/**
 * The numeric weight a named body face also carries, for glyphs the face lacks. On the phone a
 * face's own weight already reaches the fallback font, so the face alone is enough.
 */
export function fallbackWeight<W extends string>(_script: ScriptCode, _weight: W): W | undefined {
  return undefined;
}
