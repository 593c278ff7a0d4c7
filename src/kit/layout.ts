/** The platform's keyboard frame, as keyboard events report it. */
export type KeyboardFrame = { screenY: number; height: number };

/** Top edge of the keyboard in screen coordinates, or null when the frame is empty. */
export function keyboardTopOf(frame: KeyboardFrame | undefined): number | null {
  if (!frame || !(frame.height > 0)) return null;
  return frame.screenY;
}

/** Whole dp by which the keyboard covers the bottom of a measured view. */
export function keyboardOverlap(viewBottom: number | null, keyboardTop: number | null): number {
  if (keyboardTop === null || viewBottom === null) return 0;
  return Math.max(0, Math.round(viewBottom - keyboardTop));
}

type PaddingStyle = {
  padding?: unknown;
  paddingVertical?: unknown;
  paddingTop?: unknown;
  paddingBottom?: unknown;
};

/** A content style's own top or bottom padding: the most specific one given, counted only as a number. */
export function ownPadding(style: PaddingStyle | null | undefined, edge: "top" | "bottom"): number {
  if (!style) return 0;
  const specific = edge === "top" ? style.paddingTop : style.paddingBottom;
  const chosen = [specific, style.paddingVertical, style.padding].find((v) => v !== undefined && v !== null);
  return typeof chosen === "number" ? chosen : 0;
}

export type ScreenInsets = {
  hasHeader: boolean;
  headerHeight: number;
  insetTop: boolean;
  insetBottom: boolean;
  safeTop: number;
  safeBottom: number;
  overlap: number;
};

/** Where the body's content starts: under the header, else under the status bar when asked. */
export function contentTop({ hasHeader, headerHeight, insetTop, safeTop }: ScreenInsets): number {
  if (hasHeader) return headerHeight;
  return insetTop ? safeTop : 0;
}

/** The bottom safe area that still applies; the keyboard covers it while it overlaps. */
export function bottomInset({ overlap, insetBottom, safeBottom }: ScreenInsets): number {
  if (overlap > 0 || !insetBottom) return 0;
  return safeBottom;
}

const BODY_GAP = 16;
const MIN_BOTTOM = 12;

/** The body's top and bottom paddings, its own paddings from `contentStyle` added. */
export function bodyPaddings(
  insets: ScreenInsets,
  hasFooter: boolean,
  style: PaddingStyle | null | undefined,
): { paddingTop: number; paddingBottom: number } {
  const ownBottom = ownPadding(style, "bottom");
  return {
    paddingTop: contentTop(insets) + ownPadding(style, "top"),
    paddingBottom: hasFooter
      ? BODY_GAP + ownBottom
      : Math.max(bottomInset(insets), MIN_BOTTOM) + BODY_GAP + ownBottom,
  };
}

/** The footer's bottom padding for the bottom inset that applies; a real inset gets 4 dp more room. */
export function footerBottomPadding(inset: number): number {
  return Math.max(inset, MIN_BOTTOM) + (inset > 0 ? 4 : 0);
}

/** The body overflows when it scrolls and its content is taller than the viewport by more than 1 dp. */
export function overflows(scrolls: boolean, contentHeight: number, viewportHeight: number): boolean {
  return scrolls && contentHeight > viewportHeight + 1;
}

export type FooterBorder = "auto" | "always" | "none";

export function showsFooterBorder(mode: FooterBorder, overflow: boolean): boolean {
  return mode === "always" || (mode === "auto" && overflow);
}

const FOCUS_MARGIN = 16;

export type FocusFrames = {
  /** The body's container in window coordinates. */
  container: { y: number; height: number };
  headerHeight: number;
  /** The focused input in window coordinates. */
  input: { y: number; height: number };
};

/**
 * How far to scroll so the focused input sits in the visible band, or null when it lies above the
 * visible area (a field inside the header), which the body cannot bring into view.
 */
export function focusShift({ container, headerHeight, input }: FocusFrames): number | null {
  const visibleTop = container.y + headerHeight;
  const visibleHeight = container.height - headerHeight;
  if (input.y < visibleTop) return null;
  const bandTop = visibleTop + FOCUS_MARGIN;
  const bandBottom = visibleTop + visibleHeight - FOCUS_MARGIN;
  const inputBottom = input.y + input.height;
  if (input.height > bandBottom - bandTop) return input.y - bandTop;
  if (inputBottom > bandBottom) return inputBottom - bandBottom;
  return 0;
}

/** The scroll offset that applies a shift, or null when the shift is too small to bother. */
export function focusScrollTarget(offset: number, shift: number | null): number | null {
  if (shift === null || Math.abs(shift) <= 1) return null;
  return Math.max(0, offset + shift);
}

const SCROLL_CARD_CAP = 420;

export function scrollCardMaxHeight(windowHeight: number, maxShare = 0.34): number {
  return Math.round(Math.min(windowHeight * maxShare, SCROLL_CARD_CAP));
}

const SHEET_TOP_MARGIN = 24;

/** The sheet never reaches closer than 24 dp to the status bar, nor under the keyboard. */
export function sheetMaxHeight(containerHeight: number, overlap: number, safeTop: number): number {
  return containerHeight - overlap - safeTop - SHEET_TOP_MARGIN;
}

export function sheetBottomPadding(overlap: number, safeBottom: number): number {
  return overlap > 0 ? 16 : Math.max(safeBottom, 16) + 12;
}
