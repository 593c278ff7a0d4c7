/*
 * Drives the result route through the practice app with a fake API and follows one answer from
 * loading, through polling while it is marked, to the finished result. Handlers read local
 * variables when they are called, so a test changes what the server says by assigning a new status
 * midway. Time is moved by hand with jest's timers, which makes the number of calls exact. Several
 * tests count requests to the library overview, since a newly marked answer must refresh it.
 */
import "../testing/routeMocks";

import { createTRPCOptionsProxy } from "@trpc/tanstack-react-query";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { playSound } from "@/kit/sounds";

import type { AppRouter } from "../../../server/router";
import { playedResults } from "../result/resultSound";
import { answerView } from "../testing/answerViews";
import { fakeApi, FakeFailure, Offline } from "@/core/testing/fakeApi";
import { renderPractice, testQueryClient } from "../testing/renderPractice";

// playedResults lives at module level and outlasts a test. Several tests open the id a1, so
// without clearing it a later one would find its sound already played.
beforeEach(() => {
  playedResults.clear();
  jest.mocked(playSound).mockClear();
});

/**
 * Builds the typed query keys the app uses for its cache. Only queryKey is called on the result,
 * so the null client is never asked to send anything.
 */
function keysOf(queryClient: ReturnType<typeof testQueryClient>) {
  return createTRPCOptionsProxy<AppRouter>({ client: null as never, queryClient });
}

describe("opening a result", () => {
  test("an id longer than 64 characters is cut before both calls", async () => {
    let status = "MARKING";
    // 67 characters, three more than the limit, with an ending that would show up if the cut were
    // missed in either call.
    const long = `${"a".repeat(64)}zzz`;
    const api = fakeApi({
      "answers.view": () => answerView({ status: status === "DONE" ? "DONE" : "MARKING" }),
      "answers.status": () => ({ status }),
    });
    renderPractice(api, `/result/${long}`);
    await screen.findByTestId("marking");
    // Waits for a first status call, so the ids gathered next cover both endpoints.
    await waitFor(() => expect(api.calls("answers.status").length).toBeGreaterThan(0));
    // The prefix filter leaves out calls such as the library's, whose input holds no answerId.
    const ids = api.calls().filter((c) => c.path.startsWith("answers.")).map((c) => (c.input as { answerId: string }).answerId);
    // The set folds repeated polls together, so one uncut id in any call would make it differ.
    expect(new Set(ids)).toEqual(new Set(["a".repeat(64)]));
    status = "DONE";
  });

  test("an answer already marked shows its result, refreshes the library once and plays its sound once", async () => {
    const api = fakeApi({ "answers.view": () => answerView({ change: 4 }) });
    const queryClient = testQueryClient();
    const keys = keysOf(queryClient);
    // Seeds an entry for the library, because a query that isn't in the cache has no state that
    // could be marked as invalidated.
    queryClient.setQueryData(keys.practice.libraryOverview.queryKey(), { tasks: [], lastKind: "essay" });
    renderPractice(api, "/result/a1", queryClient);
    expect(await screen.findByTestId("spoken-result")).toBeTruthy();
    expect(queryClient.getQueryState(keys.practice.libraryOverview.queryKey())?.isInvalidated).toBe(true);
    // Comparing the whole call list proves that it played exactly once and that nothing else
    // sounded. A gain of 4 selects cheer.
    expect(jest.mocked(playSound).mock.calls).toEqual([["cheer"]]);
    // The first view is already DONE, so polling must never begin.
    expect(api.calls("answers.status")).toEqual([]);
  });

  // The from=answers parameter marks the replay. Both result sounds are ruled out by name, so
  // another sound would not fail this test.
  test("a replay from the history plays nothing", async () => {
    const api = fakeApi({ "answers.view": () => answerView({ change: 0 }) });
    renderPractice(api, "/result/a1?from=answers");
    await screen.findByTestId("spoken-result");
    expect(playSound).not.toHaveBeenCalledWith("complete");
    expect(playSound).not.toHaveBeenCalledWith("cheer");
  });

  test("an unknown id shows Result not found after the retries; its button goes to the library", async () => {
    const api = fakeApi({
      "answers.view": () => {
        throw new FakeFailure("NOT_FOUND");
      },
    });
    const view = renderPractice(api, "/result/made-up");
    expect(await screen.findByText("Result not found")).toBeTruthy();
    // One first attempt and two retries.
    expect(api.calls("answers.view")).toHaveLength(3);
    fireEvent.press(screen.getByRole("button", { name: "Keep practising" }));
    await waitFor(() => expect(view.getPathname()).toBe("/practice"));
  });

  // Cached data is still there when the refetch fails, yet the screen has to show the error
  // instead of the older result.
  test("a failed refetch replaces a shown result with the load error, whose retry brings it back", async () => {
    let down = false;
    const api = fakeApi({
      "answers.view": () => {
        if (down) throw new Offline();
        return answerView();
      },
    });
    const view = renderPractice(api, "/result/a1");
    await screen.findByTestId("spoken-result");
    down = true;
    // The refetch is not awaited; the clock is moved on inside act below, so its failure is
    // rendered before the check.
    void view.queryClient.refetchQueries({ queryKey: keysOf(view.queryClient).answers.view.queryKey({ answerId: "a1" }) });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await screen.findByText("You're offline. Check your connection and try again.")).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("spoken-result")).toBeTruthy();
  });
});

