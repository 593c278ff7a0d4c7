/*
 * Follows the practice route from its URL to the next question: reading the parameters, finding
 * and loading an item, answering or skipping it, and closing. A URL without a usable item asks
 * practice.nextItem for an id, and that id then goes to practice.item; a usable item parameter
 * goes straight to the second step. The tests compare the recorded inputs of both procedures to
 * show which step ran, and how often. The past-attempts link depends on a separate check of
 * history.answers, whose failure must not hold up the question.
 */
import "../testing/routeMocks";

import { focusManager, onlineManager } from "@tanstack/react-query";
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { fakeApi, FakeFailure, Offline, type Procedure } from "@/core/testing/fakeApi";
import { renderPractice } from "../testing/renderPractice";


/**
 * The id is echoed back, so whichever item the route asks for, the reply matches the request.
 */
const item = (id: string) => ({ id, kind: "reading_single", passage: "A passage.", question: "Which?", options: ["Yes", "No"] });

/**
 * Defaults for a learner without past answers who is offered i1 as item 3 of 12. Tests wait for "3
 * of 12" as the sign that the item is on screen; handlers in over take the place of the defaults.
 */
function server(over: Record<string, (input: never) => unknown> = {}) {
  return fakeApi({
    "practice.nextItem": () => ({ itemId: "i1" }),
    "practice.item": (input: { itemId: string }) => ({ item: item(input.itemId), position: { n: 3, of: 12 } }),
    "history.answers": () => ({ rows: [], nextCursor: null, today: "2027-01-01" }),
    ...over,
  });
}

const inputsOf = (api: ReturnType<typeof fakeApi>, path: Procedure) => api.calls(path).map((call) => call.input);

describe("the practice route's parameters", () => {
  // An unknown word, a kind with a space and one in capitals are all refused, so the kind has to
  // match exactly.
  test.each([
    ["/practice/nonsense"],
    ["/practice/read%20aloud"],
    ["/practice/READ_ALOUD"],
  ])("%s shows the not-found view and asks the server for nothing", async (url) => {
    const api = server();
    renderPractice(api, url);
    expect(await screen.findByText("This question isn't here")).toBeTruthy();
    // The call for the profile is set aside; what remains must be empty, which shows that the kind
    // is checked before any practice request goes out.
    expect(api.calls().filter((call) => call.path !== "profile.me")).toEqual([]);
  });

  // Each row gives the URL and the expected inputs of the two procedures. A skip of 64 characters
  // is passed on, while one of 65 or an empty one is dropped as if it were absent. An item of 64
  // characters makes nextItem needless; one of 65 is ignored, and the route falls back to asking
  // for i1.
  test.each<[string, unknown[], unknown[]]>([
    ["/practice/reading_single", [{ kind: "reading_single" }], [{ kind: "reading_single", itemId: "i1" }]],
    [`/practice/reading_single?skip=${"s".repeat(64)}`, [{ kind: "reading_single", skip: "s".repeat(64) }], [{ kind: "reading_single", itemId: "i1" }]],
    [`/practice/reading_single?skip=${"s".repeat(65)}`, [{ kind: "reading_single" }], [{ kind: "reading_single", itemId: "i1" }]],
    ["/practice/reading_single?skip=", [{ kind: "reading_single" }], [{ kind: "reading_single", itemId: "i1" }]],
    [`/practice/reading_single?item=${"p".repeat(64)}`, [], [{ kind: "reading_single", itemId: "p".repeat(64) }]],
    [`/practice/reading_single?item=${"p".repeat(65)}`, [{ kind: "reading_single" }], [{ kind: "reading_single", itemId: "i1" }]],
  ])("%s asks for the next item with %j and loads %j", async (url, nexts, items) => {
    const api = server();
    renderPractice(api, url);
    expect(await screen.findByText("3 of 12")).toBeTruthy();
    expect(inputsOf(api, "practice.nextItem")).toEqual(nexts);
    expect(inputsOf(api, "practice.item")).toEqual(items);
  });
});

