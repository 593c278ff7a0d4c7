/** A picked word is a selected element to the phone's screen reader. */
export function pickedState(picked: boolean): { "aria-selected": boolean } {
  return { "aria-selected": picked };
}
