/*
 * Tests the two ways of following the address: a hook that redraws its layout when a yes-or-no
 * answer changes, and a listener told of each new pathname. Real routes are pushed and popped; the
 * first test counts the layout's draws, the second the listener's calls.
 */
import { router, Stack } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { onPathnameChange, usePathnameTest } from "./pathname";

const onForm = (pathname: string) => pathname.startsWith("/onboarding/");
/**
 * Layout adds one entry each time it draws, so the length is the number of draws and the last
 * entry is the current answer.
 */
const answers: boolean[] = [];

function Layout() {
  answers.push(usePathnameTest(onForm));
  return <Stack screenOptions={{ headerShown: false }} />;
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

describe("reading the address", () => {
  test("a layout asking of the address is redrawn when the answer changes, not by every move", async () => {
    renderRouter({ _layout: Layout, today: page("today"), practice: page("practice"), mock: page("mock"), "onboarding/plan": page("plan") }, { initialUrl: "/today" });
    await screen.findByText("today");
    const draws = () => answers.length;
    const last = () => answers[answers.length - 1];
    expect(last()).toBe(false);

    // Counted from here, so that draws made while the router was starting do not matter.
    const before = draws();
    act(() => router.push("/practice"));
    act(() => router.push("/mock"));
    await screen.findByText("mock");
    // Neither /practice nor /mock begins with /onboarding/, so the answer stays false through both
    // moves.
    expect(draws()).toBe(before);

    act(() => router.push("/onboarding/plan"));
    await screen.findByText("plan");
    expect(last()).toBe(true);
    expect(draws()).toBe(before + 1);

    act(() => router.back());
    await screen.findByText("mock");
    expect(last()).toBe(false);
    expect(draws()).toBe(before + 2);
  });

  test("a move to another address is told once; a move that keeps the address is not", async () => {
    renderRouter({ _layout: Layout, today: page("today"), practice: page("practice") }, { initialUrl: "/today" });
    await screen.findByText("today");
    const moves = jest.fn();
    const stop = onPathnameChange(moves);
    act(() => router.push("/practice"));
    await screen.findByText("practice");
    expect(moves).toHaveBeenCalledTimes(1);
    // This changes the query and leaves the pathname at /practice, so the count stays at 1.
    act(() => router.setParams({ sort: "new" }));
    expect(moves).toHaveBeenCalledTimes(1);
    act(() => router.back());
    await screen.findByText("today");
    expect(moves).toHaveBeenCalledTimes(2);
    stop();
    // A real move after stop, to show that the listener has been let go.
    act(() => router.push("/practice"));
    await screen.findByText("practice");
    expect(moves).toHaveBeenCalledTimes(2);
  });
});
