/*
 * Checks the pure layout arithmetic with tables of inputs and expected numbers, needing neither
 * rendering nor a device. The groups cover the keyboard, body and footer paddings, overflow,
 * scrolling to a focused input, and the heights of cards and sheets. Expected values are written
 * as plain numbers, so changing a gap, margin or cap in the layout code fails the rows that depend
 * on it.
 */
import {
  bodyPaddings,
  focusScrollTarget,
  focusShift,
  footerBottomPadding,
  keyboardOverlap,
  keyboardTopOf,
  overflows,
  ownPadding,
  scrollCardMaxHeight,
  sheetBottomPadding,
  sheetMaxHeight,
  showsFooterBorder,
  type ScreenInsets,
} from "./layout";

/**
 * The starting point for the padding rows, which override single fields: no header, both insets
 * applied and the keyboard closed.
 */
const base: ScreenInsets = {
  hasHeader: false,
  headerHeight: 0,
  insetTop: true,
  insetBottom: true,
  safeTop: 30,
  safeBottom: 24,
  overlap: 0,
};

describe("keyboard", () => {
  test.each([
    [{ screenY: 500, height: 300 }, 500],
    [{ screenY: 800, height: 0 }, null],
    [undefined, null],
  ])("frame %j gives top %p", (frame, top) => {
    expect(keyboardTopOf(frame)).toBe(top);
  });

  // A closed keyboard or an unmeasured view gives 0. Otherwise 800 - 500.4 = 299.6 rounds to 300,
  // and 450 - 500 is clamped to 0.
  test.each([
    [null, 500, 0],
    [800, null, 0],
    [800, 500.4, 300],
    [450, 500, 0],
  ])("view bottom %p, keyboard top %p: overlap %p", (bottom, top, overlap) => {
    expect(keyboardOverlap(bottom, top)).toBe(overlap);
  });
});

describe("ownPadding", () => {
  // The most specific padding wins, and it still wins when it is not a number: "10%" counts as 0
  // and does not fall back to the 12 beside it.
  test.each([
    [{ paddingTop: 4, paddingVertical: 8, padding: 12 }, "top", 4],
    [{ paddingVertical: 8, padding: 12 }, "bottom", 8],
    [{ padding: 12 }, "top", 12],
    [{ paddingTop: "10%", padding: 12 }, "top", 0],
    [{ paddingBottom: 5 }, "top", 0],
    [undefined, "bottom", 0],
  ] as const)("%j %s is %p", (style, edge, value) => {
    expect(ownPadding(style, edge)).toBe(value);
  });
});

describe("bodyPaddings", () => {
  // Without a footer the bottom is max(inset, 12) + 16 plus the style's own padding: 24 + 16 = 40
  // normally, and 12 + 16 = 28 once the keyboard covers the inset. With a footer the inset drops
  // out, leaving 16, or 26 with a padding of 10.
  test.each([
    ["no header, inset top", base, false, undefined, 30, 40],
    ["header replaces the top inset", { ...base, hasHeader: true, headerHeight: 88 }, false, undefined, 88, 40],
    ["no inset top", { ...base, insetTop: false }, false, undefined, 0, 40],
    ["keyboard up, no footer", { ...base, overlap: 200 }, false, undefined, 30, 28],
    ["insetBottom false, no footer", { ...base, insetBottom: false }, false, { paddingBottom: 6 }, 30, 34],
    ["footer", base, true, undefined, 30, 16],
    ["own paddings added", base, true, { padding: 10 }, 40, 26],
    ["small inset still gets 12", { ...base, safeBottom: 4 }, false, undefined, 30, 28],
  ])("%s", (_, insets, hasFooter, style, top, bottom) => {
    expect(bodyPaddings(insets, hasFooter, style)).toEqual({ paddingTop: top, paddingBottom: bottom });
  });

  // The inset is raised to at least 12, and a non-zero inset gets 4 more: 24 + 4 = 28, 12 + 4 =
  // 16, and plain 12 for none.
  test.each([
    [24, 28],
    [8, 16],
    [0, 12],
  ])("footer bottom padding for inset %p is %p", (inset, padding) => {
    expect(footerBottomPadding(inset)).toBe(padding);
  });
});

