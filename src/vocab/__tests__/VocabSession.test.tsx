/*
 * Runs whole review sessions through the routed app, with a fake API whose answer calls stay
 * pending until the test settles them. That makes it possible to check what the session does while
 * saves are still open, when they fail late, and when they finish in a different order from the
 * presses. Progress is read from the progress bar's label, the current card from its front face,
 * and feedback from the mocked sound and haptic calls.
 */
import "@/practice/testing/routeMocks";

import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { haptic, playSound } from "@/kit/sounds";
import { fakeApi, FakeFailure } from "@/core/testing/fakeApi";
import { renderPractice } from "@/practice/testing/renderPractice";

import type { VocabOverview, VocabWord } from "../records";

jest.mock("expo-speech", () => ({
  VoiceQuality: { Default: "Default", Enhanced: "Enhanced" },
  getAvailableVoicesAsync: jest.fn(async () => []),
  speak: jest.fn(),
  stop: jest.fn(async () => {}),
}));

/**
 * Every text carries the id, so a card can be recognised by any of them.
 */
const word = (id: string): VocabWord => ({
  id,
  word: `word ${id}`,
  pos: "noun",
  set: "academic",
  definition: `meaning of ${id}`,
  example: `example of ${id}`,
  collocations: [],
});

function overviewOf(ids: string[], sessionSize = 10): VocabOverview {
  return { queue: ids.map(word), sessionSize, dueCount: 0, newCount: ids.length, known: 0, streak: 0, tricky: 0, sets: [] };
}

/**
 * One pending answer: what the session sent, and the two ways to settle its promise.
 */
type Deferred = { input: { wordId: string; knew: boolean }; ok: () => void; fail: () => void };

/** Every save waits until the test settles it, so saves can settle in any order. */
function sessionApi(ids: string[], sessionSize?: number) {
  // Filled in the order the answers reach the API, so saves[0] is the first answer sent even if it
  // settles last.
  const saves: Deferred[] = [];
  const api = fakeApi({
    "vocab.overview": () => overviewOf(ids, sessionSize),
    "vocab.answer": (input) =>
      new Promise((resolve, reject) => {
        saves.push({ input, ok: () => resolve(null), fail: () => reject(new FakeFailure("INTERNAL_SERVER_ERROR")) });
      }),
  });
  return { api, saves };
}

const front = () => screen.getByTestId("card-front");
/**
 * Takes the first node, in tree order, whose only child is a string. This relies on the word being
 * rendered before any other text on the front face.
 */
const shownWord = () => screen.getByTestId("card-front").findAll((n) => typeof n.props.children === "string")[0].props.children as string;
/**
 * Both a wait and an assertion: the promise rejects if the label never appears.
 */
const position = (pos: number, total: number) => screen.findByRole("progressbar", { name: `Word ${pos} of ${total}` });
/**
 * With next given, it waits until the following card is in place, so that a second press is not
 * taken as a repeat on the old one. Leave it out for a last card, after which no further position
 * comes.
 */
async function answerWith(label: "Knew it" | "Not yet", next?: [number, number]) {
  fireEvent.press(screen.getByRole("button", { name: label }));
  if (next) await position(...next);
}
const played = () => (playSound as jest.Mock).mock.calls.map((call) => call[0]);

jest.setTimeout(30_000);

// The sound and haptic mocks are shared by all tests in this module, and the counts below hold
// only if each test starts from zero.
beforeEach(() => {
  (playSound as jest.Mock).mockClear();
  (haptic as jest.Mock).mockClear();
});

