// Taps after start-up, ours against a bare Expo Router tabs app, at a 4× CPU slowdown: for each kind
// of tap the time to the first frame that shows the new screen and the longest task in between.
// BENCH_TRACE=dir saves a DevTools trace of each of our taps there (<round>-<tap>.json, for the
// Performance panel); tracing slows the page, so the figures of a traced run are not the bench's.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

export const TAB_ORDER = ["today", "practice", "mock", "progress", "profile"];
const ROUNDS = Number(process.env.BENCH_TAP_ROUNDS ?? 7);
const SLOWDOWN = 4;
const ROWS = 22;
const TRACE_DIR = process.env.BENCH_TRACE ? resolve(process.env.BENCH_TRACE) : null;
const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "disabled-by-default-v8.cpu_profiler", "v8.execute", "blink.user_timing", "latencyInfo"];

/** Five tabs of 22 plain rows, a row's screen and a result-like screen with a way back, nothing else. */
export function writeBareTabsApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, "app/(tabs)"), { recursive: true });
  mkdirSync(join(dir, "app/detail"), { recursive: true });
  const file = (path, text) => writeFileSync(join(dir, path), text);
  file("package.json", JSON.stringify({ name: "bare-tabs", private: true, main: "expo-router/entry" }));
  file(
    "app.json",
    JSON.stringify({
      expo: { name: "bare-tabs", slug: "bare-tabs", scheme: "baretabs", web: { output: "single", bundler: "metro" }, plugins: [["expo-router", { root: "./app" }]] },
    }),
  );
  file("babel.config.js", 'module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };\n');
  file("app/_layout.tsx", 'import { Stack } from "expo-router";\nexport default function Layout() { return <Stack screenOptions={{ headerShown: false }} />; }\n');
  file("app/index.tsx", 'import { Redirect } from "expo-router";\nexport default function Index() { return <Redirect href="/today" />; }\n');
  file(
    "app/(tabs)/_layout.tsx",
    `import { Tabs } from "expo-router/js-tabs";
const TABS = ${JSON.stringify(TAB_ORDER)};
export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {TABS.map((name) => <Tabs.Screen key={name} name={name} options={{ title: name, tabBarButtonTestID: "tab-" + name }} />)}
    </Tabs>
  );
}
`,
  );
  for (const tab of TAB_ORDER) {
    file(
      `app/(tabs)/${tab}.tsx`,
      `import { router } from "expo-router";
import { Pressable, ScrollView, Text } from "react-native";
export default function Tab() {
  return (
    <ScrollView testID="${tab}-screen">
      {Array.from({ length: ${ROWS} }, (_, n) => (
        <Pressable key={n} testID={"row-" + n} role="button" onPress={() => router.push({ pathname: "/detail/[id]", params: { id: String(n) } })} style={{ padding: 16 }}>
          <Text>Row {n}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
`,
    );
  }
  file(
    "app/detail/[id].tsx",
    'import { useLocalSearchParams } from "expo-router";\nimport { Text, View } from "react-native";\nexport default function Detail() { const { id } = useLocalSearchParams(); return <View testID="task-frame"><Text>Row {id}</Text></View>; }\n',
  );
  file(
    "app/result.tsx",
    'import { router } from "expo-router";\nimport { Pressable, Text, View } from "react-native";\nexport default function Result() { return <View><Pressable role="button" aria-label="Back" onPress={() => router.dismissTo("/practice")}><Text>Back</Text></Pressable><Text>Result</Text></View>; }\n',
  );
}

