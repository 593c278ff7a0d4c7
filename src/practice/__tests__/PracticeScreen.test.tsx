/*
 * Drives the task library through a fake API and covers what it draws before, during and after
 * loading, how chips and search narrow it, and when it fetches again. The library helper turns the
 * client's own placeholder catalogue into a server reply, so both hold the same 22 tasks and
 * differ in their counts. The freshness tests move fake time forward and count the calls to
 * practice.libraryOverview; a local flag decides what the next call returns. Their waits depend on
 * each other, as a poll or a stale period runs from the latest fetch.
 */
import "../testing/routeMocks";

import { router } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { PLACEHOLDER_LIBRARY } from "../library";
import type { LibraryTask } from "../records";
import { fakeApi, FakeFailure } from "@/core/testing/fakeApi";
import { renderPractice } from "../testing/renderPractice";

type Last = LibraryTask["last"];

/**
 * Gives each task 12 questions. The in operator tests for the key and not its value, so { essay:
 * null } yields answered 3 with last null, while a kind that is not named gets answered 0.
 */
function library(lastKind: string | null, last: Record<string, Last> = {}) {
  return {
    lastKind,
    tasks: PLACEHOLDER_LIBRARY.map((task) => ({ ...task, questions: 12, answered: task.kind in last ? 3 : 0, last: last[task.kind] ?? null })),
  };
}


describe("the task library", () => {
  test("draws the catalogue at once with skeletons, then the counts", async () => {
    // Filled in when the handler runs, hence the definite assignment mark. Holding the reply back
    // keeps the screen in its loading state for as long as the test needs.
    let answer!: (value: unknown) => void;
    const api = fakeApi({ "practice.libraryOverview": () => new Promise((resolve) => (answer = resolve)) });
    renderPractice(api, "/practice");
    expect(await screen.findByText("Read Aloud")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /^Practise / })).toHaveLength(22);
    // The chips add up: 7 speaking, 2 writing, 5 reading and 8 listening make 22. They come from
    // the catalogue, so they are right before any reply.
    for (const chip of ["All 22", "Speaking 7", "Writing 2", "Reading 5", "Listening 8"]) expect(screen.getByRole("tab", { name: chip })).toBeTruthy();
    // Until the reply is in, nothing may claim a count or an untried task, because the
    // placeholder's values say nothing about this learner.
    expect(screen.queryByText("0 done")).toBeNull();
    expect(screen.queryByText("Not tried yet")).toBeNull();

    // The resolver exists only after the procedure was called, so answering before this wait could
    // call undefined.
    await waitFor(() => expect(api.calls("practice.libraryOverview")).toHaveLength(1));
    await act(async () => answer(library("reorder", { reorder: { status: "done", earned: 2, possible: 4 } })));
    expect(await screen.findByText("Last: 2 of 4 points")).toBeTruthy();
    // Only reorder has a last answer, which gives it 3 done; the other 21 of the 22 tasks read 0
    // done.
    expect(screen.getAllByText("0 done")).toHaveLength(21);
    expect(screen.getByText("3 done")).toBeTruthy();
    expect(screen.getByTestId("resume-card")).toBeTruthy();
  });

  test("a failed first load keeps usable placeholder rows under the notice", async () => {
    const api = fakeApi({
      "practice.libraryOverview": () => {
        throw new FakeFailure("INTERNAL_SERVER_ERROR");
      },
    });
    const view = renderPractice(api, "/practice");
    expect(await screen.findByText("Couldn't load your progress. Pull down to try again.")).toBeTruthy();
    // One call and two retries come before the notice appears.
    expect(api.calls("practice.libraryOverview")).toHaveLength(3);
    // A failed load must not pass for a learner who has tried nothing, yet the rows still open
    // their task.
    expect(screen.queryByText("Not tried yet")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Practise Write from Dictation" }));
    await waitFor(() => expect(view.getPathname()).toBe("/practice/dictation"));
  });

  // Waiting and failed share one text, and a single possible point takes the singular. The null
  // case also has answered 3, so "Not tried yet" follows from the missing last answer and not from
  // the count.
  test.each<[string, Last]>([
    ["Not tried yet", null],
    ["Last answer: being marked", { status: "marking", earned: 0, possible: 0 }],
    ["Last answer: couldn't be marked", { status: "waiting", earned: 0, possible: 0 }],
    ["Last answer: couldn't be marked", { status: "failed", earned: 0, possible: 0 }],
    ["Last: 1 of 1 point", { status: "done", earned: 1, possible: 1 }],
  ])("a last answer reads %p", async (text, last) => {
    const api = fakeApi({ "practice.libraryOverview": () => library(null, { essay: last }) });
    renderPractice(api, "/practice");
    await screen.findByRole("button", { name: "Practise Write Essay" });
    // Looks inside the essay row, as the other 21 tasks read "Not tried yet" in every case.
    await waitFor(() => expect(within(screen.getByTestId("task-essay-shown")).getByText(text)).toBeTruthy());
  });
});

