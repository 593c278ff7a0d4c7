/*
 * Checks how the browser's reduced-motion setting and the still context combine into one flag. A
 * fake `window` answers the media query and can change its answer later, and a small component
 * prints the flag as text for the tests to read.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { StillMotion, useReducedMotion } from "./StillMotion.web";

// The browser's reduced-motion setting, as a media query list that can change.
function fakeMediaQuery(matches: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    matches,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  // Records the queries, so tests can check both their wording and their number.
  const asked: string[] = [];
  (globalThis as { window?: unknown }).window = {
    matchMedia: (query: string) => {
      asked.push(query);
      return list;
    },
  };
  return {
    asked,
    // Changes the answer before telling the listeners, as they read it again when called; `act`
    // applies the renders that follow.
    set(next: boolean) {
      list.matches = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

// Removes the fake so that its setting and listeners do not reach the next test.
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

function Flag() {
  return <Text testID="flag">{String(useReducedMotion())}</Text>;
}
const flag = () => screen.getByTestId("flag").props.children;

describe("the reduced flag in the browser", () => {
  // Either source is enough for true: a context of false does not overrule a browser that asks for
  // less motion.
  test.each([
    ["nothing asked", "false", false, undefined],
    ["the browser asking for less motion", "true", true, undefined],
    ["a still context", "true", false, true],
    ["a still-false context and the browser asking for less", "true", true, false],
  ])("with %s it reads %s", (_, expected, system, still) => {
    const media = fakeMediaQuery(system);
    render(still === undefined ? <Flag /> : <StillMotion value={still}><Flag /></StillMotion>);
    expect(flag()).toBe(expected);
    expect(media.asked).toContain("(prefers-reduced-motion: reduce)");
  });

  // The fourth flag mounts later and must share the first query too.
  test("a screen of many controls asks the browser once", () => {
    const media = fakeMediaQuery(false);
    const { rerender } = render(<>{[1, 2, 3].map((n) => <Flag key={n} />)}</>);
    rerender(<>{[1, 2, 3, 4].map((n) => <Flag key={n} />)}</>);
    expect(media.asked).toHaveLength(1);
  });

  test("follows the setting when it changes while the screen is open", () => {
    const media = fakeMediaQuery(false);
    render(<Flag />);
    media.set(true);
    expect(flag()).toBe("true");
    media.set(false);
    expect(flag()).toBe("false");
  });

  // No fake is installed here, so the hook has to do without `matchMedia` and falls back to false.
  test("without a media query it moves", () => {
    render(<Flag />);
    expect(flag()).toBe("false");
  });
});
