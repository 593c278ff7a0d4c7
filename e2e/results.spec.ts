/*
 * Checks what a learner sees after submitting an answer: the marking stage, the finished result,
 * both kinds of failure, the wait when the week's marks are spent, and the way back to the
 * history. Answers are submitted through HTTP calls on the signed-in page, and the returned answer
 * id is then opened as a result page. Spoken answers first need a take recorded in the browser and
 * uploaded. The markingPace switch sets how long the marking stage lasts, so each test picks the
 * pace that keeps its screen in view or gets past it quickly.
 */
import type { Page } from "@playwright/test";

import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

type Json = Record<string, any>;

/** The app's procedures over HTTP with the page's own session, as a task would call them. */
function rpc(page: Page, baseURL: string) {
  // Unwraps a reply down to its payload. Anything but a 200 fails the test here, so callers can
  // use the fields without checking for an error.
  const data = async (res: Awaited<ReturnType<Page["request"]["get"]>>) => {
    expect(res.status()).toBe(200);
    return ((await res.json()) as Json).result.data.json;
  };
  return {
    // A query carries its input in the address, so the JSON has to be URL-encoded; a mutation
    // sends the same wrapper as its body.
    query: async (path: string, input: unknown) =>
      data(await page.request.get(`${baseURL}/api/trpc/${path}?input=${encodeURIComponent(JSON.stringify({ json: input }))}`)),
    mutate: async (path: string, input: unknown) => data(await page.request.post(`${baseURL}/api/trpc/${path}`, { data: { json: input } })),
  };
}

/** A take of about `ms` from the browser's fake microphone, uploaded as the speaking task would. */
async function recordTake(page: Page, baseURL: string, ms = 1500): Promise<string> {
  // Recording and uploading run inside the page, so a page of the site must be open for the
  // microphone and the session cookie to be available. This leaves the browser on /terms, and
  // callers have to navigate again afterwards.
  await page.goto("/terms");
  // The function runs in the browser and cannot see variables of the test, so the address and the
  // length are handed over as an argument.
  return page.evaluate(async ({ base, ms }) => {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The stop handler is set before recording starts. The recorder delivers its last chunk before
    // the stop event, so waiting for this promise guarantees that chunks is complete when the file
    // is built.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, ms));
    recorder.stop();
    await stopped;
    // Releases the microphone; stopping the recorder alone leaves the stream's tracks running.
    stream.getTracks().forEach((track) => track.stop());
    const form = new FormData();
    form.append("file", new Blob(chunks, { type: recorder.mimeType }), "take.webm");
    const res = await fetch(`${base}/api/uploads/answer-native`, { method: "POST", body: form, credentials: "include", headers: { "x-tallyhop-upload": "answer" } });
    return ((await res.json()) as { url: string }).url;
  }, { base: baseURL, ms });
}

const SUMMARY = "Factories drew people into crowded cities, which in turn led to the first public health laws.";

