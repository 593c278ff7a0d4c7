import type { LocaleCode } from "@shared/languages";

import { isRtl } from "./languages";
import { isLayoutRtl } from "./layoutRtl";

export type DirectionChange = "same" | "restarting";

/** Whether the locale reads the other way from the layout that is running. */
export function needsRestart(locale: LocaleCode): boolean {
  return isRtl(locale) !== isLayoutRtl();
}
