/*
 * Checks how bold and semibold text is styled on the web once the phone's `fallbackWeight`, which
 * gives no weight, is swapped for the web one. `faceOf` is first asked directly, script by script;
 * then real components are rendered and their flattened styles read, so the same rule is seen to
 * reach nested runs and headings.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { ScriptCode } from "@/core/scriptCode";

import { Highlight, Strong } from "./richTags";
import { Text } from "./Text";
import { faceOf } from "./textStyle";

// The web build's seam, in place of the phone's.
jest.mock("./fallbackWeight", () => jest.requireActual("./fallbackWeight.web"));

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe("bold on the web, in every script", () => {
  test.each<[string, ScriptCode, object]>([
    ["Latin keeps the face alone", "latn", { fontFamily: "Figtree-Bold" }],
    ["Han carries the weight for its fallback glyphs", "hans", { fontFamily: "Figtree-Bold", fontWeight: "700" }],
    ["Malayalam likewise", "mlym", { fontFamily: "Figtree-Bold", fontWeight: "700" }],
    ["Arabic likewise", "arab", { fontFamily: "Figtree-Bold", fontWeight: "700" }],
    ["Vietnamese is in the system font at its weight", "viet", { fontWeight: "700" }],
  ])("a bold label: %s", (_, script, face) => {
    expect(faceOf(script, false, "bold")).toEqual(face);
  });

  test("a semibold Han label asks for 600, a regular one for 400", () => {
    // `hans` is not `latn`, so the web seam hands the weight back and "600" stands beside the
    // semibold face.
    expect(faceOf("hans", false, "semibold")).toEqual({ fontFamily: "Figtree-SemiBold", fontWeight: "600" });
    expect(faceOf("hans", false, "regular")).toEqual({ fontFamily: "Figtree-Regular", fontWeight: "400" });
  });

  test.each([
    ["Han", "即时出分", { fontFamily: "Figtree-Bold", fontWeight: "700" }],
    ["Latin", "you@example.com", { fontFamily: "Figtree-Bold" }],
  ])("a bold run in %s", (_, words, face) => {
    render(
      <Text>
        前 <Strong>{words}</Strong>
      </Text>,
    );
    // The whole style is compared, so a numeric weight on the Latin run would fail here even with
    // the right family.
    expect(flat(words)).toEqual(face);
  });

  test("a Han heading and its highlight have no display face: the system font at 800", () => {
    render(
      <Text display size={30}>
        选择你的<Highlight size={30}>语言</Highlight>
      </Text>,
    );
    const box = StyleSheet.flatten(screen.getByText("语言", { includeHiddenElements: true }).props.style);
    expect(box).toMatchObject({ fontWeight: "800" });
    // A family left in the style would mean a named face was still asked for, so its absence
    // matters as much as the 800.
    expect(box).not.toHaveProperty("fontFamily");
    const heading = StyleSheet.flatten(screen.getByText(/^选择你的/u).props.style);
    expect(heading).toMatchObject({ fontWeight: "800" });
    expect(heading).not.toHaveProperty("fontFamily");
  });
});
