/*
 * Checks the browser version of the placeholder: the animation it describes, when it starts and
 * stops, and the block it draws. A fake `animate` on the view prototype records the calls, because
 * the test views have none that a browser would provide.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { CURVES } from "./moves";
import { breathMove, Skeleton } from "./Skeleton.web";
import { StillMotion } from "./StillMotion";

// The test's views stand in for the browser's elements, each with its own animations.
const element = { animate: jest.fn(() => ({ cancel: jest.fn() })) };
// Clearing the calls keeps the counts per test. The property is configurable so that it can be
// defined again before the next test and deleted at the end.
beforeEach(() => {
  element.animate.mockClear();
  Object.defineProperty((View as unknown as { prototype: object }).prototype, "animate", { value: element.animate, configurable: true });
});

afterAll(() => {
  delete (View as unknown as { prototype: { animate?: unknown } }).prototype.animate;
});

/**
 * Uses the still context to stand for reduced motion, without touching any system setting.
 */
function drawn(still: boolean) {
  const utils = render(
    <StillMotion value={still}>
      <View testID="wrap">
        <Skeleton height={20} tone="sun" />
      </View>
    </StillMotion>,
  );
  return { element, ...utils };
}

test("the breath is the phone's: full to 0.55 and back, 900 ms each way on the in-out curve, for ever", () => {
  expect(breathMove.keyframes).toEqual([{ opacity: 1 }, { opacity: 0.55 }]);
  expect(breathMove.options).toEqual({
    duration: 900,
    easing: `cubic-bezier(${CURVES.easeInOut.join(", ")})`,
    iterations: Infinity,
    direction: "alternate",
  });
});

// When the animation ran, unmounting must also cancel it, as it repeats for ever.
test.each([
  ["breathes", false, 1],
  ["holds still under reduced motion", true, 0],
])("a placeholder %s", (_, still, runs) => {
  const { element, unmount } = drawn(still);
  expect(element.animate).toHaveBeenCalledTimes(runs);
  unmount();
  if (runs) expect(element.animate.mock.results[0].value.cancel).toHaveBeenCalled();
});

test("it keeps its block and stays hidden from screen readers", () => {
  drawn(false);
  // A component and the host element it renders can both carry `aria-hidden`; keeping only string
  // types picks the host element.
  const [block] = screen.getByTestId("wrap").findAll((n) => typeof n.type === "string" && n.props["aria-hidden"] === true);
  expect(StyleSheet.flatten(block.props.style)).toMatchObject({
    width: "100%",
    height: 20,
    borderRadius: 12,
    backgroundColor: "rgba(58, 51, 32, 0.12)",
  });
});
