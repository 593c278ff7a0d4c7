/*
 * Renders the kit's Text and its rich tags, then reads the style and props that reach the drawn
 * element. The style arrives as a nested array, so it is flattened first and a later entry wins,
 * which is how a caller's override shows. The direction tests replace Platform.OS before they
 * render, because Text reads it while drawing, and the value is put back after each test.
 */
import { render, screen } from "@testing-library/react-native";
import { Platform, StyleSheet } from "react-native";

import { Highlight, richTags, Strong } from "./richTags";
import { Text } from "./Text";

function flat(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe("Text", () => {
  test("sets the face and line height from its own content, and the caller's style wins", () => {
    render(
      <>
        <Text display size={32}>
          Ready
        </Text>
        <Text size={15} weight="semibold" style={{ color: "red" }} maxFontSizeMultiplier={1}>
          Plain
        </Text>
        <Text display size={30}>
          तैयार
        </Text>
      </>,
    );
    // The script of the children decides the line height: the two Latin texts get a fixed one, 35
    // at size 32 and 21 at size 15, while the Devanagari text below gets none, so its tall vowel
    // signs keep the font's own height.
    expect(flat("Ready")).toMatchObject({ fontFamily: "Baloo2-ExtraBold", fontSize: 32, lineHeight: 35 });
    expect(flat("Plain")).toMatchObject({ fontFamily: "Figtree-SemiBold", lineHeight: 21, color: "red" });
    expect(screen.getByText("Plain").props.maxFontSizeMultiplier).toBe(1);
    expect(flat("तैयार")).not.toHaveProperty("lineHeight");
    // "Ready" passes no multiplier, so 1.25 is the display default from textStyle; "Plain" passes
    // 1 and keeps it.
    expect(screen.getByText("Ready").props.maxFontSizeMultiplier).toBe(1.25);
  });

  test("passes accessibility props through", () => {
    render(
      <Text accessibilityRole="header" accessibilityLanguage="en" numberOfLines={1}>
        Title
      </Text>,
    );
    expect(screen.getByRole("header", { name: "Title" }).props).toMatchObject({
      accessibilityLanguage: "en",
      numberOfLines: 1,
    });
  });
});

describe("rich tags", () => {
  // The comparison is exact, so Strong adds a face and nothing else: size and colour come from the
  // Text around it. The second run gets a weight with no family, though both stand in the same
  // Vietnamese sentence.
  test.each([
    ["plain Latin inside a Vietnamese sentence", "Xem PTE 79", { fontFamily: "Figtree-Bold" }],
    ["a run with a listed Vietnamese letter", "điểm", { fontWeight: "700" }],
  ])("Strong judges %s by its own words", (_, words, face) => {
    render(
      <Text>
        Bạn được <Strong>{words}</Strong>
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText(words).props.style)).toEqual(face);
  });

  test("Highlight is a tilted ink box of sun display text, hidden from screen readers", () => {
    render(
      <Text display size={30} accessibilityLabel="Hello there">
        Hello <Highlight size={30}>there</Highlight>
      </Text>,
    );
    // The box hides its descendants from assistive technology, and queries skip hidden elements
    // unless told otherwise.
    const word = screen.getByText("there", { includeHiddenElements: true });
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({
      color: "#FFC845",
      fontFamily: "Baloo2-ExtraBold",
      lineHeight: 32,
    });
    // Climbs from the word to the nearest ancestor that sets importantForAccessibility, so extra
    // wrappers between word and box do not matter.
    let box = word.parent;
    while (box && box.props.importantForAccessibility === undefined) box = box.parent;
    if (!box) throw new Error("no box around the word");
    expect(box.props.importantForAccessibility).toBe("no-hide-descendants");
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: "#141B3D",
      borderRadius: 6,
      transform: [{ translateY: 4.8 }, { rotate: "-3deg" }],
    });
    expect(screen.queryByText("there")).toBeNull();
  });

  test("richTags gives the hl and b renderers at a size, and can carry arguments beside them", () => {
    // Spreading keeps the two renderers as plain properties, so a message's other arguments can
    // sit in the same object.
    const tags = { ...richTags(14), task: "Read aloud" };
    render(
      <Text size={14}>
        {tags.hl("big")}
        {tags.b("bold")}
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText("big", { includeHiddenElements: true }).props.style).fontSize).toBe(14);
    // Only hl sets its own size; b leaves 14 to the surrounding Text.
    expect(StyleSheet.flatten(screen.getByText("bold").props.style)).toEqual({ fontFamily: "Figtree-Bold" });
    expect(tags.task).toBe("Read aloud");
  });
});

describe("direction of Arabic-script text", () => {
  afterEach(() => jest.restoreAllMocks());

  // The last column says whether the line must run right to left. The first three open with a
  // Latin letter, so their true has to come from Arabic script further along.
  const lines = [
    ["a line opening with a Latin abbreviation", "AI مارک کا انتظار", true],
    ["a line opening with the product's name", "Tallyhop سے سائن آؤٹ کرنا ہے؟", true],
    ["a line opening with a filled-in English task name", "Read Aloud کی پریکٹس کریں", true],
    ["an English sentence", "I'm getting ready for my test, one hop at a time.", false],
  ] as const;

  // Found by a label rather than by content, since on Android the content may begin with an
  // invisible mark.
  const drawn = (line: string) => screen.getByLabelText(`label: ${line}`);

  test.each(lines)("on the web, %s", (_, line, rtl) => {
    jest.replaceProperty(Platform, "OS", "web");
    render(<Text accessibilityLabel={`label: ${line}`}>{line}</Text>);
    expect(drawn(line).props.dir).toBe(rtl ? "rtl" : undefined);
    // Text draws two children, the mark's slot and then the caller's content; on the web the slot
    // stays null.
    expect(drawn(line).props.children).toEqual([null, line]);
  });

  test.each(lines)("on Android, %s", (_, line, rtl) => {
    jest.replaceProperty(Platform, "OS", "android");
    render(<Text accessibilityLabel={`label: ${line}`}>{line}</Text>);
    expect(drawn(line).props.dir).toBeUndefined();
    expect(drawn(line).props.children).toEqual([rtl ? "\u200f" : null, line]);
  });

  test("a rich Urdu heading is judged by all its words, nested runs included", () => {
    jest.replaceProperty(Platform, "OS", "android");
    render(
      <Text accessibilityLabel="heading">
        <Strong>PTE</Strong> اسکور
      </Text>,
    );
    // Slot 0 holds the mark; the caller's own children, the bold run among them, come after it.
    expect(screen.getByLabelText("heading").props.children[0]).toBe("\u200f");
  });
});
