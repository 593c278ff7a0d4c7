import { act, renderHook } from "@testing-library/react-native";

import { usePreloadTabs } from "./preloadTabs";

const TABS = ["today", "practice", "mock", "progress", "profile"] as const;

/** A tabs navigator as its screens see it: which tab is in view, and what was asked to be drawn ahead. */
function tabs(inView: string | null) {
  const preloaded: string[] = [];
  const state = { inView };
  const screen = (name: string) => ({
    route: { name },
    navigation: { isFocused: () => state.inView === name, preload: (tab: string) => void preloaded.push(tab) },
  });
  return { preloaded, state, screen };
}

function mount(ready: boolean, navigator: ReturnType<typeof tabs>) {
  // The navigator asks for each screen's listeners as it draws.
  const view = renderHook(
    ({ on }: { on: boolean }) => {
      const listen = usePreloadTabs(on, TABS);
      return Object.fromEntries(TABS.map((tab) => [tab, listen(navigator.screen(tab))]));
    },
    { initialProps: { on: ready } },
  );
  return { ...view, listeners: view.result.current };
}

const idle = (moments: number) => act(() => jest.advanceTimersByTime(60 * moments));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("once the tabs show, the others are drawn ahead one to an idle moment, skipping any the learner has seen", () => {
  const navigator = tabs("today");
  const { listeners } = mount(true, navigator);
  // Today's own turn passes it by.
  idle(2);
  expect(navigator.preloaded).toEqual(["practice"]);

  // The learner goes to Mock tests before its turn comes.
  navigator.state.inView = "mock";
  listeners.mock.focus();
  idle(10);
  expect(navigator.preloaded).toEqual(["practice", "progress", "profile"]);
});

test("nothing is drawn ahead while the learner's record covers the tabs, nor after the tabs go", () => {
  const navigator = tabs("today");
  const { rerender, unmount } = mount(false, navigator);
  idle(10);
  expect(navigator.preloaded).toEqual([]);

  rerender({ on: true });
  idle(2);
  unmount();
  idle(10);
  expect(navigator.preloaded).toEqual(["practice"]);
});

test("tabs kept unseen under another screen wait until they are shown", () => {
  const navigator = tabs(null);
  const { listeners } = mount(true, navigator);
  idle(10);
  expect(navigator.preloaded).toEqual([]);

  navigator.state.inView = "practice";
  listeners.practice.focus();
  idle(10);
  expect(navigator.preloaded).toEqual(["today", "mock", "progress", "profile"]);
});
