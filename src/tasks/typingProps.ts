import type { TextInputProps } from "react-native";

import { colors } from "@/kit";

/** Test answers are typed as the learner spells them: nothing corrects, completes or capitalises. */
export const typingProps = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: "none",
  autoComplete: "off",
  importantForAutofill: "no",
  selectionColor: colors.coral,
  cursorColor: colors.ink,
} as const satisfies TextInputProps;

/** Every run of whitespace as one space, nothing trimmed. */
export const oneSpaced = (text: string) => text.replace(/\s+/g, " ");
