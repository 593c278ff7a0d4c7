/*
 * Renders QuickResult with hand-made review records and checks what a learner would find on
 * screen: the heading with its note and mascot pose, the body for five review types, the extra
 * panels and the buttons. The view builder fills a complete result around a review, and show
 * renders it and hands back the two callbacks as spies. Device modules are mocked before anything
 * renders, so texts don't depend on the machine. The closing table stands apart from rendering and
 * pins the delays of the rise animation.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { renderInApp } from "@/kit/testing/renderInApp";

import { riseDelay } from "../review/Rise";
import { QuickResult } from "../QuickResult";
import type { ObjectiveReview, QuickResultView } from "../records";

// The library's own mock sits on a default export, so the factory unwraps it to stand in for the
// whole module. requireActual is needed to load that helper as it is.
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
// A fixed language and time zone keep the English strings asserted below the same on every
// machine.
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
// Storage starts out empty and writes are dropped, so no saved setting can carry over from one
// test to the next.
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
// Sound and haptics become silent spies, so pressing a button in a test never reaches native
// modules.
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));

/**
 * The wide parameter type and the cast let a test pass a review with an unknown type or without
 * its lists, which ObjectiveReview alone would refuse. Extras are spread last, so they override
 * any default. The default of 1 point out of 1 is a full score, so a test that needs a lost point
 * must say so through earned or possible.
 */
function view(review: ObjectiveReview | { type: string }, extra: Partial<QuickResultView> = {}): QuickResultView {
  return { kind: "reading_single", review: review as ObjectiveReview, earned: 1, possible: 1, explanation: null, transcript: null, ...extra };
}

/**
 * Gives both callbacks back, so a test can check the one it expects and also that the other stayed
 * untouched.
 */
function show(result: QuickResultView) {
  const onNext = jest.fn();
  const onLibrary = jest.fn();
  renderInApp(<QuickResult result={result} onNext={onNext} onLibrary={onLibrary} />);
  return { onNext, onLibrary };
}

/**
 * Takes the first header on the screen. getAllByRole throws when there is none, so a test that
 * expects no heading has to query for itself.
 */
const heading = () => screen.getAllByRole("header")[0];