test.describe("written answers", () => {
  test("a written summary is marked step by step, reported, listed under Today and reopened as a replay", async ({ page, baseURL, watch }) => {
    // No fast pace is set here, because the marking stage must stay up long enough for its checks,
    // snapshot and audit. The result then gets up to 30 seconds.
    await signInOnboarded(page, baseURL!);
    const api = rpc(page, baseURL!);
    const { answerId } = await api.mutate("answers.submitWritten", { itemId: "swt-01", context: "practice", text: SUMMARY });
    await page.goto(`/result/${answerId}`);
    await expect(page.getByTestId("marking")).toBeVisible();
    await expect(page.getByText("Jumo is reading")).toBeVisible();
    await snap(page, "result-marking");
    await audit(page);
    await expect(page.getByTestId("written-result")).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText("Estimated writing")).toBeVisible();
    await expect(page.getByLabel("How it was marked")).toBeVisible();
    await snap(page, "result-written");
    await audit(page);

    await page.getByRole("button", { name: "Mark looks wrong?" }).click();
    await expect(page.getByRole("radio", { name: "The score feels too low" })).toBeChecked();
    // A reason about spoken words has no place on a written answer, so the sheet must leave it out
    // while another reason is already selected.
    await expect(page.getByRole("radio", { name: "It missed words I said" })).toHaveCount(0);
    await page.getByLabel("Anything to add? (optional)").fill("  The content was all there.  ");
    await snap(page, "result-report-sheet");
    await page.getByRole("button", { name: "Send report" }).click();
    await expect(page.getByText(/^Thanks. A person will check it/)).toBeVisible();
    // The backdrop is a close button too; the sheet's own comes last.
    await page.getByRole("button", { name: "Close" }).last().click();
    await expect(page.getByText("Reported. A person will check this mark.")).toBeVisible();

    await page.goto("/answers");
    await expect(page.getByRole("heading", { name: "Today" })).toBeVisible();
    await expect(page.getByRole("button", { name: /Summarize Written Text/ })).toBeVisible();
    await snap(page, "answers-history");
    await audit(page);
    // The filter has to keep the summary, since it is a writing task; the same row is then opened
    // from the filtered list.
    await page.getByRole("radio", { name: "Writing" }).click();
    await expect(page.getByRole("button", { name: /Summarize Written Text/ })).toBeVisible();
    await page.getByRole("button", { name: /Summarize Written Text/ }).click();
    // The address must name the same answer and record that it was opened from the history. The
    // question mark is escaped because it is a special character in a pattern.
    await expect(page).toHaveURL(new RegExp(`/result/${answerId}\\?from=answers$`));
    await expect(page.getByTestId("written-result")).toBeVisible();
    // The report was sent before leaving the page, so seeing the note again shows that it was
    // stored and not just held on screen.
    await expect(page.getByText("Reported. A person will check this mark.")).toBeVisible();
    expect(watch.problems).toEqual([]);
  });

  test("a text our marking fails on can be marked again", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { switches: { markingPace: "fast" } });
    const api = rpc(page, baseURL!);
    // The #fail ending makes the first marking fail. The retry below sends no new text and still
    // has to reach a result, so the ending must not fail a second marking.
    const { answerId } = await api.mutate("answers.submitWritten", { itemId: "swt-01", context: "practice", text: `${SUMMARY} #fail` });
    await page.goto(`/result/${answerId}`);
    await expect(page.getByTestId("result-failed-ours")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("Something went wrong on our side. It's not your writing.")).toBeVisible();
    await snap(page, "result-failed-ours");
    await audit(page);
    await page.getByRole("button", { name: "Try marking it again" }).click();
    await expect(page.getByTestId("marking")).toBeVisible();
    await expect(page.getByTestId("written-result")).toBeVisible({ timeout: 20_000 });
  });

  test("a result opened from a link goes back to the library drawn beneath it, and the history gains no entry", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!, { switches: { markingPace: "fast" } });
    const api = rpc(page, baseURL!);
    const { answerId } = await api.mutate("answers.submitWritten", { itemId: "swt-01", context: "practice", text: SUMMARY });
    await page.goto(`/result/${answerId}`);
    // Taken once the result page is open, as the baseline for the check after going back. A Back
    // button that pushed a new address would raise this count by one.
    const entries = await page.evaluate(() => history.length);
    await expect(page.getByTestId("written-result")).toBeVisible({ timeout: 20_000 });
    // Attached and not visible is the right check here: the library is already drawn, but the
    // result lies over it.
    await expect(page.getByTestId("practice-screen")).toBeAttached();
    // Without exact, "Back" would also match longer names that contain it. More than one button
    // can carry the name, so the first is taken.
    await page.getByRole("button", { name: "Back", exact: true }).first().click();
    await expect(page.getByTestId("practice-screen")).toBeVisible();
    await expect(page).toHaveURL(/\/practice$/);
    await expect(page.getByTestId("written-result")).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(watch.problems).toEqual([]);
  });

  test("with the week's marks spent a new answer waits, and its result says it is saved", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { switches: { markingPace: "fast" } });
    const api = rpc(page, baseURL!);
    // Five answers use up the week's marks, sent one after another so that all are counted before
    // the sixth. That sixth answer is accepted but comes back as WAITING instead of being queued.
    for (let i = 0; i < 5; i++) await api.mutate("answers.submitWritten", { itemId: "we-03", context: "practice", text: `Short answer ${i}.` });
    const waiting = await api.mutate("answers.submitWritten", { itemId: "we-01", context: "practice", text: "Waiting." });
    expect(waiting.status).toBe("WAITING");
    await page.goto("/answers");
    await expect(page.getByText("Waiting for an AI mark")).toBeVisible();
    await page.getByText("Waiting for an AI mark").click();
    await expect(page.getByTestId("result-waiting")).toBeVisible();
    await expect(page.getByRole("button", { name: /dictation/i })).toBeVisible();
    await snap(page, "result-waiting");
    await audit(page);
  });

  test("the slow note shows after 45 seconds of marking", async ({ page, baseURL }) => {
    // The wait for the note alone may take 60 seconds, longer than Playwright's default limit of
    // 30 seconds for a whole test.
    test.setTimeout(120_000);
    await signInOnboarded(page, baseURL!, { switches: { markingPace: "slow" } });
    const api = rpc(page, baseURL!);
    const { answerId } = await api.mutate("answers.submitWritten", { itemId: "swt-01", context: "practice", text: SUMMARY });
    await page.goto(`/result/${answerId}`);
    await expect(page.getByTestId("marking")).toBeVisible();
    // The note is due at 45 seconds, so a limit of 60 leaves 15 seconds for loading and slow
    // machines. The slow pace keeps the marking from finishing before then.
    await expect(page.getByText("Taking longer than usual. It's still going; you can leave and come back.")).toBeVisible({ timeout: 60_000 });
    await snap(page, "result-marking-slow");
  });
});

