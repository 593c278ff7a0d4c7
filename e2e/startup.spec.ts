import { expect, test } from "./fixtures";

// The language screen's entrances, frame by frame from the moment each starts: the title rises 8 and fades in after 250 ms over 220 ms; the mascot rises 12 and fades in
// over 400 ms, then starts its slow drift; the rows stand still.
type Probe = { opacity: number; y: number };
type Sample = { t: number; title: Probe | null; row: Probe | null; mascot: Probe | null };

declare global {
  interface Window {
    startupFrames: Sample[];
  }
}

function bezier([x1, y1, x2, y2]: readonly number[], x: number): number {
  let lo = 0;
  let hi = 1;
  let t = 0.5;
  for (let step = 0; step < 30; step++) {
    t = (lo + hi) / 2;
    const u = 1 - t;
    if (3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t < x) lo = t;
    else hi = t;
  }
  const u = 1 - t;
  return 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t;
}

const EASE_OUT = [0.23, 1, 0.32, 1];
const EASE_IN_OUT = [0.77, 0, 0.175, 1];
const progress = (t: number, delay: number, ms: number, curve = EASE_OUT) =>
  bezier(curve, Math.min(1, Math.max(0, (t - delay) / ms)));

type Expected = { opacity: number; dy: number };
type Timeline = (t: number) => Expected;

const TIMELINES: Record<"title" | "row" | "mascot", Timeline> = {
  title: (t) => {
    const p = progress(t, 250, 220);
    return { opacity: p, dy: 8 * (1 - p) };
  },
  row: () => ({ opacity: 1, dy: 0 }),
  mascot: (t) => {
    const e = progress(t, 0, 400);
    const bob = t < 400 ? 0 : progress(t, 400, 2400, EASE_IN_OUT);
    return { opacity: e, dy: 12 * (1 - e) - 6 * bob };
  },
};

// The frame the entrances start in is known to a frame, and a probe may read a frame's values
// before or after they are written: the observed value lies among those the timeline gives two
// frames either side.
const FRAME = 17;
function within(timeline: Timeline, t: number, seen: Expected) {
  const around = [-2, -1.5, -1, -0.5, 0, 0.5, 1, 1.5, 2].map((f) => timeline(t + f * FRAME));
  const span = (pick: (e: Expected) => number, slack: number) => {
    const values = around.map(pick);
    return { low: Math.min(...values) - slack, high: Math.max(...values) + slack };
  };
  return { opacity: span((e) => e.opacity, 0.03), dy: span((e) => e.dy, 0.75), seen };
}

test("the language screen's title, a row and the mascot enter on their timelines", async ({ page, watch }) => {
  void watch;
  await page.addInitScript(() => {
    window.startupFrames = [];
    // Opacity and offset of an element within the screen, so that how the screen itself arrives
    // does not count: layout offsets leave transforms out, and what is left is the motion's.
    const probe = (el: Element | null, screen: Element) => {
      if (!el || !screen.contains(el)) return null;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) return null;
      let opacity = 1;
      for (let at: Element | null = el; at && at !== screen; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      let top = 0;
      let at = el as HTMLElement | null;
      for (; at && at !== screen; at = at.offsetParent as HTMLElement | null) top += at.offsetTop - at.scrollTop;
      if (at !== screen) return null;
      const drawnTop = box.top - screen.getBoundingClientRect().top;
      return { opacity, y: drawnTop + box.height / 2 - (top + (el as HTMLElement).offsetHeight / 2) };
    };
    let first: number | null = null;
    const tick = (now: number) => {
      const screen = document.querySelector('[data-testid="language-screen"]');
      if (screen && screen.getBoundingClientRect().height > 0) {
        first ??= now;
        const title = document.querySelector('[data-testid="language-screen"] [role="heading"]');
        // The mascot's box under the entrance, not the rig's joints that move inside it: the box is
        // there from the screen's first frame, the rig may come a frame or two into the fade.
        const mascot = document.querySelector('[data-testid="language-mascot"]');
        window.startupFrames.push({
          t: now - first,
          title: probe(title, screen),
          row: probe(document.querySelector('[data-testid="language-en"]'), screen),
          mascot: probe(mascot, screen),
        });
      }
      if (first === null || now - first < 2200) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto("/");
  await expect(page.getByTestId("language-screen")).toBeVisible();
  await expect(page.getByTestId("language-mascot").getByTestId("jumo-root")).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.startupFrames.at(-1)?.t ?? 0), { timeout: 20_000 }).toBeGreaterThanOrEqual(2000);
  const drawn = await page.evaluate(() => window.startupFrames);
  // Each entrance's start, read from its first visible frame as its own fade gives it.
  const startOf = (name: "title" | "mascot") => {
    const first = drawn.find((f) => (f[name]?.opacity ?? 0) > 0);
    expect(first, `${name} fading in`).toBeDefined();
    let lo = 0;
    let hi = 1000;
    for (let step = 0; step < 30; step++) {
      const mid = (lo + hi) / 2;
      if (TIMELINES[name](mid).opacity < first![name]!.opacity) lo = mid;
      else hi = mid;
    }
    return first!.t - lo;
  };
  const starts = { title: startOf("title"), mascot: startOf("mascot"), row: 0 };
  // The title's delay runs on its own clock: a busy main thread lets the two drift by a few frames.
  expect(Math.abs(starts.title - starts.mascot)).toBeLessThan(120);
  for (const name of ["title", "row", "mascot"] as const) {
    const timeline = TIMELINES[name];
    const frames = drawn.filter((f) => f.t >= starts[name]).map((f) => ({ ...f, t: f.t - starts[name] }));
    const last = frames.at(-1)!;
    for (const at of [0, 200, 400, 800, last.t]) {
      const sample = frames.reduce((best, f) => (Math.abs(f.t - at) < Math.abs(best.t - at) ? f : best));
      const probe = sample[name];
      expect(probe, `${name} drawn at ${at} ms`).not.toBeNull();
      const check = within(timeline, sample.t, { opacity: probe!.opacity, dy: probe!.y });
      const where = `${name} at ${sample.t.toFixed(0)} ms`;
      expect(check.seen.opacity, `${where}: opacity`).toBeGreaterThanOrEqual(check.opacity.low);
      expect(check.seen.opacity, `${where}: opacity`).toBeLessThanOrEqual(check.opacity.high);
      // Where an unseen element stands is not seen.
      if (probe!.opacity < 0.01) continue;
      expect(check.seen.dy, `${where}: offset`).toBeGreaterThanOrEqual(check.dy.low);
      expect(check.seen.dy, `${where}: offset`).toBeLessThanOrEqual(check.dy.high);
    }
  }
});
