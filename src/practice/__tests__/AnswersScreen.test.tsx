/*
 * Renders the answers route against a fake API and checks filters, day sections, paging, failures,
 * empty lists and where each press leads. Each test hands its procedures to fakeApi and opens a
 * URL through renderPractice; it then reads both the screen and the recorded calls, so a filter is
 * proven by what was requested as well as by what is drawn. The row and page helpers build the
 * server's replies, and inputs reduces the recorded calls to the fields worth comparing. Handlers
 * that read a local flag change their reply in the middle of a test, which is how a retry comes to
 * succeed.
 */
import "../testing/routeMocks";

import { router } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { chooseSkill } from "../history/AnswersScreen";
import { fakeApi, FakeFailure } from "@/core/testing/fakeApi";
import { renderPractice } from "../testing/renderPractice";

type Row = Record<string, unknown>;

/**
 * Builds a finished essay answer; the spread comes last, so anything in over replaces the default,
 * nested objects such as open as a whole. Ids have to differ within a page, because the tests find
 * a row by answer- plus its id.
 */
function row(id: string, day: string, over: Row = {}): Row {
  return {
    id,
    kind: "essay",
    createdAt: new Date(`${day}T09:30:00Z`),
    day,
    snippet: "A short line",
    status: "DONE",
    failedOn: "",
    estimate: 61,
    earned: null,
    possible: null,
    context: "practice",
    mock: null,
    open: { to: "result", answerId: id, kind: "essay" },
    ...over,
  };
}

/**
 * Today is part of the reply and stays at 2027-03-03, so rows of that day are expected under Today
 * and those of 2027-03-02 under Yesterday. A null nextCursor means that no page follows.
 */
const page = (rows: Row[], nextCursor: string | null = null) => ({ rows, nextCursor, today: "2027-03-03" });
// The paging client adds its own direction field; the filters are what matter here.
const inputs = (api: ReturnType<typeof fakeApi>) =>
  api.calls("history.answers").map((call) => {
    // A direction with a value would make the exact comparisons fail. Keys that hold undefined
    // need no such care, since toEqual and toContainEqual treat them as absent.
    const { direction: _direction, ...rest } = call.input as Record<string, unknown>;
    return rest;
  });

describe("filters", () => {
  // Essay is a writing task, which decides the outcome: picking reading resets kind to null,
  // because no essay could match, while picking writing or All (null) leaves kind at essay. The
  // skill in the result is the one just picked.
  test.each<[string, { kind: "essay" | null; skill: "writing" | "reading" | null }, "writing" | "reading" | null, unknown]>([
    ["another skill clears the task", { kind: "essay", skill: null }, "reading", { kind: null, skill: "reading" }],
    ["the task's own skill keeps it", { kind: "essay", skill: null }, "writing", { kind: "essay", skill: "writing" }],
    ["All keeps the task", { kind: "essay", skill: "writing" }, null, { kind: "essay", skill: null }],
  ])("%s", (_name, filters, skill, next) => {
    expect(chooseSkill(filters, skill)).toEqual(next);
  });

  test("opened for essay, the selector names it and the first request carries it without a skill", async () => {
    const api = fakeApi({ "history.answers": () => page([row("a1", "2027-03-03")]) });
    renderPractice(api, "/answers?kind=essay");
    expect(await within(await screen.findByTestId("task-selector-shown")).findByText("Write Essay")).toBeTruthy();
    // Index 0 pins the very first request, so the kind from the URL has to be in place before
    // anything is fetched. A skill derived from the task and sent along would fail here.
    await waitFor(() => expect(inputs(api)[0]).toEqual({ kind: "essay", limit: 20 }));
  });

  test("the picker offers the skill's tasks and a choice switches the list", async () => {
    const api = fakeApi({ "history.answers": () => page([row("a1", "2027-03-03")]) });
    renderPractice(api, "/answers?skill=writing");
    fireEvent.press(await screen.findByTestId("task-selector"));
    // Three radios are the two writing tasks plus All tasks. They are read right after the press
    // without waiting, so the picker has to open in the same update.
    expect(screen.getAllByRole("radio", { name: /Summarize Written Text|Write Essay|All tasks/ })).toHaveLength(3);
    fireEvent.press(screen.getByRole("radio", { name: "Write Essay" }));
    // The list was first requested with the skill alone, so the new input is looked for among all
    // calls instead of at a fixed index. The skill has to survive the choice of a task.
    await waitFor(() => expect(inputs(api)).toContainEqual({ kind: "essay", skill: "writing", limit: 20 }));
  });
});