describe("a card session", () => {
  test("takes the first cards once; a refetch with other words changes nothing", async () => {
    // Four cards with a session size of 3, so the total of 3 also shows that the limit was
    // applied.
    const { api } = sessionApi(["a", "b", "c", "d"], 3);
    const { queryClient } = renderPractice(api, "/vocab/session");
    await position(1, 3);
    expect(shownWord()).toBe("word a");
    api.set("vocab.overview", () => overviewOf(["x", "y"]));
    act(() => {
      void queryClient.invalidateQueries();
    });
    // Without this wait the next checks could pass simply because the refetch had not run yet.
    await waitFor(() => expect(api.calls("vocab.overview").length).toBeGreaterThan(1));
    expect(shownWord()).toBe("word a");
    expect(await position(1, 3)).toBeTruthy();
  });

  test("saves settling out of order: a failure requeues at the end, uncounts, and the last outcome wins", async () => {
    const { api, saves } = sessionApi(["a", "b", "c"]);
    renderPractice(api, "/vocab/session");
    await position(1, 3);
    await answerWith("Knew it", [2, 3]);
    await answerWith("Not yet", [3, 3]);
    await waitFor(() => expect(saves).toHaveLength(2));
    expect(saves.map((s) => s.input)).toEqual([
      { wordId: "a", knew: true },
      { wordId: "b", knew: false },
    ]);
    // The second save fails first. Its card joins the end, so the total grows from 3 to 4 while
    // the position stays at 3 on the card being shown.
    await act(async () => saves[1].fail());
    await position(3, 4);
    expect(screen.getByRole("alert")).toBeTruthy();
    // The older save now succeeds, and this later outcome clears the alert, although the failed
    // card is still waiting in the queue.
    await act(async () => saves[0].ok());
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());

    await answerWith("Knew it", [4, 4]);
    expect(shownWord()).toBe("word b");
    await answerWith("Knew it");
    // Four answers were given, but the failed one was taken off the count, which leaves a, c and
    // the repeated b. The last two saves are still pending here, so the end view does not wait for
    // them.
    expect(await screen.findByText("3 words reviewed. The next ones are ready tomorrow.")).toBeTruthy();
    expect(played().filter((s) => s === "complete")).toHaveLength(1);
    expect((haptic as jest.Mock).mock.calls.map((c) => c[0])).toContain("success");
  });

  test("a late failure after done reopens its card, and done again repeats the sound and the refresh", async () => {
    const { api, saves } = sessionApi(["a"]);
    const { queryClient } = renderPractice(api, "/vocab/session");
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    await position(1, 1);
    await answerWith("Knew it");
    expect(await screen.findByText("1 word reviewed. The next ones are ready tomorrow.")).toBeTruthy();
    // The number of invalidations for one finish is measured, not fixed, so the test can later
    // require exactly double without knowing which queries are refreshed.
    const refreshes = invalidate.mock.calls.length;
    expect(refreshes).toBeGreaterThan(0);

    // The end view is already showing when the save fails. The only card comes back as a second
    // entry, hence position 2 of 2.
    await act(async () => saves[0].fail());
    await position(2, 2);
    expect(shownWord()).toBe("word a");
    expect(screen.getByRole("alert")).toBeTruthy();
    await answerWith("Knew it");
    await waitFor(() => expect(saves).toHaveLength(2));
    await act(async () => saves[1].ok());
    expect(await screen.findByText("1 word reviewed. The next ones are ready tomorrow.")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(played().filter((s) => s === "complete")).toHaveLength(2);
    expect(invalidate.mock.calls.length).toBe(refreshes * 2);
  });

  test("Knew it pressed twice sends one answer", async () => {
    const { api, saves } = sessionApi(["a", "b"]);
    renderPractice(api, "/vocab/session");
    await position(1, 2);
    const knew = screen.getByRole("button", { name: "Knew it" });
    // Both presses hit the same button with no wait between them, before the next card can take
    // over. The second must not be counted as an answer to card b.
    fireEvent.press(knew);
    fireEvent.press(knew);
    await position(2, 2);
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(played().filter((s) => s === "select")).toHaveLength(1);
    expect(front()).toBeTruthy();
  });

  test("an empty day shows the empty view, with no session and no end sound", async () => {
    const { api } = sessionApi([]);
    renderPractice(api, "/vocab/session");
    expect(await screen.findByText("Nothing to review right now. Come back tomorrow.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back to Vocab" })).toBeTruthy();
    // An empty list must not be treated as a finished session, which would play the end sound.
    expect(played()).not.toContain("complete");
  });

  test("an overview that cannot load shows the failure view, whose retry brings the cards", async () => {
    // Stays true across any number of attempts, so the failure view is reached however often the
    // query tries by itself.
    let fail = true;
    const api = fakeApi({
      "vocab.overview": () => {
        if (fail) throw new FakeFailure("INTERNAL_SERVER_ERROR");
        return overviewOf(["a"]);
      },
    });
    renderPractice(api, "/vocab/session");
    const retry = await screen.findByRole("button", { name: "Try again" }, { timeout: 5000 });
    fail = false;
    fireEvent.press(retry);
    expect(await position(1, 1)).toBeTruthy();
  });
});