describe("heading, note and mascot by review", () => {
  // Each tuple reads text, picked, correct. For example ["B", true, false] is an option the
  // learner picked that was not right.
  const options = (...rows: [string, boolean, boolean][]) => rows.map(([text, picked, correct]) => ({ text, picked, correct }));
  // The columns are name, result, title, note and pose. Title counts come from the review while
  // the pose follows the points: in the multiple answer, A is right and B wrong, so the title says
  // 1 right, 1 wrong, the missed C is not counted, and 0 of 2 points gives listen. The last two
  // rows fix the edges: 0 of 0 points is not a full score and gives listen, while 3 of 2 still
  // gives star.
  test.each<[string, QuickResultView, string, string | null, "star" | "listen"]>([
    ["a single answer right", view({ type: "choice", multiple: false, options: options(["Yes", true, true], ["No", false, false]) }), "Spot on.", null, "star"],
    [
      "a single answer wrong",
      view({ type: "choice", multiple: false, options: options(["Yes", true, false], ["No", false, true]) }, { earned: 0 }),
      "Not this time",
      null,
      "listen",
    ],
    [
      "a multiple answer with one wrong pick",
      view({ type: "choice", multiple: true, options: options(["A", true, true], ["B", true, false], ["C", false, true]) }, { earned: 0, possible: 2 }),
      "1 right, 1 wrong",
      "Each wrong pick took a point away.",
      "listen",
    ],
    [
      "a re-order",
      view({ type: "order", yours: ["p", "q"], key: ["p", "q", "r"], paragraphs: { p: "P", q: "Q", r: "R" }, pairs: [true] }, { earned: 1, possible: 2 }),
      "1 of 2 pairs in order",
      "A point for every two paragraphs that follow each other as in the right order.",
      "listen",
    ],
    ["gaps", view({ type: "gaps", text: "A {{1}} B", gaps: [{ right: true, answer: "x", given: "x" }] }), "1 of 1 blanks right", null, "star"],
    [
      "a highlight with no wrong picks",
      view({ type: "highlight", tokens: [{ text: "a", picked: true, wrong: true }] }),
      "1 right, 0 wrong",
      null,
      "star",
    ],
    ["dictation", view({ type: "dictation", typed: "a", words: [{ text: "a", heard: true }, { text: "b", heard: false }] }, { earned: 1, possible: 2 }), "1 of 2 words right", null, "listen"],
    ["full points out of none", view({ type: "gaps", text: "", gaps: [] }, { earned: 0, possible: 0 }), "0 of 0 blanks right", null, "listen"],
    ["more than full points", view({ type: "dictation", typed: "", words: [] }, { earned: 3, possible: 2 }), "0 of 0 words right", null, "star"],
  ])("%s", (_name, result, title, note, pose) => {
    show(result);
    // The title is read from the accessibility label, so it is checked as one string however the
    // visible heading is drawn.
    expect(heading()).toHaveProp("accessibilityLabel", title);
    if (note) expect(screen.getByText(note)).toBeTruthy();
    // The second entry is only the beginning of the re-order note, which is why startsWith and a
    // regular expression are used. With a null note the optional call gives undefined, so both
    // notes must be absent; otherwise just the one that doesn't belong is checked.
    for (const other of ["Each wrong pick took a point away.", "A point for every two"]) {
      if (!note?.startsWith(other)) expect(screen.queryByText(new RegExp(other))).toBeNull();
    }
    // The pose is part of the mascot's test id, so a wrong pose makes this lookup throw.
    expect(screen.getByTestId(`jumo-${pose}`)).toBeTruthy();
  });

  test("a review of an unknown type keeps the header, points, explanation and actions, without heading or body", () => {
    const { onNext } = show(view({ type: "matching" }, { earned: 2, possible: 3, explanation: "Because." }));
    // queryAllByRole gives an empty list where getAllByRole would throw, so the absence of headers
    // can be asserted.
    expect(screen.queryAllByRole("header")).toHaveLength(0);
    expect(screen.getByText("2 of 3 points")).toBeTruthy();
    expect(screen.getByText("Because.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Next question" }));
    expect(onNext).toHaveBeenCalled();
  });
});

