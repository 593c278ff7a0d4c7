import { reloadAppAsync } from "expo";
import { I18nManager } from "react-native";

import type { LocaleCode } from "@shared/languages";

import { DIRECTION_MARKER_KEY, directionMarker, restartedRecently, type Direction } from "./directionMarker";
import type { DirectionChange } from "./directionChange";
import { isRtl } from "./languages";
import * as secureStore from "./secureStore";

export { needsRestart, type DirectionChange } from "./directionChange";

/** Sets the layout direction for the locale; the running app only takes it after a reload. */
export async function applyDirection(locale: LocaleCode): Promise<DirectionChange> {
  const rtl = isRtl(locale);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  if (I18nManager.isRTL === rtl) return "same";

  const direction: Direction = rtl ? "rtl" : "ltr";
  const now = Date.now();
  let marker: string | null = null;
  try {
    marker = secureStore.getItem(DIRECTION_MARKER_KEY);
  } catch {
    // An unreadable marker must not keep the app in the wrong direction.
  }
  if (restartedRecently(marker, direction, now)) return "same";
  try {
    secureStore.setItem(DIRECTION_MARKER_KEY, directionMarker(direction, now));
  } catch {
    // Without the marker a failed restart may be tried again; that is still better than none.
  }
  await reloadAppAsync(`interface direction: ${direction}`);
  return "restarting";
}