// Installed before the page's code: notes the pointer-down of an armed tap, then the first animation
// frame in which the awaited screen is shown in the viewport, and keeps the long tasks.
const TAP_PROBE = () => {
  const probe = { tap: null, frame: null, target: null, tasks: [] };
  window.__tap = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  addEventListener(
    "pointerdown",
    (event) => {
      if (probe.target && probe.tap == null) probe.tap = event.timeStamp;
    },
    { capture: true },
  );
  const shown = (selector) => {
    for (const element of document.querySelectorAll(selector)) {
      // A screen the navigator keeps behind the current one is hidden from assistive tech too.
      if (!element.checkVisibility({ visibilityProperty: true }) || element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  probe.arm = (selector) => {
    if (shown(selector)) return false;
    probe.target = selector;
    probe.tap = null;
    probe.frame = null;
    const look = () => {
      if (probe.tap != null && shown(selector)) {
        probe.frame = performance.now();
        probe.target = null;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    return true;
  };
  probe.read = () => {
    const { tap, frame } = probe;
    const longest = probe.tasks.filter(([start, end]) => start < frame && end > tap).reduce((most, [start, end]) => Math.max(most, end - start), 0);
    return { toFrame: frame - tap, longest };
  };
  probe.lastTaskEnd = () => probe.tasks.reduce((last, task) => Math.max(last, task[1]), 0);
};

/** Waits until the page has had no long task for a while, so that one tap's work does not spill into the next. */
async function settle(page, quietMs = 800) {
  await page.evaluate(async (quiet) => {
    const started = performance.now();
    while (performance.now() - Math.max(window.__tap.lastTaskEnd(), started) < quiet && performance.now() - started < 20_000) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }, quietMs);
}

async function tap(page, locator, shownSelector, tracePath) {
  const armed = await page.evaluate((selector) => window.__tap.arm(selector), shownSelector);
  if (!armed) throw new Error(`${shownSelector} was on show before the tap`);
  const browser = page.context().browser();
  if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  await locator.click({ timeout: 60_000 });
  await page.waitForFunction(() => window.__tap.frame != null, null, { polling: 50, timeout: 60_000 });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(250);
  if (tracePath) await browser.stopTracing();
  const figures = await page.evaluate(() => window.__tap.read());
  await settle(page);
  return figures;
}

async function open(page, cdp, address, shownSelector) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.goto(address);
  await page.locator(shownSelector).first().waitFor({ state: "visible", timeout: 60_000 });
  await settle(page, 1000);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
}

/**
 * One round on one app: every tab tapped on its first visit and again later, a Practice row opened,
 * and a result left for the library. `app` gives its address, a row's test id, and a fresh context
 * and result address (ours signs a learner in and leaves an answer).
 */
async function round(browser, app, traceAs) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const { resultAddress } = await app.prepare(context);
    const page = await context.newPage();
    await page.addInitScript(TAP_PROBE);
    const cdp = await context.newCDPSession(page);
    const figures = {};
    const traced = (key) => (traceAs ? join(TRACE_DIR, `${traceAs}-${key.replace(" ", "-")}.json`) : undefined);
    const tabTap = (tab, key) => tap(page, page.getByTestId(`tab-${tab}`), `[data-testid="${tab}-screen"]`, traced(key));

    await open(page, cdp, `${app.url}/today`, '[data-testid="today-screen"]');
    for (const tab of TAB_ORDER.slice(1)) figures[`first ${tab}`] = await tabTap(tab, `first ${tab}`);
    for (const tab of [...TAB_ORDER.slice(2), "today", "practice"]) figures[`later ${tab}`] = await tabTap(tab, `later ${tab}`);
    figures.row = await tap(page, page.getByTestId("practice-screen").getByTestId(app.row), '[data-testid="task-frame"]', traced("row"));

    await open(page, cdp, `${app.url}/profile`, '[data-testid="profile-screen"]');
    figures["first today"] = await tabTap("today", "first today");

    // The result's own control: the library may already lie beneath it, earlier in the page.
    await open(page, cdp, `${app.url}${resultAddress}`, '[aria-label="Back"]:visible');
    figures.back = await tap(page, page.getByRole("button", { name: "Back", exact: true }).first(), '[data-testid="practice-screen"]', traced("back"));
    return figures;
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const NAMES = { today: "Today", practice: "Practice", mock: "Mock tests", progress: "Progress", profile: "Profile" };

/** The interaction section of the bench: a line per kind of tap, medians of interleaved rounds. */
export async function tapFigures(browser, bare, ours) {
  const runs = { bare: [], ours: [] };
  if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
  for (let i = 0; i < ROUNDS; i++) {
    runs.bare.push(await round(browser, bare));
    runs.ours.push(await round(browser, ours, TRACE_DIR ? String(i + 1) : undefined));
  }
  const kinds = [
    ...TAB_ORDER.map((tab) => [`first ${tab}`, `tap on ${NAMES[tab]}, first visit`, 200]),
    ...TAB_ORDER.map((tab) => [`later ${tab}`, `tap on ${NAMES[tab]}, later visit`, 100]),
    ["row", "tap on a Practice row, to the task's first frame", 200],
    ["back", "tap on a result's way back, to the library", 200],
  ];
  const ms = (n) => `${n.toFixed(0)} ms`;
  const lines = [`taps at ${SLOWDOWN}× CPU slowdown, medians of ${ROUNDS} interleaved rounds (tap to first frame; longest task between):`];
  for (const [key, label, goal] of kinds) {
    const figure = (app) => ({
      toFrame: median(runs[app].map((run) => run[key].toFrame)),
      longest: median(runs[app].map((run) => run[key].longest)),
    });
    const o = figure("ours");
    const b = figure("bare");
    lines.push(
      `  ${label}: ours ${ms(o.toFrame)} (longest task ${ms(o.longest)}), bare ${ms(b.toFrame)} (${ms(b.longest)}), ratio ${(o.toFrame / b.toFrame).toFixed(2)} (goal ≤ ${goal} ms, ratio ≤ 2)`,
    );
  }
  return lines;
}
