/*
 * Checks that an initial is one whole character as a reader sees it, even when it spans several
 * code points.
 */
import { firstGrapheme, learnerInitial } from "./initial";

describe("learnerInitial", () => {
  test.each([
    ["", "zoe@example.com", "Z"],
    ["   ", "zoe@example.com", "Z"],
    [" ada ", "x@example.com", "A"],
    ["émile", "x@example.com", "É"],
    ["e\u0301mile", "x@example.com", "E\u0301"],
    ["👩🏽‍💻 dev", "x@example.com", "👩🏽‍💻"],
    ["❤️ love", "x@example.com", "❤️"],
    ["🇮🇳 team", "x@example.com", "🇮🇳"],
    ["क्षमा", "x@example.com", "क्ष"],
    ["किरण", "x@example.com", "कि"],
    ["", "", ""],
  ])("name %p, address %p → %p", (name, email, initial) => {
    expect(learnerInitial(name, email)).toBe(initial);
  });

  // The joiner moves the end to 3 although there are two code points; slice then stops at the
  // last.
  test("a lone joiner at the end does not run past the text", () => {
    expect(firstGrapheme("a\u200D")).toBe("a\u200D");
  });
});