test("a spoken answer reaches its result and its recording plays", async ({ page, baseURL }) => {
  await signInOnboarded(page, baseURL!, { switches: { markingPace: "fast" } });
  const api = rpc(page, baseURL!);
  // Recording moves the browser to /terms, so it has to come before the result page is opened.
  const url = await recordTake(page, baseURL!);
  // The take lasts about 1.5 seconds although 6 are declared, and the answer is still expected to
  // reach a spoken result.
  const { answerId } = await api.mutate("answers.submitSpoken", { itemId: "di-01", context: "practice", recordingUrl: url, durationSeconds: 6 });
  await page.goto(`/result/${answerId}`);
  await expect(page.getByText("Jumo is listening")).toBeVisible();
  await expect(page.getByTestId("spoken-result")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("Estimated speaking")).toBeVisible();
  await snap(page, "result-spoken");
  await audit(page);
  await page.getByRole("button", { name: "Play your recording" }).click();
  // The button turns into Pause once playback is under way, which is how the test knows that the
  // recording plays.
  await expect(page.getByRole("button", { name: "Pause" })).toBeVisible({ timeout: 12_000 });
});

// Registers one test per language, each with its own learner. The language is part of the snapshot
// names, so the two runs do not overwrite each other's pictures.
for (const language of ["en", "ur"]) {
  test(`the failed form on the learner's side and a spoken result read in ${language}`, async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { language, switches: { markingPace: "fast" } });
    const api = rpc(page, baseURL!);
    // The server reads a take's length from the file: under a second fails on the learner's side.
    const shortTake = await recordTake(page, baseURL!, 300);
    // At 300 milliseconds the take is well under the one second limit. The submission itself still
    // succeeds and returns an id; the failure only shows on the result page.
    const short = await api.mutate("answers.submitSpoken", { itemId: "di-01", context: "practice", recordingUrl: shortTake, durationSeconds: 0.3 });
    await page.goto(`/result/${short.answerId}`);
    await expect(page.getByTestId("result-failed-learner")).toBeVisible({ timeout: 20_000 });
    await snap(page, `result-failed-learner-${language}`);
    // A take answers one item, so the second answer has its own.
    const url = await recordTake(page, baseURL!);
    const spoken = await api.mutate("answers.submitSpoken", { itemId: "ra-01", context: "practice", recordingUrl: url, durationSeconds: 1.5 });
    await page.goto(`/result/${spoken.answerId}`);
    await expect(page.getByTestId("spoken-result")).toBeVisible({ timeout: 20_000 });
    await snap(page, `result-spoken-${language}`);
    await page.goto("/answers");
    await expect(page.getByTestId("answer-list")).toBeVisible();
    await snap(page, `answers-history-${language}`);
    // The view toggle is the first radio group; its second choice is the tests.
    await page.getByRole("radiogroup").first().getByRole("radio").nth(1).click();
    // The choice is found by position, counting from zero, because its label differs between the
    // two languages.
    await expect(page.getByRole("radiogroup").first().getByRole("radio").nth(1)).toBeChecked();
    await snap(page, `answers-tests-${language}`);
  });
}

test("the compact marking stage on a short window, in Urdu", async ({ page, baseURL }) => {
  // The window is made short before any page opens, so the stage is laid out for this height from
  // the start. The slow pace keeps it on screen for the snapshot.
  await page.setViewportSize({ width: 412, height: 700 });
  await signInOnboarded(page, baseURL!, { language: "ur", switches: { markingPace: "slow" } });
  const api = rpc(page, baseURL!);
  const { answerId } = await api.mutate("answers.submitWritten", { itemId: "swt-01", context: "practice", text: SUMMARY });
  await page.goto(`/result/${answerId}`);
  await expect(page.getByTestId("stage-compact")).toBeVisible();
  await snap(page, "result-marking-compact-ur");
});

test("an objective answer opened from the history shows its review; a made-up id shows Result not found", async ({ page, baseURL, watch }) => {
  // The made-up id below causes a 404 on purpose. It can surface twice, as the failed response and
  // as the browser's own console message, so both patterns are allowed before the page is opened.
  watch.allowed.push(/404: .*answers\.view/, /Failed to load resource: .* 404/);
  await signInOnboarded(page, baseURL!);
  const api = rpc(page, baseURL!);
  await api.mutate("practice.submitObjective", { itemId: "lmcs-02", value: "New furnaces could reach higher temperatures", context: "practice" });
  await page.goto("/answers");
  await page.getByRole("button", { name: /Listening: Multiple Choice, Single Answer/ }).click();
  // Objective answers open under their own quick address, not under /result like written and
  // spoken ones.
  await expect(page).toHaveURL(/\/answers\/quick\//);
  await expect(page.getByTestId("quick-result")).toBeVisible();
  // Twelve repeats of seven characters give an id of 84 characters, which belongs to no answer.
  await page.goto(`/result/${"made-up".repeat(12)}`);
  await expect(page.getByRole("heading", { name: "Result not found" })).toBeVisible({ timeout: 20_000 });
  await snap(page, "result-not-found");
  await audit(page);
});