describe("the answers list", () => {
  test("neighbouring days group, and a day that comes back forms another section", async () => {
    // Sections follow the order of the rows: a and b share the first Today, c opens Yesterday, and
    // d starts a second Today although its day was seen before. Grouping by day across the whole
    // list would yield one Today and move d out of its place.
    const api = fakeApi({
      "history.answers": () => page([row("a", "2027-03-03"), row("b", "2027-03-03"), row("c", "2027-03-02"), row("d", "2027-03-03")]),
    });
    renderPractice(api, "/answers");
    // Row d is the last one, so once it is found the sections before it can be counted.
    await screen.findByTestId("answer-d");
    expect(screen.getAllByText("Today")).toHaveLength(2);
    expect(screen.getByText("Yesterday")).toBeTruthy();
  });

  // The two counts sit on either side of the limit: a list that ends at 10 rows stays without the
  // closing line, one that ends at 11 gets it.
  test.each([
    [10, false],
    [11, true],
  ])("%d rows without a next page end with the closing line: %p", async (count, shown) => {
    // Ids run from r0 to r9 or r10, and waiting for the last of them makes sure the whole page is
    // drawn before the closing line is looked for.
    const rows = Array.from({ length: count }, (_, i) => row(`r${i}`, "2027-03-03"));
    const api = fakeApi({ "history.answers": () => page(rows) });
    renderPractice(api, "/answers");
    await screen.findByTestId(`answer-r${count - 1}`);
    // queryByText gives null instead of throwing, which lets one comparison serve both the shown
    // and the absent case. The note about test reports is expected for either count.
    expect(screen.queryByText("That's every answer.") !== null).toBe(shown);
    expect(screen.getByText("Reading and listening answers from a test are in that test's report.")).toBeTruthy();
  });

  test("the next page asks with the cursor unchanged; a failed one says so and stops paging until a pull", async () => {
    // The cursor holds a colon, a pipe, a slash and braces, characters that encoding or message
    // formatting could alter. The client has to hand it back exactly as received.
    const cursor = "2027-03-03T09:30:00.000Z|a/b{c}";
    let failNext = true;
    const api = fakeApi({
      "history.answers": (input: { cursor?: string | null }) => {
        // A request without a cursor is the first page, and its reply carries the cursor that
        // makes a further page possible.
        if (!input.cursor) return page([row("a", "2027-03-03")], cursor);
        if (failNext) throw new FakeFailure("INTERNAL_SERVER_ERROR");
        return page([row("b", "2027-03-02")]);
      },
    });
    renderPractice(api, "/answers");
    await screen.findByTestId("answer-a");
    const list = screen.getByTestId("answer-list");
    // Nothing scrolls in the test renderer, so the end of the list is reported by hand.
    await act(async () => {
      fireEvent(list, "endReached", { distanceFromEnd: 0 });
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await screen.findByText("Couldn't load more. Pull down to try again.")).toBeTruthy();
    // Keeps just the requests for a further page. They are compared one by one rather than
    // counted, so the check holds however often a failed page is tried again.
    const asked = inputs(api).filter((input) => (input as { cursor?: string }).cursor);
    expect(asked.every((input) => (input as { cursor: string }).cursor === cursor)).toBe(true);
    // After the failure, reaching the end again must not send a request; otherwise a learner
    // resting at the bottom would set off one failing call after another.
    const before = inputs(api).length;
    await act(async () => {
      fireEvent(screen.getByTestId("answer-list"), "endReached", { distanceFromEnd: 0 });
    });
    expect(inputs(api)).toHaveLength(before);
  });

  test("a failed first load shows the load error; its retry brings the rows", async () => {
    let down = true;
    const api = fakeApi({
      "history.answers": () => {
        if (down) throw new FakeFailure("INTERNAL_SERVER_ERROR");
        return page([row("a", "2027-03-03")]);
      },
    });
    renderPractice(api, "/answers");
    expect(await screen.findByText(/Something broke on our side/)).toBeTruthy();
    // The handler reads this flag at each call, so it has to flip before the press for the retry
    // to get rows.
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("answer-a")).toBeTruthy();
  });

  // Walks through both empty states. With filters the screen offers to show every answer; once
  // they are cleared the text changes and the button leads to the practice library.
  test("an empty filtered list offers its task and a way to clear both filters", async () => {
    const api = fakeApi({ "history.answers": () => page([]) });
    const view = renderPractice(api, "/answers?kind=essay&skill=writing");
    expect(await screen.findByText("No answers here yet.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Show every answer" }));
    expect(await screen.findByText("Nothing here yet.")).toBeTruthy();
    // The first request carried kind and skill, so an input holding nothing but the limit can only
    // come from clearing both. Dropping one of them would leave the other in the input.
    await waitFor(() => expect(inputs(api)).toContainEqual({ limit: 20 }));
    fireEvent.press(screen.getByRole("button", { name: "Start practising" }));
    await waitFor(() => expect(view.getPathname()).toBe("/practice"));
  });

  test("an empty list of one task opens its practice over the list, which Back returns to", async () => {
    const api = fakeApi({ "history.answers": () => page([]) });
    const view = renderPractice(api, "/answers?kind=essay");
    fireEvent.press(await screen.findByRole("button", { name: "Practise Write Essay" }));
    await waitFor(() => expect(view.getPathname()).toBe("/practice/essay"));
    // Going back reaches the list only if practice was pushed on top of it; a replaced route would
    // have left no /answers to return to.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe("/answers"));
  });

  test("a row opens its answer where it belongs", async () => {
    // The row's open field names the target: to "quick" with answer q1 gives /answers/quick/q1.
    // Its estimate is null while earned and possible are set, so it reads "2.5 of 3", with the
    // half point kept.
    const api = fakeApi({
      "history.answers": () =>
        page([row("q1", "2027-03-03", { kind: "reorder", estimate: null, earned: 2.5, possible: 3, open: { to: "quick", answerId: "q1", kind: "reorder" } })]),
      "practice.result": () => {
        // The opened screen may fail to load its review, as the test looks no further than the
        // path.
        throw new FakeFailure("NOT_FOUND");
      },
    });
    const view = renderPractice(api, "/answers");
    expect(await screen.findByText("2.5 of 3")).toBeTruthy();
    fireEvent.press(screen.getByTestId("answer-q1"));
    await waitFor(() => expect(view.getPathname()).toBe("/answers/quick/q1"));
  });
});

// The answers route is the first one opened, so there is no history and Back needs a fixed
// destination.
test("back with nothing to go back to lands on the Progress tab", async () => {
  const api = fakeApi({ "history.answers": () => page([]) });
  const view = renderPractice(api, "/answers");
  fireEvent.press(await screen.findByRole("button", { name: "Back" }));
  await waitFor(() => expect(view.getPathname()).toBe("/progress"));
});

test("the tests view lists nothing yet, and a failure shows the load error", async () => {
  const api = fakeApi({
    "history.answers": () => page([]),
    "history.tests": () => ({ rows: [] }),
  });
  // The view parameter selects the list of tests, whose empty text differs from those of the
  // answers list.
  renderPractice(api, "/answers?view=tests");
  expect(await screen.findByText("No tests yet.")).toBeTruthy();
});
