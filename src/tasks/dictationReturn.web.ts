type KeyPress = {
  nativeEvent: { key: string; isComposing?: boolean };
  preventDefault(): void;
  target: unknown;
};

/**
 * A browser's text area takes the return key as a line (which the field would turn into a
 * space) and keeps the focus; here it takes the focus away instead, with or without Shift.
 */
export const dictationReturn = {
  onKeyPress(event: KeyPress) {
    if (event.nativeEvent.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    (event.target as { blur?: () => void } | null)?.blur?.();
  },
};
