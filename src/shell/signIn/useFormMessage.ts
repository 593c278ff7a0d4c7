import { useCallback } from "react";

import { useTranslator } from "@/core/i18n";

import type { FormMessage } from "./formMessages";

/** Turns a form message into its text in the current interface language; none gives the empty text. */
export function useFormMessage(): (message: FormMessage | null) => string {
  const signIn = useTranslator("signIn");
  const checkEmail = useTranslator("checkEmail");
  return useCallback(
    (message) => {
      if (!message) return "";
      return message.ns === "signIn" ? signIn.plain(message.key) : checkEmail.plain(message.key);
    },
    [signIn, checkEmail],
  );
}
