/*
 * Tests the local server that the browser tests run against, mostly through direct calls instead
 * of screens. One test follows a learner's weekly marks from first use to reset; the others check
 * prompt clips and recordings with Chromium's own audio support. A small client wraps queries,
 * mutations and uploads on the page's session. Wherever audio is loaded or recorded, a page of the
 * site is opened first, because that code runs inside the browser.
 */
import type { Page } from "@playwright/test";

import { ITEMS } from "../server/content/items";
import { webmOfLength } from "../server/testing/takes";
import { expect, signInOnboarded, test } from "./fixtures";

type Json = Record<string, any>;

/** The app's procedures over HTTP with the page's own session. */
function api(page: Page, baseURL: string) {
  // Returns errors instead of failing on them: a refused call gives its code with null data, a
  // successful one gives null as the code. The HTTP status is not checked here, so a test that
  // reads a field of data fails at that point if the call was refused.
  const read = async (res: Awaited<ReturnType<Page["request"]["get"]>>) => {
    const body = (await res.json()) as Json;
    return body.error ? { code: body.error.json.data.code as string, data: null } : { code: null, data: body.result.data.json };
  };
  return {
    query: async (path: string, input?: unknown) =>
      read(await page.request.get(`${baseURL}/api/trpc/${path}${input === undefined ? "" : `?input=${encodeURIComponent(JSON.stringify({ json: input }))}`}`)),
    mutate: async (path: string, input: unknown) => read(await page.request.post(`${baseURL}/api/trpc/${path}`, { data: { json: input } })),
    // Uploads bytes straight from the test, without a recorder, so the length of a take can be
    // chosen exactly. The returned address is what a spoken answer must hand in.
    upload: async (bytes: Buffer, mimeType: string) => {
      const res = await page.request.post(`${baseURL}/api/uploads/answer-native`, {
        headers: { "x-tallyhop-upload": "answer" },
        multipart: { file: { name: "take", mimeType, buffer: bytes } },
      });
      expect(res.status()).toBe(200);
      return ((await res.json()) as { url: string }).url;
    },
  };
}