describe("search and chips", () => {
  // Chip and search apply together. Write from Dictation is a listening task, so the Writing chip
  // hides it from a search that finds it under All.
  test("the Writing chip leaves two rows, where wfd finds nothing until the chip goes back to All", async () => {
    const api = fakeApi({ "practice.libraryOverview": () => library("reading_single") });
    renderPractice(api, "/practice");
    await screen.findByTestId("resume-card");
    fireEvent.press(screen.getByRole("tab", { name: "Writing 2" }));
    expect(screen.getByRole("tab", { name: "Writing 2" })).toBeSelected();
    expect(screen.getAllByRole("button", { name: /^Practise / })).toHaveLength(2);
    expect(screen.queryByTestId("resume-card")).toBeNull();

    // The spaces are trimmed from the text that is shown, while its capitals stay. The match with
    // wfd ignores case.
    fireEvent.changeText(screen.getByLabelText("Search tasks"), "  WFD ");
    expect(screen.getByText("No task matches “WFD”.")).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "All 22" }));
    expect(screen.getAllByRole("button", { name: /^Practise / })).toHaveLength(1);
    expect(screen.getByText("Write from Dictation")).toBeTruthy();
    // The resume card gives way to a search as it does to a chip, and the chips keep their full
    // counts while a search is on.
    expect(screen.queryByTestId("resume-card")).toBeNull();
    expect(screen.getByRole("tab", { name: "Listening 8" })).toBeTruthy();
  });

  // Braces and quotes are syntax in message templates, and {query} looks like a placeholder
  // itself. The typed text has to be inserted as a value and never parsed.
  test.each(["{", "'", "<b>", "{query}"])("the text %p shows as typed in the no-match line; Clear search keeps the chip", async (typed) => {
    const api = fakeApi({ "practice.libraryOverview": () => library(null) });
    renderPractice(api, "/practice");
    await screen.findAllByText("Not tried yet");
    fireEvent.press(screen.getByRole("tab", { name: "Reading 5" }));
    fireEvent.changeText(screen.getByLabelText("Search tasks"), typed);
    expect(screen.getByText(`No task matches “${typed}”.`)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(screen.getByLabelText("Search tasks")).toHaveProp("value", "");
    // Five rows show that the Reading chip still applies; clearing that as well would bring back
    // all 22.
    expect(screen.getAllByRole("button", { name: /^Practise / })).toHaveLength(5);
  });

  test("searching shows full names in one flat list", async () => {
    const api = fakeApi({ "practice.libraryOverview": () => library(null) });
    renderPractice(api, "/practice");
    await screen.findAllByText("Not tried yet");
    // The name occurs under Reading and under Listening, where the section header tells the two
    // apart. A search drops the headers, so the same tasks need the skill in their names.
    expect(screen.getAllByText("Multiple Choice, Single Answer")).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText("Search tasks"), "single");
    expect(screen.getByText("Reading: Multiple Choice, Single Answer")).toBeTruthy();
    expect(screen.getByText("Listening: Multiple Choice, Single Answer")).toBeTruthy();
    expect(screen.queryByRole("header", { name: /Reading 5/ })).toBeNull();
  });

  test("the resume card opens the last task", async () => {
    const api = fakeApi({ "practice.libraryOverview": () => library("essay", { essay: { status: "done", earned: 6, possible: 10 } }) });
    const view = renderPractice(api, "/practice");
    const card = await screen.findByRole("button", { name: "Pick up where you left off: Write Essay" });
    expect(within(card).getByText("Pick up where you left off")).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(view.getPathname()).toBe("/practice/essay"));
  });
});

