/*
 * Checks how a passage is cut into words and gaps, and that FlowText renders those pieces and asks
 * its caller for each gap. The table pins the spacing rules, since spaceAfter alone tells whether
 * two neighbours touch.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { FlowText, flowPieces } from "./FlowText";

const word = (text: string, spaceAfter = true) => ({ type: "word", text, spaceAfter });
/**
 * The index counts from 0 while the markers count from 1, so {{1}} is expected as gap(0).
 */
const gap = (index: number, spaceAfter = true) => ({ type: "gap", index, spaceAfter });

describe("flow pieces", () => {
  // Punctuation right after a gap is a word of its own and the gap has no space after it. Runs of
  // spaces and line breaks count as a single space, even at the end of the text.
  test.each([
    ["", []],
    ["One two", [word("One"), word("two", false)]],
    ["Cats {{1}} fish and {{2}}. Then", [word("Cats"), gap(0), word("fish"), word("and"), gap(1, false), word("."), word("Then", false)]],
    ["word{{1}} next", [word("word", false), gap(0), word("next", false)]],
    ["{{1}}, then", [gap(0, false), word(","), word("then", false)]],
    ["line one\n\n  line  two", [word("line"), word("one"), word("line"), word("two", false)]],
    ["{{1}}{{2}}", [gap(0, false), gap(1, false)]],
    ["end {{3}}\n", [word("end"), gap(2)]],
  ])("%p", (text, pieces) => {
    expect(flowPieces(text)).toEqual(pieces);
  });
});

test("the passage flows its words and hands each gap to the caller", () => {
  render(<FlowText text={"The {{1}} sat on\nthe {{2}}."} renderGap={(index) => <Text>{`[gap ${index}]`}</Text>} />);
  expect(screen.getByText("[gap 0]")).toBeTruthy();
  expect(screen.getByText("[gap 1]")).toBeTruthy();
  expect(screen.getByText("sat")).toBeTruthy();
  expect(screen.getByText(".")).toBeTruthy();
  expect(screen.queryByText(/\n/)).toBeNull();
});
