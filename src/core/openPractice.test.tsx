/*
 * Runs openLibrary against an in-memory route tree, a stack that holds tabs, and checks which
 * screens are left afterwards. The starting points cover both outcomes: tabs beneath, which are
 * returned to, and no tabs, where they replace the result. The last case also counts the library's
 * draws, to show that coming back does not draw it again.
 */
import { router, Stack, Tabs } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { openLibrary } from "./openPractice";

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

let libraryDrawn = 0;

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "(tabs)/_layout": () => <Tabs screenOptions={{ headerShown: false }} />,
  "(tabs)/today": page("the day"),
  "(tabs)/practice": function Library() {
    libraryDrawn++;
    return <Text>the library</Text>;
  },
  "result/[answerId]": page("result"),
};

describe("back to the library by route name", () => {
  test.each([
    ["over another tab, with a screen between", "/today", ["/practice/reading_single", "/result/a1"]],
    ["with no tabs beneath, as from a link", "/result/a1", []],
  ])("%s: the Practice tab is shown and nothing is left above it", async (_, start, pushes) => {
    const view = renderRouter({ ...routes, "practice/[kind]": page("task") }, { initialUrl: start });
    for (const href of pushes) act(() => router.push(href as never));
    await screen.findByText("result");

    act(() => openLibrary());
    await screen.findByText("the library");
    expect(view.getPathname()).toBe("/practice");
    // A screen covered by another may stay mounted but hidden, and a plain query would miss it.
    // Including hidden elements shows that it was really removed.
    for (const left of ["task", "result"]) expect(screen.queryByText(left, { includeHiddenElements: true })).toBeNull();
  });

  test("from the library itself, through a task and its result, the library is shown again without being redrawn", async () => {
    const view = renderRouter({ ...routes, "practice/[kind]": page("task") }, { initialUrl: "/practice" });
    act(() => router.push("/practice/reading_single"));
    act(() => router.replace("/result/a1"));
    await screen.findByText("result");
    // Counted once the result is in view, so that only draws caused by openLibrary can raise the
    // number.
    const drawn = libraryDrawn;

    act(() => openLibrary());
    await screen.findByText("the library");
    expect(view.getPathname()).toBe("/practice");
    expect(screen.queryByText("result", { includeHiddenElements: true })).toBeNull();
    expect(libraryDrawn).toBe(drawn);
  });
});
