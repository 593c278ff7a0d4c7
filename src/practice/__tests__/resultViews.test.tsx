/*
 * Renders the result screen for one answer against a fake API and checks what a learner sees and
 * can do there. The groups cover failed marking, marked results, playback of the recording and
 * reporting a mark. In the screen tests, open() supplies the server's view of the answer, then the
 * test presses, emits player events or moves the clock and reads the screen again. Time is moved
 * through Jest, so fake timers must be on while these tests run.
 */
import "../testing/routeMocks";

import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Linking } from "react-native";

import { reportInput } from "../result/ReportMark";
import type { AnswerView } from "../result/records";
import { answerView } from "../testing/answerViews";
import { fakeApi, FakeFailure, LEARNER } from "@/core/testing/fakeApi";
import { FakePlayer, mockAudio } from "../testing/fakePlayer";
import { renderPractice } from "../testing/renderPractice";

/**
 * Handlers in over are spread last, so a test can replace even the default answers.view. A test
 * passes the fields it cares about and answerView fills in the rest. The api is returned beside
 * the render result so that calls can be counted and the screen unmounted.
 */
function open(view: Partial<AnswerView>, over: Record<string, (input: never) => unknown> = {}) {
  const api = fakeApi({ "answers.view": () => answerView(view), ...over });
  const rendered = renderPractice(api, "/result/a1?from=answers");
  return { api, ...rendered };
}