describe("overflow and the footer line", () => {
  // One extra dp is tolerated: 501 in a viewport of 500 does not overflow, but 502 does. A body
  // that doesn't scroll never overflows, however tall its content.
  test.each([
    [true, 501, 500, false],
    [true, 502, 500, true],
    [false, 900, 500, false],
  ])("scrolls %p, content %p, viewport %p: %p", (scrolls, content, viewport, over) => {
    expect(overflows(scrolls, content, viewport)).toBe(over);
  });

  // Overflow decides only in "auto" mode; the other two modes ignore it.
  test.each([
    ["auto", true, true],
    ["auto", false, false],
    ["always", false, true],
    ["none", true, false],
  ] as const)("%s while overflow %p shows %p", (mode, over, shown) => {
    expect(showsFooterBorder(mode, over)).toBe(shown);
  });
});

describe("focus follow", () => {
  // Container from 100 to 700, header 80: visible 180..700, band 196..684.
  const frames = (y: number, height: number, headerHeight = 80) => ({
    container: { y: 100, height: 600 },
    headerHeight,
    input: { y, height },
  });

  // An input ending at 690 + 40 = 730 must move 730 - 684 = 46. One of height 600 exceeds the 488
  // band, so its top is aligned instead: 250 - 196 = 54. An input starting at 185 is left alone,
  // although it sits in the top margin.
  test.each([
    ["inside the header", frames(150, 40), null],
    ["below the band", frames(690, 40), 46],
    ["inside the band", frames(300, 40), 0],
    ["top in the margin, bottom inside", frames(185, 40), 0],
    ["taller than the band", frames(250, 600), 54],
    ["without header", frames(100, 40, 0), 0],
  ])("%s", (_, input, shift) => {
    expect(focusShift(input)).toBe(shift);
  });

  // A shift of 1 dp or less either way is ignored, and the target never goes below 0: 20 - 60
  // becomes 0.
  test.each([
    [200, 46, 246],
    [200, 1, null],
    [200, -1, null],
    [20, -60, 0],
    [200, null, null],
  ])("offset %p, shift %p scrolls to %p", (offset, shift, target) => {
    expect(focusScrollTarget(offset, shift)).toBe(target);
  });
});

describe("ScrollCard height", () => {
  // The default share is 0.34, so 1000 gives 340, while 2000 would give 680 and is capped at 420.
  // 701 * 0.5 = 350.5 rounds up to 351.
  test.each([
    [1000, undefined, 340],
    [2000, undefined, 420],
    [701, 0.5, 351],
    [600, 0.34, 204],
  ])("window %p, share %p: %p", (windowHeight, share, height) => {
    expect(scrollCardMaxHeight(windowHeight, share)).toBe(height);
  });
});

describe("sheet layout", () => {
  // The keyboard's overlap, the top inset and a 24 margin all come off the container: 800 - 300 -
  // 30 - 24 = 446.
  test.each([
    [800, 0, 30, 746],
    [800, 300, 30, 446],
  ])("container %p, overlap %p, top %p: max %p", (container, overlap, top, max) => {
    expect(sheetMaxHeight(container, overlap, top)).toBe(max);
  });

  // With the keyboard closed the inset is raised to at least 16 and 12 is added: 16 + 12 = 28 and
  // 34 + 12 = 46. With it open the padding is a flat 16, whatever the inset.
  test.each([
    [0, 0, 28],
    [0, 34, 46],
    [300, 34, 16],
  ])("overlap %p, bottom inset %p: padding %p", (overlap, bottom, padding) => {
    expect(sheetBottomPadding(overlap, bottom)).toBe(padding);
  });
});
