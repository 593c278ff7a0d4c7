/*
 * Tests the word overview from its small number helpers up to the routed screen. A fake API
 * answers the overview query, the app is rendered at the vocabulary path, and the assertions read
 * the texts and buttons a learner would see. One fixture feeds both levels, and each test
 * overrides only the fields it depends on.
 */
import "@/practice/testing/routeMocks";

import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { fakeApi, FakeFailure } from "@/core/testing/fakeApi";
import { renderPractice } from "@/practice/testing/renderPractice";

import { sessionCount, sessionMinutes, setPercent, type VocabOverview, type VocabWord } from "../records";

// The voice list resolves to empty, so no speech engine is needed.
jest.mock("expo-speech", () => ({
  VoiceQuality: { Default: "Default", Enhanced: "Enhanced" },
  getAvailableVoicesAsync: jest.fn(async () => []),
  speak: jest.fn(),
  stop: jest.fn(async () => {}),
}));
jest.setTimeout(30_000);

const word = (id: string): VocabWord => ({ id, word: id, pos: "verb", set: "academic", definition: "d", example: "e", collocations: [] });

/**
 * Six cards are queued under a limit of 10, so the default session has 6 cards. The third set is
 * cast because its name lies outside the declared type; it stands for a set the client does not
 * know.
 */
function overviewOf(change: Partial<VocabOverview> = {}): VocabOverview {
  return {
    queue: ["a", "b", "c", "d", "e", "f"].map(word),
    sessionSize: 10,
    dueCount: 2,
    newCount: 4,
    known: 7,
    streak: 3,
    tricky: 1,
    sets: [
      { set: "academic", known: 1, total: 3 },
      { set: "collocations", known: 1, total: 8 },
      { set: "idioms" as "academic", known: 2, total: 4 },
    ],
    ...change,
  };
}

describe("the overview's numbers", () => {
  // The figures fit a quarter of a minute per card, rounded to whole minutes: 6 cards are 1.5 and
  // give 2, 10 cards are 2.5 and give 3. One card still gives 1, so the estimate does not drop to
  // 0.
  test.each([
    [1, 1],
    [2, 1],
    [6, 2],
    [10, 3],
    [20, 5],
  ])("%p cards take about %p minutes", (count, minutes) => {
    expect(sessionMinutes(count)).toBe(minutes);
  });
  // One of 8 is 12.5 and rounds up to 13. An empty set gives 0, where a plain division of 0 by 0
  // would give NaN.
  test.each([
    [1, 3, 33],
    [1, 8, 13],
    [0, 0, 0],
    [5, 5, 100],
  ])("%p of %p known is %p %", (known, total, percent) => {
    expect(setPercent(known, total)).toBe(percent);
  });
  // The shorter of queue and limit decides: 6 cards with a limit of 4 give 4, and an empty queue
  // gives 0 even with a limit of 10.
  test("a session takes at most sessionSize cards", () => {
    expect(sessionCount(overviewOf({ sessionSize: 4 }))).toBe(4);
    expect(sessionCount(overviewOf({ sessionSize: 0 }))).toBe(0);
    expect(sessionCount(overviewOf({ queue: [] }))).toBe(0);
  });
});

describe("the words overview", () => {
  test("shows the day's counts, the start card, the stats and the known sets only", async () => {
    const api = fakeApi({ "vocab.overview": () => overviewOf({ sessionSize: 4 }) });
    const view = renderPractice(api, "/vocab");
    expect(await screen.findByText("2 to review, 4 new. About 1 minutes.")).toBeTruthy();
    expect(screen.getByLabelText("Academic words, 1 of 3 known")).toBeTruthy();
    expect(screen.getByText("33%")).toBeTruthy();
    expect(screen.getByText("13%")).toBeTruthy();
    // The unknown set has 2 of 4 known, so 50% would appear if it were rendered.
    expect(screen.queryByText("50%")).toBeNull();
    // getByText throws when several elements match, so each of these numbers must appear as a
    // whole text exactly once on the screen.
    for (const [value, label] of [["7", "words known"], ["3", "day streak"], ["1", "tricky"]]) {
      expect(screen.getByText(value)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole("button", { name: /Start today's 4/ }));
    await waitFor(() => expect(view.getPathname()).toBe("/vocab/session"));
  });

  test("an empty day has no start card and says so", async () => {
    // Only the queue is emptied; dueCount and newCount stay at 2 and 4. The message must therefore
    // follow the queue and not those counts.
    const api = fakeApi({ "vocab.overview": () => overviewOf({ queue: [] }) });
    renderPractice(api, "/vocab");
    expect(await screen.findByText("All done for today. New words tomorrow.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Start today's/ })).toBeNull();
    expect(screen.getByText("words known")).toBeTruthy();
  });

  test("a failed first load shows the failure view; its retry brings the overview", async () => {
    // The handler reads this flag on each call, so every load fails until the test flips it. It
    // has to be flipped before the retry press, or the retry would fail as well.
    let fail = true;
    const api = fakeApi({
      "vocab.overview": () => {
        if (fail) throw new FakeFailure("INTERNAL_SERVER_ERROR");
        return overviewOf();
      },
    });
    renderPractice(api, "/vocab");
    const retry = await screen.findByRole("button", { name: "Try again" }, { timeout: 5000 });
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText("2 to review, 4 new. About 2 minutes.")).toBeTruthy();
  });
});
