/** A browser button takes no selected state; a picked word is a pressed toggle button there. */
export function pickedState(picked: boolean): { "aria-selected": boolean } {
  return { "aria-pressed": picked } as unknown as { "aria-selected": boolean };
}
