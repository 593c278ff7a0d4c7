/*
 * Runs the kit's animated views on a fake clock and reads the style they have reached at chosen
 * moments. Each case mounts a view, moves the clock on with `advance`, then reads the animated
 * style around the "child" view or inside the "wrap" view. Reduced motion reaches a view by two
 * routes, the mocked system setting and a `StillMotion` context, and the first group pins how they
 * combine. The rest check entrances, the hop with its drift, and the endless loops.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text as PlatformText, View } from "react-native";

import { Enter } from "./Enter";
import { Float } from "./Float";
import { HopIn } from "./HopIn";
import { PulseDot } from "./PulseDot";
import { Skeleton } from "./Skeleton";
import { StillMotion, useReducedMotion, useStill } from "./StillMotion";
import { animatedAround, animatedWithin } from "./testing/animated";

/**
 * The mock below reads this object each time the hook is called, so a test can switch the system
 * setting by changing the field before it renders. `beforeEach` puts it back to false.
 */
const mockSystem = { reduced: false };
jest.mock("react-native-reanimated", () => {
  const actual = jest.requireActual("react-native-reanimated");
  return { __esModule: true, ...actual, default: actual.default, useReducedMotion: () => mockSystem.reduced };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockSystem.reduced = false;
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const child = () => animatedAround(screen.getByTestId("child"));
const inside = () => animatedWithin(screen.getByTestId("wrap"));

function Flags() {
  return (
    <PlatformText testID="flags">
      {String(useStill())}/{String(useReducedMotion())}
    </PlatformText>
  );
}
/**
 * The text's children are three pieces, such as "false", "/" and "true", so they are joined before
 * comparing.
 */
const flags = () => screen.getByTestId("flags").props.children.join("");

describe("the reduced flag", () => {
  // Contexts are listed from the outermost in, and the expected text is `useStill` then
  // `useReducedMotion`. The last two rows show that an inner false lifts the outer context but not
  // the system setting.
  test.each([
    ["nothing", false, null, "false/false"],
    ["the system setting", true, null, "false/true"],
    ["a still context", false, [true], "true/true"],
    ["a still-false context inside a still one", false, [true, false], "false/false"],
    ["a still-false context with the system setting on", true, [true, false], "false/true"],
  ])("with %s: still/reduced", (_, system, contexts, expected) => {
    mockSystem.reduced = system;
    // Wrapping starts from the right, so the last value sits closest to `Flags`: [true, false]
    // gives a still context around a still-false one.
    const tree = (contexts ?? []).reduceRight<React.ReactElement>(
      (inner, value) => <StillMotion value={value}>{inner}</StillMotion>,
      <Flags />,
    );
    render(tree);
    expect(flags()).toBe(expected);
  });
});

describe("Enter", () => {
  test("inside a still context it only fades in, over 150 ms after its delay", () => {
    render(
      <StillMotion value>
        <Enter delay={300}>
          <View testID="child" />
        </Enter>
      </StillMotion>,
    );
    advance(299);
    expect(child()).toEqual({ opacity: 0 });
    // 299 + 76 = 375 ms, which is 75 ms into a fade that began at 300, so the opacity is between
    // its ends. Another 75 ms reaches 450, the end of the fade.
    advance(76);
    expect(child().opacity).toBeGreaterThan(0);
    expect(child().opacity).toBeLessThan(1);
    advance(75);
    expect(child()).toEqual({ opacity: 1 });
  });

  test.each([
    ["rise", { from: "rise" as const }, { opacity: 0, transform: [{ translateY: 8 }] }],
    ["scale from 0.8", { scaleFrom: 0.8 }, { opacity: 0, transform: [{ scale: 0.8 }] }],
  ])("%s starts out of place and ends in place after its duration", (_, props, start) => {
    render(
      <Enter {...props}>
        <View testID="child" />
      </Enter>,
    );
    expect(child()).toEqual(start);
    advance(220);
    expect(child().opacity).toBe(1);
    // Only the "rise" row has a `from` prop, so its presence tells which transform must have come
    // to rest.
    expect(child().transform).toEqual(["from" in props ? { translateY: 0 } : { scale: 1 }]);
  });

  test("under the system's reduced motion it fades over 150 ms, whatever its duration", () => {
    mockSystem.reduced = true;
    render(
      <Enter duration={600} from="rise">
        <View testID="child" />
      </Enter>,
    );
    advance(150);
    // The exact match also proves that no transform is set, although the props ask for a rise over
    // 600 ms.
    expect(child()).toEqual({ opacity: 1 });
  });
});

describe("HopIn", () => {
  test("rises 12 into place over 400 ms, then drifts as Float does", () => {
    render(
      <HopIn>
        <View testID="child" />
      </HopIn>,
    );
    expect(child()).toEqual({ opacity: 0, transform: [{ translateY: 12 }, { scale: 0.96 }] });
    advance(400);
    expect(child()).toEqual({ opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] });
    // One half period of the drift starts when the entrance ends, so 2400 ms more brings the view
    // to the top, 6 above its place.
    advance(2400);
    expect((child().transform as { translateY: number }[])[0].translateY).toBeCloseTo(-6);
  });

  test("with float false it stays in place after the entrance", () => {
    render(
      <HopIn float={false}>
        <View testID="child" />
      </HopIn>,
    );
    // 2800 ms is the 400 ms entrance plus the 2400 ms after which a drift would be at its highest,
    // so a drift left on could not be missed here.
    advance(2800);
    expect(child()).toEqual({ opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] });
  });

  test("when reduced only fades in over 150 ms", () => {
    render(
      <StillMotion value>
        <HopIn>
          <View testID="child" />
        </HopIn>
      </StillMotion>,
    );
    advance(150);
    expect(child()).toEqual({ opacity: 1 });
  });
});