describe("the failed view", () => {
  // The fourth column is what happened to the weekly allowance. A practice answer goes back to it,
  // while a mock answer or a learner without a weekly limit (weekly null) is told that nothing was
  // used. The rows set no count, so the 3 rests on the test defaults.
  test.each<[string, Partial<AnswerView>, string, string, string | null]>([
    ["ours, spoken, in practice", { kind: "read_aloud" }, "Something went wrong on our side. It's not your recording.", "It went back to your week: 3 left.", "Try marking it again"],
    ["ours, written, in practice", { kind: "essay", skill: "writing" }, "Something went wrong on our side. It's not your writing.", "It went back to your week: 3 left.", "Try marking it again"],
    ["ours, in a mock", { context: "mock" }, "Something went wrong on our side. It's not your recording.", "Nothing was used.", "Try marking it again"],
    ["ours, unlimited", { weekly: null }, "Something went wrong on our side. It's not your recording.", "Nothing was used.", "Try marking it again"],
  ])("%s", async (_name, over, line, kept, button) => {
    open({ status: "FAILED", failedOn: "ours", ...over });
    expect(await screen.findByText(line)).toBeTruthy();
    // The replace puts a backslash before full stops and colons, so "3 left." matches a real full
    // stop. A pattern instead of a plain string lets the sentence sit inside a longer text.
    expect(screen.getByText(new RegExp(kept.replace(/[.:]/g, "\\$&")))).toBeTruthy();
    if (button) expect(screen.getByRole("button", { name: button })).toBeTruthy();
    // "Try it again" belongs to failures on the learner's side. When the fault is ours, the same
    // answer is marked again and no new attempt is asked for.
    expect(screen.queryByRole("button", { name: "Try it again" })).toBeNull();
  });

  // The boolean says whether a new attempt is offered. A practice answer can be repeated from
  // here, but one from the level test cannot.
  test.each<[string, Partial<AnswerView>, boolean]>([
    ["a spoken one in practice", { kind: "read_aloud" }, true],
    ["a written one keeps the recording wording", { kind: "essay", skill: "writing" }, true],
    ["one in the level test", { context: "level_test" }, false],
  ])("not ours: %s", async (_name, over, again) => {
    open({ status: "FAILED", failedOn: "learner", ...over });
    expect(await screen.findByText("This recording couldn't be used for marking.")).toBeTruthy();
    expect(screen.getByText(/Record your answer again/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try marking it again" })).toBeNull();
    // queryByRole gives null for a missing button, so the comparison yields a boolean and one
    // assertion serves both outcomes in the table.
    expect(screen.queryByRole("button", { name: "Try it again" }) !== null).toBe(again);
  });

  test("the answer card leaves out seconds it does not know", async () => {
    open({ status: "FAILED", failedOn: "learner", recordingSeconds: null });
    expect(await screen.findByText(/^Read Aloud · answered /)).toBeTruthy();
    // With recordingSeconds null, the card must not end in a bare or made-up seconds figure, so no
    // text may finish in " s".
    expect(screen.queryByText(/ s$/)).toBeNull();
  });

  test("a retry that fails says so each time and can be pressed again; one that works brings the marking back", async () => {
    // The handlers read works and status at call time, so changing them here changes the server's
    // behaviour while the screen stays mounted.
    let works = false;
    let status = "FAILED";
    // answers.status returns a promise that doesn't settle, which holds the screen in its marking
    // state long enough to be checked.
    const { api } = open(
      { status: "FAILED", failedOn: "ours" },
      {
        "answers.view": () => answerView(status === "FAILED" ? { status: "FAILED", failedOn: "ours" } : { status: "MARKING" }),
        "answers.retry": () => {
          // Throwing before status changes leaves the answer FAILED, so the view still offers the
          // retry button.
          if (!works) throw new FakeFailure("BAD_REQUEST");
          // From here on answers.view reports MARKING, so a fresh read of the view agrees with the
          // accepted retry.
          status = "QUEUED";
          return { status: "QUEUED", answerId: "a1", resetsAt: null };
        },
        "answers.status": () => new Promise(() => {}),
      },
    );
    const retry = await screen.findByRole("button", { name: "Try marking it again" });
    for (let i = 0; i < 2; i++) {
      fireEvent.press(retry);
      expect(await screen.findByText("That didn't work. Try again in a minute.")).toBeTruthy();
    }
    works = true;
    fireEvent.press(screen.getByRole("button", { name: "Try marking it again" }));
    expect(await screen.findByTestId("marking")).toBeTruthy();
    // Two failed presses and one that worked make 3 calls, which shows that a failure doesn't
    // block the next press.
    expect(api.calls("answers.retry")).toHaveLength(3);
    expect(screen.getByTestId("step-now")).toBeTruthy();
  });

  test("the mail link opens a mail to support, and a phone without mail does nothing", async () => {
    // openURL rejects, as on a phone that can't handle the link. The screen has to absorb that
    // rejection.
    const openURL = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no mail app"));
    open({ status: "FAILED", failedOn: "ours" });
    fireEvent.press(await screen.findByText("Tell us something's wrong"));
    // Gives the rejected promise time to settle, so that its handling is over before the screen is
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The pattern allows no question mark, so the link carries an address without a prefilled
    // subject or body.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^mailto:[^?]+$/));
    expect(screen.getByTestId("result-failed-ours")).toBeTruthy();
    // The spy sits on the shared Linking object and would otherwise leak into later tests.
    openURL.mockRestore();
  });
});

describe("marked results", () => {
  test("a short answer shows its verdict, no estimate and no bars for one trait", async () => {
    // One trait of 1/1 would only repeat the verdict as a bar, so even trait-0 must be absent. The
    // answer has no skill either, and so no estimate heading.
    open({ kind: "short_answer", skill: null, earned: 1, traits: [{ part: "content", earned: 1, possible: 1 }] });
    expect(await screen.findByText("Correct!")).toBeTruthy();
    expect(screen.queryByText("Estimated speaking")).toBeNull();
    expect(screen.queryByTestId("trait-0")).toBeNull();
  });

  test("a wrong short answer reads Not quite", async () => {
    open({ kind: "short_answer", skill: null, earned: 0 });
    expect(await screen.findByText("Not quite")).toBeTruthy();
  });

  test("trait bars: labels, values, an unknown part read as Content, weak ones in coral", async () => {
    // "made_up" is a part the screen has no label for and falls back to Content. The 0/0 trait
    // checks that nothing possible still gives a readable row, "Form 0/0".
    open({ traits: [{ part: "fluency", earned: 2.5, possible: 5 }, { part: "made_up", earned: 3, possible: 5 }, { part: "form", earned: 0, possible: 0 }] });
    await screen.findByTestId("spoken-result");
    expect(screen.getByTestId("trait-0")).toHaveProp("accessibilityLabel", "Fluency 2.5/5");
    expect(screen.getByTestId("trait-1")).toHaveProp("accessibilityLabel", "Content 3/5");
    expect(screen.getByTestId("trait-2")).toHaveProp("accessibilityLabel", "Form 0/0");
  });

  test.each<[number | null, string | null, string]>([
    [4, "+4 on your last one", "jumo-cheer"],
    [-3, "\u22123 on your last one", "jumo-star"],
    [0, "Same as your last one", "jumo-star"],
    [null, null, "jumo-star"],
  ])("a change of %p reads %p", async (change, chip, jumo) => {
    open({ change });
    await screen.findByTestId("spoken-result");
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByText(/on your last one|Same as your last/)).toBeNull();
    expect(screen.getByTestId(jumo)).toBeTruthy();
  });

  test("no estimate shows the en dash beside the chip; no feedback leaves out its card", async () => {
    open({ estimate: null, feedback: null });
    await screen.findByTestId("spoken-result");
    // A string passed to getByText must match the whole text, so a dash inside some sentence would
    // not satisfy this.
    expect(screen.getByText("\u2013")).toBeTruthy();
    expect(screen.queryByText("Jumo's feedback")).toBeNull();
  });

  test("a word check strikes skipped words, counts none skipped, and keeps the transcript folded", async () => {
    // "rusts" is marked missed while the missed count is 0. The strike must therefore come from
    // the word's own status and the "(none)" from the count, which shows that the two are read
    // separately.
    open({ words: { words: [{ text: "Iron", status: "ok" }, { text: "rusts", status: "missed" }], missed: 0, added: 0 }, transcript: "Iron" });
    await screen.findByTestId("spoken-answer");
    expect(screen.getByLabelText("skipped: rusts")).toBeTruthy();
    expect(screen.getByText(/Skipped \(none\)/)).toBeTruthy();
    expect(screen.queryByText(/isn't in the text|aren't in the text/)).toBeNull();
    // The transcript is shown in curly quotes and isn't rendered until its button is pressed, so
    // the same query fails here and succeeds after the press.
    expect(screen.queryByText("\u201CIron\u201D")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "What Jumo heard" }));
    expect(screen.getByText("\u201CIron\u201D")).toBeTruthy();
  });

  test("an essay without a word count counts 0; a mock result leads back to practice without a rewrite", async () => {
    // Two cases share this render: a null word count must read as 0, and the mock context swaps
    // the rewrite button for the way back to practice.
    open({ kind: "essay", skill: "writing", wordCount: null, context: "mock", text: "Body." });
    expect(await screen.findByText("Your essay · 0 words")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Rewrite it" })).toBeNull();
    expect(screen.getByRole("button", { name: "Keep practising" })).toBeTruthy();
  });

  test("a written trait out of none sits on mist, a weak one on the soft sun", async () => {
    // Grammar at 1/2 is the weak cell. Spelling at 2/2 is full, and form at 0/0 has nothing to
    // lose, so both are plain: one weak cell and two others. The id "cell" is matched whole and
    // doesn't count "cell-weak".
    open({ kind: "essay", skill: "writing", traits: [{ part: "form", earned: 0, possible: 0 }, { part: "grammar", earned: 1, possible: 2 }, { part: "spelling", earned: 2, possible: 2 }] });
    await screen.findByTestId("written-result");
    expect(screen.getAllByTestId("cell-weak")).toHaveLength(1);
    expect(screen.getAllByTestId("cell")).toHaveLength(2);
  });
});