describe("finding and loading the item", () => {
  test("the next item and the past-attempts check leave in one request, and the item follows", async () => {
    const api = server();
    renderPractice(api, "/practice/reading_single");
    await screen.findByText("3 of 12");
    // Calls are recorded per request, so this finds the request that held nextItem. Sorting its
    // paths leaves their order within the batch open. The item can't be part of it, as its id is
    // known only from the reply.
    const first = api.requests.find((batch) => batch.some((call) => call.path === "practice.nextItem"));
    expect(first?.map((call) => call.path).sort()).toEqual(["history.answers", "practice.nextItem"]);
    // One row is enough, since the link needs to know merely whether a past answer exists.
    expect(inputsOf(api, "history.answers")).toEqual([{ kind: "reading_single", limit: 1 }]);
  });

  test("a pinned item stays on screen when the app returns or the network comes back", async () => {
    let offered = "i1";
    const api = server({ "practice.nextItem": () => ({ itemId: offered }) });
    renderPractice(api, "/practice/reading_single");
    await screen.findByText("3 of 12");
    // From here on a refetch of the next item would offer i2 and swap the question under the
    // learner.
    offered = "i2";
    await act(async () => {
      // Both managers act on a change, so each is switched off and on again to stand for the app
      // returning and the network recovering.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await jest.advanceTimersByTimeAsync(100);
    });
    // The focus manager is shared by the whole module, and undefined ends the forced state so that
    // later tests don't inherit it.
    focusManager.setFocused(undefined);
    // One call to each procedure, with the item still i1, shows that neither event fetched
    // anything again.
    expect(inputsOf(api, "practice.nextItem")).toHaveLength(1);
    expect(inputsOf(api, "practice.item")).toEqual([{ kind: "reading_single", itemId: "i1" }]);
  });

  test("a kind without questions shows the no-questions view, whose button returns to the library", async () => {
    // A null id is a valid reply and not a failure: it means there is nothing to practise in this
    // kind.
    const api = server({ "practice.nextItem": () => ({ itemId: null }) });
    const view = renderPractice(api, "/practice/reading_single");
    expect(await screen.findByText("No questions here yet")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Back to the library" }));
    await waitFor(() => expect(view.getPathname()).toBe("/practice"));
  });

  test("an item that is gone shows the not-found view after the retries", async () => {
    const api = server({
      "practice.item": () => {
        throw new FakeFailure("NOT_FOUND");
      },
    });
    renderPractice(api, "/practice/reading_single?item=gone");
    expect(await screen.findByText("This question isn't here")).toBeTruthy();
    // The first call and two retries; after that NOT_FOUND leads to the not-found view instead of
    // a load error.
    expect(api.calls("practice.item")).toHaveLength(3);
  });

  test("a failed next item retries the next item, then pins and loads", async () => {
    let down = true;
    const api = server({
      "practice.nextItem": () => {
        if (down) throw new Offline();
        return { itemId: "i1" };
      },
    });
    renderPractice(api, "/practice/reading_single");
    expect(await screen.findByText("You're offline. Check your connection and try again.")).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("3 of 12")).toBeTruthy();
    // The item was never requested while its id was missing, so the single call belongs to the
    // retry that succeeded.
    expect(api.calls("practice.item")).toHaveLength(1);
  });

  test("a failed item retries only the item", async () => {
    let down = true;
    const api = server({
      "practice.item": (input: { itemId: string }) => {
        if (down) throw new FakeFailure("INTERNAL_SERVER_ERROR");
        return { item: item(input.itemId), position: { n: 1, of: 2 } };
      },
    });
    renderPractice(api, "/practice/reading_single");
    expect(await screen.findByText(/Something broke on our side/)).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("1 of 2")).toBeTruthy();
    // The id found at first is kept, so retrying the item can't lead to a different question.
    expect(api.calls("practice.nextItem")).toHaveLength(1);
  });
});

describe("the past-attempts link", () => {
  test("shows only with a past answer, and opens the history of the kind", async () => {
    // The row has nothing but an id, as the link asks for no more than a row being there.
    const api = server({ "history.answers": () => ({ rows: [{ id: "a" }], nextCursor: null, today: "2027-01-01" }) });
    const view = renderPractice(api, "/practice/reading_single");
    const link = await screen.findByText("Your past attempts");
    fireEvent.press(link);
    await waitFor(() => expect(view.getPathname()).toBe("/answers"));
    expect(view.getSearchParams()).toMatchObject({ kind: "reading_single" });
  });

  test("is left out when the learner has none or the check fails", async () => {
    // An empty history and a failing check run through the same steps: the question loads either
    // way and the link stays out.
    for (const answer of [() => ({ rows: [], nextCursor: null, today: "2027-01-01" }), () => { throw new FakeFailure("INTERNAL_SERVER_ERROR"); }]) {
      const api = server({ "history.answers": answer });
      const view = renderPractice(api, "/practice/reading_single");
      await screen.findByText("3 of 12");
      // The absence of the link means something only once the check has been asked for.
      await waitFor(() => expect(api.calls("history.answers").length).toBeGreaterThan(0));
      expect(screen.queryByText("Your past attempts")).toBeNull();
      view.unmount();
    }
  });
});

