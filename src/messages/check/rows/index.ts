import type { LocaleCode } from "@shared/languages";

import type { LanguageRow } from "../row";
import { bn } from "./bn";
import { fil } from "./fil";
import { gu } from "./gu";
import { hi } from "./hi";
import { ml } from "./ml";
import { mr } from "./mr";
import { ne } from "./ne";
import { pa } from "./pa";
import { ta } from "./ta";
import { te } from "./te";
import { ur } from "./ur";
import { vi } from "./vi";
import { zhCN } from "./zh-CN";

/** Every translated language's row; a catalogue without one cannot pass. */
export const ROWS: Readonly<Record<Exclude<LocaleCode, "en">, LanguageRow>> = {
  hi,
  pa,
  gu,
  mr,
  bn,
  ta,
  te,
  ml,
  ne,
  ur,
  vi,
  fil,
  "zh-CN": zhCN,
};