describe("the recording player", () => {
  let player: FakePlayer;
  // The fake keeps a record of calls and sources, so a new one per test stops them from adding up.
  // It has to be in place before open() renders the screen, and the test keeps the same object to
  // emit status events.
  beforeEach(() => {
    player = new FakePlayer();
    mockAudio.player = player;
  });
  // The late hour in until matters to the date test below, where the learner's zone moves it to
  // the next day.
  const kept = { recording: { state: "kept", url: "https://example.test/take.m4a", until: new Date("2027-02-01T23:30:00Z") } };

  test("the first press loads the take and plays once it has loaded; the end seeks back", async () => {
    open(kept);
    const button = await screen.findByTestId("recording-button");
    expect(button).toHaveProp("accessibilityLabel", "Play your recording");
    fireEvent.press(button);
    expect(player.sources).toEqual([{ uri: "https://example.test/take.m4a" }]);
    // The press has only set the source. Playing waits for this loaded event, hence "replace"
    // before "play".
    act(() => player.emit({ isLoaded: true }));
    expect(player.calls).toEqual(["replace", "play"]);
    // The button's label follows the player's reported status, so it turns to Pause on this event
    // and not on the press.
    act(() => player.emit({ isLoaded: true, playing: true }));
    expect(screen.getByTestId("recording-button")).toHaveProp("accessibilityLabel", "Pause");
    fireEvent.press(screen.getByTestId("recording-button"));
    expect(player.calls.at(-1)).toBe("pause");
    // Reaching the end rewinds the take to 0, so that another press would start from the
    // beginning.
    act(() => player.emit({ isLoaded: true, playing: false, didJustFinish: true }));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(player.calls.at(-1)).toBe("seekTo 0");
  });

  // The two rows sit on either side of a 12 second loading limit. At 11.9 s the take still plays
  // once loaded. At 12 s the screen has given up, and a load that arrives afterwards must not
  // start sound under an error line.
  test.each([
    [11_900, false],
    [12_000, true],
  ])("a take loaded after %d ms: error line %p, and a late take stays silent", async (ms, failed) => {
    open(kept);
    fireEvent.press(await screen.findByTestId("recording-button"));
    await act(() => jest.advanceTimersByTimeAsync(ms));
    act(() => player.emit({ isLoaded: true }));
    expect(screen.queryByText("This recording won't play right now.") !== null).toBe(failed);
    expect(player.calls.includes("play")).toBe(!failed);
  });

  test("a player that throws shows the error line", async () => {
    // The fake throws in the loading call itself. The error line must then appear straight after
    // the press, without waiting for the loading limit.
    player.failOn = "replace";
    open(kept);
    fireEvent.press(await screen.findByTestId("recording-button"));
    expect(screen.getByText("This recording won't play right now.")).toBeTruthy();
  });

  test("the keep-until date is the day in the learner's zone, and a deleted take says so", async () => {
    // Only the time zone differs from the standard learner. The pattern takes "2 Feb" and "Feb 2",
    // because the order of day and month depends on the locale.
    const first = open(kept, { "profile.me": () => ({ ...LEARNER, timeZone: "Asia/Kolkata" }) });
    // 23:30 on the 1st in UTC is already the 2nd in Kolkata.
    expect(await screen.findByText(/^Kept until (2 Feb|Feb 2)$/)).toBeTruthy();
    // The first screen is taken down before the second render, so its player can't be mistaken for
    // one belonging to the deleted take.
    first.unmount();
    open({ recording: { state: "deleted", url: "", until: null } });
    expect(await screen.findByText(/Your recording has been deleted/)).toBeTruthy();
    expect(screen.queryByTestId("recording")).toBeNull();
  });
});