describe("review bodies", () => {
  // Two options share the text Same but differ in their verdict. Rows are therefore looked up by
  // index, and both must be present, which drawing one row per distinct text would break.
  test("choice rows carry their verdicts, and a repeated option text still draws every row", () => {
    show(
      view(
        {
          type: "choice",
          multiple: true,
          options: [
            { text: "Same", picked: true, correct: true },
            { text: "Same", picked: true, correct: false },
            { text: "Missed one", picked: false, correct: true },
            { text: "Left alone", picked: false, correct: false },
          ],
        },
        { earned: 0, possible: 2 },
      ),
    );
    // Scopes a lookup to one row, so a verdict that belongs to a neighbour can't satisfy the
    // check.
    const row = (i: number) => within(screen.getByTestId(`choice-${i}`));
    expect(row(0).getByText("Right")).toBeTruthy();
    expect(row(1).getByText("Wrong")).toBeTruthy();
    expect(row(2).getByText("Missed")).toBeTruthy();
    // An option that was neither picked nor right carries no verdict. Its text, Left alone,
    // matches none of the four words, so a match could only come from a label.
    expect(row(3).queryByText(/Right|Wrong|Missed|Answer/)).toBeNull();
  });

  // The same state, right but not picked, reads Missed in the multiple answer above and Answer
  // here; the multiple flag decides.
  test("an unpicked right option of a single answer reads Answer", () => {
    show(view({ type: "choice", multiple: false, options: [{ text: "No", picked: true, correct: false }, { text: "Yes", picked: false, correct: true }] }, { earned: 0 }));
    expect(within(screen.getByTestId("choice-1")).getByText("Answer")).toBeTruthy();
  });

  // Letters come from the order of the paragraphs record: zeta A, alpha B, mid C, omega D, beta E.
  // Sorting the ids would give alpha the A and beta the B, and the letter lookups below would
  // fail.
  test("order letters follow the record's entry order, never a sort, with pair pills and a placed count", () => {
    show(
      view({
        type: "order",
        yours: ["zeta", "alpha", "mid"],
        key: ["alpha", "mid", "zeta", "omega", "beta"],
        paragraphs: { zeta: "Zeta text", alpha: "Alpha text", mid: "Mid text", omega: "Omega text", beta: "Beta text" },
        pairs: [false, true],
      }),
    );
    // Three ids in yours against five in key.
    expect(screen.getByText("3 of 5 placed")).toBeTruthy();
    // Zeta is in both the learner's list and the right order, and its letter is the same in each,
    // hence two.
    expect(screen.getAllByText("A  ")).toHaveLength(2);
    // Three placed cards make two neighbouring pairs. Zeta before alpha is the false one and alpha
    // before mid the true one, so each pill appears exactly once.
    expect(screen.getByText("✗ out of order")).toBeTruthy();
    expect(screen.getByText("✓ in order")).toBeTruthy();
    // The first card of the learner's list is the record's first entry, so it reads A.
    const zeta = screen.getAllByText(/Zeta text/)[0];
    expect(within(zeta).getByText("A  ")).toBeTruthy();
    // Beta was never placed, so it shows in the right order alone, and it still takes its letter
    // from the record's fifth entry.
    expect(within(screen.getAllByText(/Beta text/)[0]).getByText("E  ")).toBeTruthy();
  });

  test("an empty order shows nothing placed and no cards; an id without text draws an empty card", () => {
    show(view({ type: "order", yours: [], key: ["a", "ghost"], paragraphs: { a: "First" }, pairs: [] }));
    expect(screen.getByText("Nothing placed")).toBeTruthy();
    // With nothing placed, the paragraph can only come from the right order, so one match proves
    // that the learner's list drew no card.
    expect(screen.getAllByText(/First/)).toHaveLength(1);
    // queryByText throws on several matches, so this also requires that no count such as 0 of 2
    // placed stands beside Nothing placed.
    expect(screen.queryByText(/placed/, { exact: false })).toBeTruthy();
  });

  // Marker numbers start at 1 and point into the gaps list, so {{4}} has no entry here and must
  // not break the rendering. The third gap was given only spaces, which counts as blank.
  test("gaps: right, wrong and blank gaps, and a marker without an entry", () => {
    show(
      view({
        type: "gaps",
        text: "One {{1}} two {{2}} three {{3}} four {{4}}.",
        gaps: [
          { right: true, answer: "alpha", given: "alpha" },
          { right: false, answer: "beta", given: "  bet " },
          { right: false, answer: "gamma", given: "  " },
        ],
      }),
    );
    expect(screen.getByText("alpha")).toBeTruthy();
    // A string matches the whole text, so bet finds the learner's word and not the answer beta,
    // which is shown as well.
    expect(screen.getByText("bet")).toHaveStyle({ textDecorationLine: "line-through" });
    expect(screen.getByText("beta")).toBeTruthy();
    expect(screen.getByText("empty")).toHaveStyle({ fontStyle: "italic" });
    expect(screen.getByText("gamma")).toBeTruthy();
  });

  // Here wrong describes the word in the text, not the pick. River was picked and is wrong, so it
  // is a good pick; fine was picked but is not wrong, so it is the false pick that gets struck
  // through.
  test("highlight: a wrongly flagged word is struck through and a said word follows a wrong one", () => {
    show(
      view({
        type: "highlight",
        tokens: [
          { text: "river", picked: true, wrong: true, spoken: "stream" },
          { text: "fine", picked: true, wrong: false },
          { text: "bank", picked: false, wrong: true },
          { text: "the", picked: false, wrong: false, spoken: "ignored" },
        ],
      }),
    );
    expect(screen.getByText("fine")).toHaveStyle({ textDecorationLine: "line-through" });
    expect(screen.getByText("(said: stream)")).toBeTruthy();
    // A said word is shown only beside a wrong token, so the one stored on a correct token is left
    // out.
    expect(screen.queryByText(/ignored/)).toBeNull();
    // The single false pick, fine, is enough to bring up the note.
    expect(screen.getByText("Each wrong pick took a point away.")).toBeTruthy();
  });

  // Typed text made only of spaces is treated as nothing typed.
  test("dictation with nothing typed shows so, and every unheard word", () => {
    show(view({ type: "dictation", typed: "   ", words: [{ text: "all", heard: false }, { text: "gone", heard: false }] }, { earned: 0 }));
    expect(screen.getByText("Nothing typed")).toBeTruthy();
    expect(screen.getByText("all")).toBeTruthy();
    expect(screen.getByText("gone")).toBeTruthy();
  });

  // Each review holds just its type, so options, yours, gaps, tokens and words are undefined. The
  // component has to draw its actions without reading into a missing list.
  test("lists missing from a review draw what they can", () => {
    for (const type of ["choice", "order", "gaps", "highlight", "dictation"]) {
      const { unmount } = renderInApp(<QuickResult result={view({ type })} onNext={jest.fn()} onLibrary={jest.fn()} />);
      expect(screen.getByText("Next question")).toBeTruthy();
      // Every round renders the same button, so the tree is taken down before the next type is
      // drawn.
      unmount();
    }
  });
});

