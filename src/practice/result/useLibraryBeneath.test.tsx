/*
 * Tests the hook within a small but real route tree: a stack holding the tabs, a result and a list
 * of answers. Two measures carry the checks: how many libraries are mounted, hidden ones included,
 * and how often the library's component has rendered. Timers are faked, so the idle moment comes
 * only when a test calls `idle()`, and the state before it can be checked first.
 */
import { router, Stack, Tabs, useLocalSearchParams } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { backToLibrary } from "@/core/openPractice";

import { useLibraryBeneath } from "./useLibraryBeneath";

/**
 * Counts renders across the module, so it has to be set back to 0 before each test.
 */
let libraryDrawn = 0;

function Library() {
  libraryDrawn++;
  return <Text>the library</Text>;
}

function Result() {
  const { from } = useLocalSearchParams<{ from?: string }>();
  // The `from` parameter switches the hook off: only "answers" does so, and a result without the
  // parameter keeps it on.
  useLibraryBeneath(from !== "answers");
  return <Text>result</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "(tabs)/_layout": () => <Tabs screenOptions={{ headerShown: false }} />,
  "(tabs)/today": () => <Text>the day</Text>,
  "(tabs)/practice": Library,
  "result/[answerId]": Result,
  answers: () => <Text>answers</Text>,
};

/**
 * Hidden elements must be included, because a library lying beneath the result is covered and an
 * ordinary query could pass over it.
 */
const libraries = () => screen.queryAllByText("the library", { includeHiddenElements: true }).length;
/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next check.
 */
const idle = () => act(() => jest.advanceTimersByTime(100));

beforeEach(() => {
  jest.useFakeTimers();
  libraryDrawn = 0;
});
afterEach(() => jest.useRealTimers());

describe("the library beneath a result", () => {
  test("opened from a link, the library is drawn beneath in an idle moment, and the way back only uncovers it", async () => {
    const view = renderRouter(routes, { initialUrl: "/result/a1" });
    await screen.findByText("result");
    expect(libraries()).toBe(0);

    idle();
    expect(libraries()).toBe(1);
    // Putting the library beneath must not move the user: the result stays the current address.
    expect(view.getPathname()).toBe("/result/a1");

    // Taken after the idle moment, so that any further render can only come from the way back.
    const drawnBeneath = libraryDrawn;
    act(() => backToLibrary());
    await screen.findByText("the library");
    expect(view.getPathname()).toBe("/practice");
    // The result must be gone even from the hidden screens, which shows that it was left and not
    // merely covered.
    expect(screen.queryByText("result", { includeHiddenElements: true })).toBeNull();
    // Drawn once more, the way back would redo the library's whole tree within the tap.
    expect(libraryDrawn).toBe(drawnBeneath);
  });

  // In the first row the 1 is the library that the start at "/practice" drew itself. In the second
  // the stack has no tabs, so it is `from=answers` alone that keeps the count at 0.
  test.each([
    ["reached from the tabs, no second library is drawn", "/practice", "/result/a1", 1],
    ["on its way back to the answers, the library is not asked for", "/answers", "/result/a1?from=answers", 0],
  ])("a result %s", async (_, start, result, expected) => {
    renderRouter(routes, { initialUrl: start });
    act(() => router.push(result as never));
    await screen.findByText("result");
    idle();
    expect(libraries()).toBe(expected);
  });

  test("a result left before an idle moment asks for nothing", async () => {
    renderRouter(routes, { initialUrl: "/result/a1" });
    await screen.findByText("result");
    // Replacing takes the result off the stack before any timer has moved, so its pending idle
    // step must be dropped with it.
    act(() => router.replace("/answers"));
    await screen.findByText("answers");
    idle();
    expect(libraries()).toBe(0);
  });
});