describe("following the marking", () => {
  // The calls add up as follows: one status call at the start, a second after 1.5 s, and a third
  // that returns DONE. That third one triggers the second view call, and polling stops there.
  test("polls every 1.5 s, refetches the view once the status settles, then shows the result", async () => {
    let status = "QUEUED";
    const api = fakeApi({
      "answers.view": () => answerView({ status: status === "DONE" ? "DONE" : "MARKING" }),
      "answers.status": () => ({ status }),
    });
    renderPractice(api, "/result/a1");
    await screen.findByTestId("marking");
    await waitFor(() => expect(api.calls("answers.status")).toHaveLength(1));
    // 1400 ms falls just short of the interval and the next 200 ms cross it, which pins the period
    // between 1.4 and 1.6 s.
    await act(() => jest.advanceTimersByTimeAsync(1400));
    expect(api.calls("answers.status")).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(api.calls("answers.status")).toHaveLength(2);
    // A status that is still QUEUED must not cause the larger view to be fetched again.
    expect(api.calls("answers.view")).toHaveLength(1);
    status = "DONE";
    await act(() => jest.advanceTimersByTimeAsync(1600));
    expect(await screen.findByTestId("spoken-result")).toBeTruthy();
    expect(api.calls("answers.view")).toHaveLength(2);
    // Four more intervals pass without a new status call, so the count stays at three.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(api.calls("answers.status")).toHaveLength(3);
  });

  test("a failing poll keeps the marking view and keeps polling", async () => {
    let calls = 0;
    const api = fakeApi({
      "answers.view": () => answerView({ status: "MARKING" }),
      "answers.status": () => {
        calls += 1;
        throw new Offline();
      },
    });
    renderPractice(api, "/result/a1");
    await screen.findByTestId("marking");
    // Ten seconds hold six full intervals of 1.5 s. Asking for more than four calls leaves some
    // slack while still proving that errors don't end the polling.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(calls).toBeGreaterThan(4);
    expect(screen.getByTestId("marking")).toBeTruthy();
  });

  test("a settled status left in the cache does not show a new marking as done", async () => {
    const api = fakeApi({
      "answers.view": () => answerView({ status: "MARKING" }),
      "answers.status": () => new Promise(() => {}),
    });
    const queryClient = testQueryClient();
    queryClient.setQueryData(keysOf(queryClient).answers.status.queryKey({ answerId: "a1" }), { status: "DONE" });
    renderPractice(api, "/result/a1", queryClient);
    await screen.findByTestId("marking");
    // Had the cached DONE been believed, every step would be done and none current.
    expect(screen.getAllByTestId("step-done")).toHaveLength(1);
    expect(screen.getByTestId("step-now")).toBeTruthy();
    // A second call would mean that the old status had been taken for a marking that just settled.
    expect(api.calls("answers.view")).toHaveLength(1);
  });
});

// The last column is the number of library requests expected. Opening a result directly asks once,
// and a replay from the history asks for none.
describe("the way back to the library", () => {
  test.each([
    ["a result opened on its own asks for the library once it is marked, with this answer counted", "/result/a1", 1],
    ["a replay from the history, whose way back is the history, does not", "/result/a1?from=answers", 0],
  ])("%s", async (_, address, asked) => {
    const api = fakeApi({ "answers.view": () => answerView({ change: 4 }) });
    renderPractice(api, address);
    await screen.findByTestId("spoken-result");
    await waitFor(() => expect(api.calls("practice.libraryOverview")).toHaveLength(asked));
  });

  test("a library still fresh from before the answer is asked for again, as the answer changed its counts", async () => {
    const api = fakeApi({ "answers.view": () => answerView({ change: 4 }) });
    const queryClient = testQueryClient();
    // setQueryData stamps the entry with the current time, so its age alone gives no reason to
    // fetch. The request expected below has to come from the answer invalidating it.
    queryClient.setQueryData(keysOf(queryClient).practice.libraryOverview.queryKey(), { tasks: [], lastKind: "essay" });
    renderPractice(api, "/result/a1", queryClient);
    await screen.findByTestId("spoken-result");
    await waitFor(() => expect(api.calls("practice.libraryOverview")).toHaveLength(1));
  });
});