describe("keeping the library fresh", () => {
  // The count goes from 1 to 2 at 4 s and to 3 at 8 s. The third reply is the first without a
  // marking answer, so it ends the polling.
  test("polls every 4 s while a last answer is marking, and stops once none is", async () => {
    let marking = true;
    const api = fakeApi({
      "practice.libraryOverview": () => library("essay", { essay: marking ? { status: "marking", earned: 0, possible: 0 } : { status: "done", earned: 5, possible: 9 } }),
    });
    renderPractice(api, "/practice");
    await screen.findByText("Last answer: being marked");
    const calls = () => api.calls("practice.libraryOverview").length;
    expect(calls()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(calls()).toBe(2);
    marking = false;
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(calls()).toBe(3);
    expect(await screen.findByText("Last: 5 of 9 points")).toBeTruthy();
    // Three more poll intervals pass without a call. The wait stays below the 30 s after which the
    // library is fetched again for being stale, so that fetch can't blur the count.
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(calls()).toBe(3);
  });

  test("while focused it is fetched again the moment it turns stale", async () => {
    const api = fakeApi({ "practice.libraryOverview": () => library(null) });
    renderPractice(api, "/practice");
    await screen.findAllByText("Not tried yet");
    const calls = () => api.calls("practice.libraryOverview").length;
    // Just short of 30 s nothing happens, and 1.5 s later the second call is in. The next one
    // needs another full period, because a fetch starts the count anew.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(calls()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(calls()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(30_500));
    expect(calls()).toBe(3);
  });

  test("a failed first load is fetched again when the tab is shown again, but not by its failure alone", async () => {
    let down = true;
    const api = fakeApi({
      "practice.libraryOverview": () => {
        if (down) throw new FakeFailure("INTERNAL_SERVER_ERROR");
        return library(null);
      },
    });
    renderPractice(api, "/practice");
    // Long enough for the retries to run out, so the number noted below is final.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(await screen.findByText("Couldn't load your progress. Pull down to try again.")).toBeTruthy();
    const calls = () => api.calls("practice.libraryOverview").length;
    const failed = calls();
    // A minute is twice the stale period: a query that has never succeeded must not keep fetching
    // by itself while the tab stays open.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(calls()).toBe(failed);
    down = false;
    // Leaving the tab and coming back is what triggers the new load. The short waits let each
    // change of focus take effect, and exactly one call may follow.
    act(() => router.navigate("/progress"));
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => router.navigate("/practice"));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(calls()).toBe(failed + 1);
    expect(await screen.findAllByText("Not tried yet")).not.toHaveLength(0);
  });

  test("a failed refetch keeps the counts on screen", async () => {
    let down = false;
    const api = fakeApi({
      "practice.libraryOverview": () => {
        if (down) throw new FakeFailure("INTERNAL_SERVER_ERROR");
        return library("essay", { essay: { status: "marking", earned: 0, possible: 0 } });
      },
    });
    renderPractice(api, "/practice");
    await screen.findByText("Last answer: being marked");
    down = true;
    // The poll for the marking answer makes the refetch that fails; the extra 100 ms gives the
    // screen time to react to it.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Data from an earlier success outlives a failed refetch, so the notice is kept for a library
    // that never loaded.
    expect(screen.getByText("Last answer: being marked")).toBeTruthy();
    expect(screen.queryByText("Couldn't load your progress. Pull down to try again.")).toBeNull();
  });
});
