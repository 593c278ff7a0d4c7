/*
 * Checks that the whole set of labels decides the face: fonts are named by family while every
 * label can use them, and one label that needs the system font switches the entire bar to weights.
 */
import { tabLabelFace } from "./tabLabelFace";

describe("tab label face", () => {
  const english = ["Today", "Practice", "Mock tests", "Progress", "Profile"];
  const vietnamese = ["Hôm nay", "Luyện tập", "Thi thử", "Tiến độ", "Hồ sơ"];
  const hindi = ["आज", "अभ्यास", "मॉक टेस्ट", "प्रगति", "प्रोफ़ाइल"];

  // In the mixed row only the fifth label is Vietnamese, yet the result has no fontFamily at all.
  test.each([
    ["English", english, false, { fontFamily: "Figtree-SemiBold" }],
    ["English", english, true, { fontFamily: "Figtree-ExtraBold" }],
    ["Vietnamese", vietnamese, false, { fontWeight: "600" }],
    ["Vietnamese", vietnamese, true, { fontWeight: "800" }],
    ["Hindi", hindi, false, { fontFamily: "Figtree-SemiBold" }],
    ["one Vietnamese label among English", [...english.slice(0, 4), "Hồ sơ"], false, { fontWeight: "600" }],
  ])("%s labels, selected %p", (_name, labels, selected, face) => {
    expect(tabLabelFace(labels, selected)).toEqual(face);
  });
});
