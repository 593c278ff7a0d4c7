/*
 * Checks how a string or a React tree is sorted into one script code, and what follows from that
 * code. The first suite feeds plain text and nested elements to the classifier. The second pins,
 * for each script code, the display family and the two flags that go with it.
 */
import { createElement, Fragment } from "react";
import { Text } from "react-native";

import type { ScriptCode } from "@/core/scriptCode";

import { displayFamily, gatherText, keepsFontLeading, readsInSystemFont, scriptOf } from "./scriptOf";

describe("scriptOf", () => {
  // Rows with two scripts pin the search order, not the position in the text: "বলুন बोलिए" starts
  // in Bengali yet gives deva, because the whole text is searched for Devanagari first. "Xin chào"
  // stays latn since à is outside the Vietnamese ranges.
  test.each<[string, string, ScriptCode]>([
    ["empty text", "", "latn"],
    ["English", "Speak now", "latn"],
    ["Hindi", "बोलिए", "deva"],
    ["Devanagari extended", "\ua8e0", "deva"],
    ["Bengali", "বলুন", "beng"],
    ["Gurmukhi", "ਬੋਲੋ", "guru"],
    ["Gujarati", "બોલો", "gujr"],
    ["Tamil", "பேசுங்கள்", "taml"],
    ["Telugu", "మాట్లాడండి", "telu"],
    ["Malayalam", "സംസാരിക്കൂ", "mlym"],
    ["Urdu", "بولیں", "arab"],
    ["Arabic presentation form", "\ufb50", "arab"],
    ["Chinese", "开始说话", "hans"],
    ["Vietnamese", "Bắt đầu nói", "viet"],
    ["Hindi with an English word", "PTE की तैयारी", "deva"],
    ["Urdu with an English word", "PTE کی تیاری", "arab"],
    ["Latin with one full-width character", "Score！", "hans"],
    ["Latin with a CJK punctuation mark", "Done。", "hans"],
    ["Vietnamese without its listed letters", "Xin chào", "latn"],
    ["Devanagari before Bengali", "বলুন बोलिए", "deva"],
    ["Han before Vietnamese", "đ 中", "hans"],
  ])("%s", (_, text, script) => {
    expect(scriptOf(text)).toBe(script);
  });

  test("gathers the text of a tree depth first and leaves numbers and booleans out", () => {
    // The walk must go through arrays and through element children alike; 7, true, null and false
    // each add an empty string, which leaves "ABC".
    const tree = ["A", 7, true, null, createElement(Text, null, "B", createElement(Fragment, null, ["C", false]))];
    expect(gatherText(tree)).toBe("ABC");
    expect(scriptOf(createElement(Text, null, "नमस्ते"))).toBe("deva");
  });

  test("a number alone is Latin", () => {
    // 42 gathers to an empty text, which takes the early return to latn.
    expect(scriptOf(42)).toBe("latn");
  });
});

describe("script facts", () => {
  test.each<[ScriptCode, string | undefined, boolean, boolean]>([
    ["latn", "Baloo2-ExtraBold", false, false],
    ["viet", "Baloo2-ExtraBold", true, true],
    ["deva", "Baloo2-ExtraBold", false, true],
    ["beng", "BalooDa2-ExtraBold", false, true],
    ["guru", "BalooPaaji2-ExtraBold", false, true],
    ["gujr", "BalooBhai2-ExtraBold", false, true],
    ["taml", "BalooThambi2-ExtraBold", false, true],
    ["telu", "BalooTammudu2-ExtraBold", false, true],
    ["mlym", "BalooChettan2-ExtraBold", false, true],
    ["arab", "BalooBhaijaan2-ExtraBold", false, true],
    ["hans", undefined, false, true],
  ])("%s: display %s, system body %s, own leading %s", (script, family, system, ownLeading) => {
    expect(displayFamily(script)).toBe(family);
    // True for viet alone: hans has no display family, yet this flag stays false for it.
    expect(readsInSystemFont(script)).toBe(system);
    expect(keepsFontLeading(script)).toBe(ownLeading);
  });
});
