import { I18nManager } from "react-native";

import type { LocaleCode } from "@shared/languages";

import type { DirectionChange } from "./directionChange";
import { isRtl } from "./languages";

export { needsRestart, type DirectionChange } from "./directionChange";

// The browser's layout follows the document's direction at once, so the page never reloads for it.
export async function applyDirection(locale: LocaleCode): Promise<DirectionChange> {
  const rtl = isRtl(locale);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  if (typeof document !== "undefined") document.documentElement.dir = rtl ? "rtl" : "ltr";
  return "same";
}