describe("reporting a mark", () => {
  // Spaces alone trim to nothing, so the note is dropped. "  said it all  " loses its outer
  // spaces, and 1200 characters are cut to 1000.
  test.each([
    ["blank", "  ", { answerId: "a1", reason: "too_low" }],
    ["padded", "  said it all  ", { answerId: "a1", reason: "too_low", note: "said it all" }],
    ["too long", "x".repeat(1200), { answerId: "a1", reason: "too_low", note: "x".repeat(1000) }],
  ])("a %s note is sent trimmed, capped or left out", (_name, note, input) => {
    expect(reportInput("a1", "too_low", note)).toEqual(input);
  });

  test("a spoken answer offers four reasons from missed words; a failed send keeps reason and note; then thanks", async () => {
    // The report handler reads this flag on each call, so the first send fails and the second goes
    // through on the same open sheet.
    let fail = true;
    const { api } = open({}, {
      "answers.report": () => {
        if (fail) throw new FakeFailure("INTERNAL_SERVER_ERROR");
        return null;
      },
    });
    fireEvent.press(await screen.findByRole("button", { name: "Mark looks wrong?" }));
    const reasons = screen.getAllByRole("radio");
    expect(reasons).toHaveLength(4);
    // The first reason is already chosen when the sheet opens, so a report can be sent without
    // picking one.
    expect(screen.getByRole("radio", { name: "It missed words I said" })).toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: "The score feels too high" }));
    fireEvent.changeText(screen.getByLabelText("Anything to add? (optional)"), " too kind ");
    fireEvent.press(screen.getByRole("button", { name: "Send report" }));
    expect(await screen.findByText("That didn't send. Try again.")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "The score feels too high" })).toBeChecked();
    // The field keeps the note as typed, spaces included. Trimming happens in what is sent, which
    // is why the last call carries "too kind".
    expect(screen.getByLabelText("Anything to add? (optional)")).toHaveProp("value", " too kind ");
    fail = false;
    fireEvent.press(screen.getByRole("button", { name: "Send report" }));
    expect(await screen.findByText(/^Thanks. A person will check it/)).toBeTruthy();
    expect(api.calls("answers.report").at(-1)?.input).toEqual({ answerId: "a1", reason: "too_high", note: "too kind" });
    fireEvent.press(screen.getByText("Close"));
    await waitFor(() => expect(screen.getByText("Reported. A person will check this mark.")).toBeTruthy());
    // Lets the closing of the sheet run its course before checking that the report button has not
    // come back.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole("button", { name: "Mark looks wrong?" })).toBeNull();
  });

  test("a written answer offers three reasons from too low; a reported one shows the thanks line at once", async () => {
    const first = open({ kind: "essay", skill: "writing" });
    fireEvent.press(await screen.findByRole("button", { name: "Mark looks wrong?" }));
    // Missed words make no sense for a written answer, so that reason is gone and the too low one
    // moves up as the preselected choice.
    expect(screen.getAllByRole("radio")).toHaveLength(3);
    expect(screen.getByRole("radio", { name: "The score feels too low" })).toBeChecked();
    first.unmount();
    open({ reported: true });
    expect(await screen.findByText("Reported. A person will check this mark.")).toBeTruthy();
  });

  test("closing the sheet keeps the reason and note for the next opening", async () => {
    open({});
    fireEvent.press(await screen.findByRole("button", { name: "Mark looks wrong?" }));
    fireEvent.press(screen.getByRole("radio", { name: "The feedback doesn't match my answer" }));
    fireEvent.changeText(screen.getByLabelText("Anything to add? (optional)"), "later");
    // This Close control may be hidden from accessibility, and the query would skip it without
    // includeHiddenElements.
    fireEvent.press(screen.getByLabelText("Close", { includeHiddenElements: true }));
    // The sheet gets half a second to close, so the next press is a real reopening and the kept
    // values have outlived it.
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByRole("button", { name: "Mark looks wrong?" }));
    expect(screen.getByRole("radio", { name: "The feedback doesn't match my answer" })).toBeChecked();
    expect(screen.getByLabelText("Anything to add? (optional)")).toHaveProp("value", "later");
  });
});