describe("loops", () => {
  test.each([
    [false, -6],
    [true, 0],
  ])("Float, reduced %s: after 2400 ms its offset is %s", (reduced, offset) => {
    render(
      <StillMotion value={reduced}>
        <Float>
          <View testID="child" />
        </Float>
      </StillMotion>,
    );
    advance(2400);
    expect((child().transform as { translateY: number }[])[0].translateY).toBeCloseTo(offset);
  });

  // The fourth column is half a cycle in milliseconds, when the opacity is at its lowest; a
  // reduced view must still be fully opaque then.
  test.each([
    ["PulseDot", false, 0.4, 600, () => <PulseDot color="#000000" />],
    ["PulseDot", true, 1, 600, () => <PulseDot color="#000000" />],
    ["Skeleton", false, 0.55, 900, () => <Skeleton height={20} />],
    ["Skeleton", true, 1, 900, () => <Skeleton height={20} />],
  ])("%s, reduced %s: half a breath later its opacity is %s", (_, reduced, opacity, half, draw) => {
    render(
      <StillMotion value={reduced}>
        <View testID="wrap">{draw()}</View>
      </StillMotion>,
    );
    advance(half);
    expect(inside().opacity).toBeCloseTo(opacity);
  });

  test("Skeleton fills its parent's width by default and is hidden from screen readers", () => {
    render(
      <View testID="wrap">
        <Skeleton height={20} tone="sun" />
      </View>,
    );
    // Components and the host views they render can carry the same prop; keeping only string types
    // leaves the host elements, whose style is the one really drawn.
    const [block] = screen
      .getByTestId("wrap")
      .findAll((n) => typeof n.type === "string" && n.props.importantForAccessibility !== undefined);
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      width: "100%",
      height: 20,
      borderRadius: 12,
      backgroundColor: "rgba(58, 51, 32, 0.12)",
    });
    expect(block.props.importantForAccessibility).toBe("no-hide-descendants");
  });
});
