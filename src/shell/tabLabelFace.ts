import { fonts } from "@/kit";
import { readsInSystemFont, scriptOf } from "@/kit/scriptOf";

export type TabLabelFace = { fontFamily?: string; fontWeight?: "600" | "800" };

/**
 * The tab labels share one face: when any label reads in the system font (Vietnamese),
 * all of them do, so the bar never mixes two faces.
 */
export function tabLabelFace(labels: readonly string[], selected: boolean): TabLabelFace {
  if (labels.some((label) => readsInSystemFont(scriptOf(label)))) {
    return { fontWeight: selected ? "800" : "600" };
  }
  return { fontFamily: selected ? fonts.extrabold : fonts.semibold };
}