test.describe("the local server", () => {
  test("a learner answers each family, sees a spoken answer marked, spends the week and resets it", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { switches: { markingPace: "fast" } });
    const rpc = api(page, baseURL!);

    const objective = await rpc.mutate("practice.submitObjective", { itemId: "lmcs-02", value: "New furnaces could reach higher temperatures", context: "practice" });
    // Only the listed fields are compared, so the result may hold more than these.
    expect(objective.data).toMatchObject({ context: "practice", result: { earned: 1, possible: 1, review: { type: "choice" } } });

    const written = await rpc.mutate("answers.submitWritten", { itemId: "swt-01", context: "practice", text: "Factories drew people into crowded cities, which led to public health laws." });
    expect(written.data.status).toBe("QUEUED");

    // The estimate follows the length the file itself holds.
    const url = await rpc.upload(Buffer.from(webmOfLength(30)), "audio/webm;codecs=opus");
    const spoken = await rpc.mutate("answers.submitSpoken", { itemId: "di-01", context: "practice", recordingUrl: url, durationSeconds: 30 });
    expect(spoken.data.status).toBe("QUEUED");
    // Submitting only queues the answer and marking goes on afterwards, so the status is asked for
    // repeatedly until it is DONE or 10 seconds have passed.
    await expect.poll(async () => (await rpc.query("answers.status", { answerId: spoken.data.answerId })).data.status, { timeout: 10_000 }).toBe("DONE");
    const view = (await rpc.query("answers.view", { answerId: spoken.data.answerId })).data;
    // The view must point to the very file that was uploaded, still kept after marking.
    expect(view).toMatchObject({ status: "DONE", skill: "speaking", estimate: 70, recording: { state: "kept", url } });

    // Three more marks spend the free week; the next answer waits.
    for (let i = 0; i < 3; i++) await rpc.mutate("answers.submitWritten", { itemId: "we-03", context: "practice", text: "Short." });
    // The written answer, the spoken one and the three short ones make five. The objective answer
    // came first and used none, otherwise the week would have run out one answer earlier.
    expect((await rpc.query("answers.setup")).data.weekly).toMatchObject({ limit: 5, remaining: 0 });
    const waiting = await rpc.mutate("answers.submitWritten", { itemId: "we-01", context: "practice", text: "Waiting." });
    expect(waiting.data.status).toBe("WAITING");
    // The moment of the reset depends on when the test runs, so only its type is checked.
    expect(waiting.data.resetsAt).toEqual(expect.any(String));

    const reset = await page.request.post(`${baseURL}/test/week-reset`);
    expect(reset.status()).toBe(200);
    // The reset releases the waiting answer, and marking may have reached any of these stages by
    // the time the status is read. What matters is that it is no longer WAITING.
    expect(["QUEUED", "MARKING", "DONE"]).toContain((await rpc.query("answers.status", { answerId: waiting.data.answerId })).data.status);
    // The released answer takes one of the new week's five marks, which leaves 4.
    expect((await rpc.query("answers.setup")).data.weekly.remaining).toBe(4);
  });

  test("every prompt clip plays in Chromium for as long as its item says", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    const rpc = api(page, baseURL!);
    const clips: { id: string; url: string; seconds: number }[] = [];
    for (const source of ITEMS.filter((item) => item.clip)) {
      // The address and length come from the server's reply, not from the content list, so the
      // test measures what a learner would be given.
      const { data } = await rpc.query("practice.item", { kind: source.kind, itemId: source.id });
      clips.push({ id: source.id, url: data.item.audioUrl, seconds: data.item.durationSeconds });
    }
    // Fixes the number of clips, so adding or removing one means changing this line. It also keeps
    // the check below from passing on an empty list.
    expect(clips).toHaveLength(39);
    await page.goto("/terms");
    const measured = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(
            ({ id, url }) =>
              new Promise<[string, number]>((resolve) => {
                const audio = new Audio();
                // The duration is part of the metadata, so the clips need not be downloaded in
                // full.
                audio.preload = "metadata";
                audio.onloadedmetadata = () => resolve([id, audio.duration]);
                // A broken clip resolves with -1 instead of rejecting, which would end the whole
                // batch. Its length is then more than half a second off, so it is listed by id
                // with the others.
                audio.onerror = () => resolve([id, -1]);
                audio.src = url;
              }),
          ),
        ),
      clips,
    );
    // Half a second of difference is accepted: a clip stated as 4 seconds passes at 4.3 and is
    // listed at 4.6. Comparing the list with an empty one makes a failure show each id and its
    // measured length.
    const off = measured.filter(([id, seconds]) => Math.abs(seconds - clips.find((c) => c.id === id)!.seconds) > 0.5);
    expect(off).toEqual([]);
  });

  test("a learner's broken clips answer 404 and never load", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!, { switches: { brokenClips: true } });
    // The 404 is expected here, both as a response and as the browser's console message, so both
    // are allowed before the clip is requested.
    watch.allowed.push(/404: .*\/media\/clips\/missing-/, /status of 404/);
    const { data } = await api(page, baseURL!).query("practice.item", { kind: "repeat_sentence", itemId: "rs-01" });
    expect((await page.request.get(data.item.audioUrl)).status()).toBe(404);
    await page.goto("/terms");
    const loaded = await page.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          // Loading begins as soon as the element is created, but its events arrive later as
          // separate tasks, so handlers set in the same turn do not miss them.
          const audio = new Audio(url);
          audio.onloadedmetadata = () => resolve("loaded");
          audio.onerror = () => resolve("error");
        }),
      data.item.audioUrl,
    );
    expect(loaded).toBe("error");
  });

  test("a take recorded in Chromium uploads as webm and plays back", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/terms");
    const result = await page.evaluate(async (base) => {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const recorder = new MediaRecorder(stream);
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // Set up before recording so that the stop event cannot be missed; the last chunk arrives
      // before it, which makes the file complete.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      recorder.stop();
      await stopped;
      stream.getTracks().forEach((track) => track.stop());
      const blob = new Blob(chunks, { type: recorder.mimeType });
      const form = new FormData();
      form.append("file", blob, "take.webm");
      const res = await fetch(`${base}/api/uploads/answer-native`, { method: "POST", body: form, credentials: "include", headers: { "x-tallyhop-upload": "answer" } });
      const { url } = (await res.json()) as { url: string };
      const audio = new Audio(url);
      // Browsers may refuse to start audible playback without a user gesture; muted audio is
      // allowed to play.
      audio.muted = true;
      await audio.play();
      await new Promise((resolve) => setTimeout(resolve, 600));
      const played = audio.currentTime;
      audio.pause();
      return { type: blob.type, status: res.status, url, played };
    }, baseURL!);
    // Only the start is compared, because the recorder's type may go on to name a codec.
    expect(result.type).toMatch(/^audio\/webm/);
    expect(result.status).toBe(200);
    expect(result.url).toMatch(/\/media\/takes\/[0-9a-f]{32}\.webm$/);
    // Playback ran for about 0.6 seconds. Asking for just over 0.2 proves that the position moved
    // while leaving time for a slow start.
    expect(result.played).toBeGreaterThan(0.2);
  });
});
