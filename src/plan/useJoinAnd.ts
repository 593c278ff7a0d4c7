import { useCallback } from "react";

import { useTranslator } from "@/core/i18n";

/**
 * Joins names into one phrase: a single name stands alone; a longer list goes through the
 * language's "and" message, the earlier names joined by ", " whatever the language.
 */
export function useJoinAnd(): (names: readonly string[]) => string {
  const t = useTranslator("today");
  return useCallback(
    (names: readonly string[]) => {
      if (names.length === 0) return "";
      if (names.length === 1) return names[0];
      return t.plain("listAnd", { first: names.slice(0, -1).join(", "), last: names[names.length - 1] });
    },
    [t],
  );
}
