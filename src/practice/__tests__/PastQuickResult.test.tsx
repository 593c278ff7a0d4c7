/*
 * Opens a past quick answer by URL and checks where its review comes from, how the id is cleaned
 * before the request, and where the buttons lead. Every test starts from server, which answers
 * with a full review unless a handler is replaced. The destinations turn on two things: whether
 * the URL carries a known kind, and whether a route lies behind this one. The cache test also
 * shares its query client with the rendered app.
 */
import "../testing/routeMocks";

import { createTRPCOptionsProxy } from "@trpc/tanstack-react-query";
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { AppRouter } from "../../../server/router";
import type { QuickResultView } from "../records";
import { fakeApi, FakeFailure } from "@/core/testing/fakeApi";
import { renderPractice, testQueryClient } from "../testing/renderPractice";

const review: QuickResultView = {
  kind: "reading_single",
  review: { type: "choice", multiple: false, options: [{ text: "Yes", picked: true, correct: true }] },
  earned: 1,
  possible: 1,
  explanation: null,
  transcript: null,
};

/**
 * Handlers in over win over the defaults. With itemId null, the practice route that follows has a
 * reply but no item to load.
 */
function server(over: Record<string, (input: never) => unknown> = {}) {
  return fakeApi({
    "practice.result": () => review,
    "practice.nextItem": () => ({ itemId: null }),
    "history.answers": () => ({ rows: [], nextCursor: null, today: "2027-01-01" }),
    ...over,
  });
}

test("a review written under the task's key opens without a request", async () => {
  const api = server();
  const queryClient = testQueryClient();
  // The proxy is used for nothing but building keys, so it gets by with a null client. Its key
  // must equal the one the screen reads, or the review stored below would go unnoticed and a
  // request would follow.
  const keys = createTRPCOptionsProxy<AppRouter>({ client: null as never, queryClient });
  queryClient.setQueryData(keys.practice.result.queryKey({ answerId: "a1" }), review);
  renderPractice(api, "/answers/quick/a1?kind=reading_single", queryClient);
  expect(await screen.findByText("Spot on.")).toBeTruthy();
  // Gives a refetch on mount the time to go out; without the wait, an empty call list would prove
  // little.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(api.calls("practice.result")).toEqual([]);
});

test("an id of 70 characters is asked for with its first 64", async () => {
  const api = server();
  renderPractice(api, `/answers/quick/${"a".repeat(64)}${"b".repeat(6)}`);
  expect(await screen.findByText("Spot on.")).toBeTruthy();
  // The id is 64 times a and 6 times b, 70 in all. Cutting it to 64 leaves just the a's, so an id
  // that is too long is shortened, not refused.
  expect(api.calls("practice.result").map((call) => call.input)).toEqual([{ answerId: "a".repeat(64) }]);
});

test("next opens a fresh practice of the kind, without skip", async () => {
  const api = server();
  const view = renderPractice(api, "/answers/quick/a1?kind=reading_single");
  fireEvent.press(await screen.findByRole("button", { name: "Next question" }));
  await waitFor(() => expect(view.getPathname()).toBe("/practice/reading_single"));
  // The exact input shows that no skip goes along: the question just looked at may be offered
  // again.
  await waitFor(() => expect(api.calls("practice.nextItem").map((call) => call.input)).toEqual([{ kind: "reading_single" }]));
});

// A missing kind and an unknown one are treated alike: with no task to continue, both buttons fall
// back to the answers.
test.each([["/answers/quick/a1"], ["/answers/quick/a1?kind=nonsense"]])("without a known kind, %s leads next and library back to the answers", async (url) => {
  for (const name of ["Next question", "Back to the library"]) {
    const api = server();
    // Each button gets a fresh render, since the first press leaves the screen. The unmount at the
    // end of the round keeps two apps from being mounted at once.
    const view = renderPractice(api, url);
    fireEvent.press((await screen.findAllByRole("button", { name }))[0]);
    await waitFor(() => expect(view.getPathname()).toBe("/answers"));
    view.unmount();
  }
});

test("with history behind it, library goes back", async () => {
  const api = server();
  const view = renderPractice(api, "/profile/goal");
  await waitFor(() => expect(api.calls("profile.me")).toHaveLength(1));
  // Lets the first screen settle before the push, so that it stands in the history the library
  // button goes back to.
  await act(() => jest.advanceTimersByTimeAsync(50));
  act(() => router.push("/answers/quick/a1"));
  fireEvent.press((await screen.findAllByRole("button", { name: "Back to the library" }))[0]);
  await waitFor(() => expect(view.getPathname()).toBe("/profile/goal"));
});

test("a review that is gone shows Result not found after the retries; its button leads to the answers", async () => {
  const api = server({
    "practice.result": () => {
      throw new FakeFailure("NOT_FOUND");
    },
  });
  const view = renderPractice(api, "/answers/quick/gone");
  expect(await screen.findByText("Result not found")).toBeTruthy();
  // One request plus two retries, so even a missing review is asked for three times before the
  // view gives up.
  expect(api.calls("practice.result")).toHaveLength(3);
  fireEvent.press(screen.getByRole("button", { name: "Keep practising" }));
  await waitFor(() => expect(view.getPathname()).toBe("/answers"));
});

test("another failure shows the load error, whose retry fetches the review again", async () => {
  let down = true;
  const api = server({
    "practice.result": () => {
      if (down) throw new FakeFailure("INTERNAL_SERVER_ERROR");
      return review;
    },
  });
  renderPractice(api, "/answers/quick/a1");
  expect(await screen.findByText(/Something broke on our side/)).toBeTruthy();
  // Flipped before the press, so the retry's request is the first one to get the review.
  down = false;
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByText("Spot on.")).toBeTruthy();
});
