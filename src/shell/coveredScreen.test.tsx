/*
 * Checks that the browser's stack options and screen layout keep covered screens mounted but
 * undrawn. It imports the web module by name and gives its two exports to a real Stack, then
 * pushes and pops pages while covered reads the styles around each page.
 */
import { router, Stack } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { StyleSheet, Text, View } from "react-native";

import { COVER_OPTIONS, coveredLayout } from "./coveredScreen.web";

function Layout() {
  return <Stack screenOptions={{ headerShown: false, ...COVER_OPTIONS }} screenLayout={coveredLayout} />;
}

const page = (name: string) =>
  function Page() {
    return (
      <View testID={`${name}-page`}>
        <Text>{name}</Text>
      </View>
    );
  };

/** Whether anything around the page skips drawing it, as around a covered screen. */
const covered = (name: string) => {
  // The lookup takes in hidden elements and throws when the page is missing, so an answer of true
  // also proves that the covered page is still mounted. The walk starts at the parent, since the
  // hiding style sits on a wrapper around the page.
  for (let node = screen.getByTestId(`${name}-page`, { includeHiddenElements: true }).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { contentVisibility?: string } | undefined;
    if (style?.contentVisibility === "hidden") return true;
  }
  return false;
};

describe("a screen covered by another in the browser", () => {
  test("stays in place but undrawn while covered, at every depth, and is drawn again once uncovered", async () => {
    renderRouter({ _layout: Layout, practice: page("practice"), answers: page("answers"), mock: page("mock") }, { initialUrl: "/practice" });
    await screen.findByText("practice");
    expect(covered("practice")).toBe(false);

    act(() => router.push("/answers"));
    await screen.findByText("answers");
    expect(covered("practice")).toBe(true);
    expect(covered("answers")).toBe(false);

    act(() => router.push("/mock"));
    await screen.findByText("mock");
    // The page two levels down must stay hidden as well, not just the one directly beneath the
    // top.
    expect([covered("practice"), covered("answers"), covered("mock")]).toEqual([true, true, false]);

    act(() => router.back());
    act(() => router.back());
    await screen.findByText("practice");
    expect(covered("practice")).toBe(false);
  });
});