// Practice is the first route here, so closing can't go back and leads to the library instead.
test("closing with nothing to go back to dismisses to the library", async () => {
  const api = server();
  const view = renderPractice(api, "/practice/reading_single");
  await screen.findByText("3 of 12");
  fireEvent.press(screen.getByRole("button", { name: "Close" }));
  await waitFor(() => expect(view.getPathname()).toBe("/practice"));
});

test("closing goes back to where practice was entered", async () => {
  const api = server();
  const view = renderPractice(api, "/profile/goal");
  await waitFor(() => expect(api.calls("profile.me")).toHaveLength(1));
  // Gives the goal screen time to settle before practice is pushed over it, so that closing has a
  // route to return to.
  await act(() => jest.advanceTimersByTimeAsync(50));
  act(() => router.push("/practice/reading_single"));
  await screen.findByText("3 of 12");
  fireEvent.press(screen.getByRole("button", { name: "Close" }));
  await waitFor(() => expect(view.getPathname()).toBe("/profile/goal"));
});

describe("an objective answer", () => {
  const result = {
    kind: "reading_single",
    review: { type: "choice", multiple: false, options: [{ text: "Yes", picked: true, correct: true }, { text: "No", picked: false, correct: false }] },
    earned: 1,
    possible: 1,
    explanation: null,
    transcript: null,
  };

  test("shows its review on the same route; next replaces the route skipping the answered item", async () => {
    const api = server({
      "practice.submitObjective": () => ({ context: "practice", answerId: "ans-1", result }),
      "practice.libraryOverview": () => ({ tasks: [], lastKind: null }),
    });
    const view = renderPractice(api, "/practice/reading_single");
    fireEvent.press(await screen.findByRole("radio", { name: "Yes" }));
    fireEvent.press(screen.getByRole("button", { name: /^Check/ }));
    expect(await screen.findByText("Spot on.")).toBeTruthy();
    // The review takes the question's place without navigation, so the path has to be the same as
    // before the answer.
    expect(view.getPathname()).toBe("/practice/reading_single");
    fireEvent.press(screen.getByRole("button", { name: "Next question" }));
    // The item just answered, i1, travels as the skip parameter, and the new route passes it on so
    // that the server can offer something else.
    await waitFor(() => expect(view.getSearchParams()).toMatchObject({ skip: "i1" }));
    await waitFor(() => expect(inputsOf(api, "practice.nextItem")).toContainEqual({ kind: "reading_single", skip: "i1" }));
  });

  test("a first answer brings the past-attempts link in at once", async () => {
    let answered = false;
    // The reply depends on answered, which the submission sets: no row before it, one row after.
    const api = server({
      "history.answers": () => ({ rows: answered ? [{ id: "ans-1" }] : [], nextCursor: null, today: "2027-01-01" }),
      "practice.submitObjective": () => {
        answered = true;
        return { context: "practice", answerId: "ans-1", result };
      },
      "practice.libraryOverview": () => ({ tasks: [], lastKind: null }),
    });
    renderPractice(api, "/practice/reading_single");
    fireEvent.press(await screen.findByRole("radio", { name: "Yes" }));
    // Rules out that the link was there from the start, which would make the last check pass for
    // the wrong reason.
    expect(screen.queryByText("Your past attempts")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: /^Check/ }));
    await screen.findByText("Spot on.");
    fireEvent.press(screen.getByRole("button", { name: "Next question" }));
    // The check for this kind was already answered with no rows. The link can appear only if that
    // result is fetched again after the submission; a result kept from before would still hide it.
    expect(await screen.findByText("Your past attempts")).toBeTruthy();
  });

  // Skipping uses the same parameter as moving on after an answer, but nothing is submitted first.
  test("skipping replaces the route with this item skipped", async () => {
    const api = server();
    const view = renderPractice(api, "/practice/reading_single");
    fireEvent.press(await screen.findByText("Skip this one"));
    await waitFor(() => expect(view.getSearchParams()).toMatchObject({ skip: "i1" }));
  });
});
