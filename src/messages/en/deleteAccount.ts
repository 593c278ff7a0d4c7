/**
 * Texts for confirming an account's deletion; `confirmLabel` repeats the word in `confirmWord`, so
 * the two must change together.
 */
export const deleteAccount = {
  title: "Delete your account?",
  point1: "Your answers, recordings, marks and plan are deleted for good.",
  point2: "You can't undo this. Signing in again with the same email starts a new, empty account.",
  confirmWord: "DELETE",
  confirmLabel: "Type DELETE to confirm",
  deleting: "Deleting…",
  delete: "Delete my account",
  keep: "Keep my account",
} as const;