describe("explanation, transcript and actions", () => {
  test("the transcript stays hidden until its header is pressed, and closes again", () => {
    show(view({ type: "dictation", typed: "", words: [] }, { transcript: "The words of the clip." }));
    const toggle = screen.getByRole("button", { name: "Transcript" });
    // The text is absent from the tree while closed, not merely invisible, so a screen reader
    // can't reach it either.
    expect(screen.queryByText("The words of the clip.")).toBeNull();
    expect(toggle).toBeCollapsed();
    fireEvent.press(toggle);
    expect(screen.getByText("The words of the clip.")).toBeTruthy();
    expect(toggle).toBeExpanded();
    fireEvent.press(toggle);
    expect(screen.queryByText("The words of the clip.")).toBeNull();
  });

  // An empty explanation counts as none, just like null, so its title must not appear over an
  // empty panel.
  test("without explanation or transcript the body ends with the review", () => {
    show(view({ type: "dictation", typed: "", words: [] }, { explanation: "", transcript: null }));
    expect(screen.queryByText("Why this is the answer")).toBeNull();
    expect(screen.queryByText("Transcript")).toBeNull();
  });

  test("the close button and the ghost button both go back to the library", () => {
    const { onLibrary, onNext } = show(view({ type: "dictation", typed: "", words: [] }));
    // Both buttons share one accessible name. The count of two calls below proves that there are
    // two of them and that each is wired to onLibrary.
    for (const button of screen.getAllByRole("button", { name: "Back to the library" })) fireEvent.press(button);
    expect(onLibrary).toHaveBeenCalledTimes(2);
    expect(onNext).not.toHaveBeenCalled();
  });
});

// Each piece waits 60 ms longer than the one before, up to 360 ms from the seventh on. Piece 9
// would otherwise wait 540 ms, so the cap keeps long results from trailing in late.
test.each([
  [0, 0],
  [1, 60],
  [5, 300],
  [6, 360],
  [9, 360],
])("piece %d rises after %d ms", (i, ms) => {
  expect(riseDelay(i)).toBe(ms);
});
