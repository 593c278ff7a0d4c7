/*
 * Checks the browser's keyframes and timing options against what the kit's animated components
 * show under fake timers. For Enter and HopIn a case builds the web move, mounts the component
 * around a child with a known test ID, and compares the animated style, put through cssLook, with
 * the first and last keyframe. The drift is checked by its keyframes and by one sample on the way
 * down. The press look and cssTransition are plain functions and are compared by value.
 */
import { act, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { bezierAt } from "@/mascot/sampler";

import { Enter } from "./Enter";
import { HopIn } from "./HopIn";
import { CURVES, type Look } from "./moves";
import { StillMotion } from "./StillMotion";
import { animatedAround } from "./testing/animated";
import { cssLook, cssTransition, enterMove, hopMoves, pressLook } from "./webMotion";

// The browser's moves are checked against the phone's animated views themselves: each keyframe
// of a web move must be what the phone's view shows at that moment.

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each case, so a faked clock does not outlive it.
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const phoneLook = () => cssLook(animatedAround(screen.getByTestId("child")) as Look);
/**
 * Rebuilt from CURVES instead of calling cssCurve, so the form of the string is tested as well.
 */
const curve = (name: keyof typeof CURVES) => `cubic-bezier(${CURVES[name].join(", ")})`;

describe("Enter in the browser plays the phone's entrance", () => {
  test.each([
    ["a rise after 250 ms", { delay: 250, from: "rise" as const }, false],
    ["a scale from 0.8 over 400 ms", { scaleFrom: 0.8, duration: 400 }, false],
    ["the default scale", {}, false],
    ["a rise, still", { delay: 100, from: "rise" as const }, true],
  ])("%s", (_, props, still) => {
    // Enter receives only the props a case lists, while enterMove needs all of them. These
    // defaults therefore have to equal Enter's own: the empty case compares a scale from 0.96 over
    // 220 ms.
    const { delay = 0, from = "scale", scaleFrom = 0.96, duration = 220 } = props as {
      delay?: number;
      from?: "rise" | "scale";
      scaleFrom?: number;
      duration?: number;
    };
    const move = enterMove(delay, from, scaleFrom, duration, still);
    render(
      <StillMotion value={still}>
        <Enter {...props}>
          <View testID="child" />
        </Enter>
      </StillMotion>,
    );
    expect(move.options).toMatchObject({ delay, easing: curve("easeOut"), fill: "backwards" });
    // At the exact end of the delay the view must still show its first look; one duration later it
    // must show its last.
    advance(delay);
    expect(phoneLook()).toEqual(move.keyframes[0]);
    advance(move.options.duration as number);
    expect(phoneLook()).toEqual(move.keyframes[1]);
  });

  test("still, it only fades, over 150 ms whatever its duration", () => {
    // The rise, the 0.96 and the 600 ms are passed on purpose: reduced motion must override all
    // three, leaving no transform and 150 ms.
    const move = enterMove(0, "rise", 0.96, 600, true);
    expect(move.keyframes).toEqual([
      { opacity: 0, transform: "none" },
      { opacity: 1, transform: "none" },
    ]);
    expect(move.options.duration).toBe(150);
  });
});

describe("HopIn in the browser plays the phone's entrance and drift", () => {
  test("the entrance: 400 ms from 12 below at 0.96 to in place", () => {
    const { entrance } = hopMoves(false, true);
    render(
      <HopIn>
        <View testID="child" />
      </HopIn>,
    );
    // Read before any time passes, so the view must mount in the entrance's first look rather than
    // flash at its final place.
    expect(phoneLook()).toEqual(entrance.keyframes[0]);
    expect(entrance.keyframes[0]).toEqual({ opacity: 0, transform: "translateY(12px) scale(0.96)" });
    advance(entrance.options.duration as number);
    expect(phoneLook()).toEqual(entrance.keyframes[1]);
    expect(entrance.options).toMatchObject({ duration: 400, easing: curve("easeOut"), fill: "backwards" });
  });

  test("the drift: up on the in-out curve, and back down on the same curve forwards, as the phone repeats it", () => {
    const { drift } = hopMoves(false, true);
    expect(drift).not.toBeNull();
    const { keyframes, options } = drift!;
    // The 400 ms delay is the entrance's length, and 4800 ms is two legs of 2400 ms. Composite
    // "add" lets the drift's transform join the entrance's instead of replacing it.
    expect(options).toMatchObject({ delay: 400, duration: 4800, iterations: Infinity, composite: "add" });
    // A keyframe's easing governs the stretch up to the next keyframe, so the last one has none.
    expect(keyframes.map((frame) => [frame.offset, frame.transform, frame.easing])).toEqual([
      [0, "translateY(0px)", curve("easeInOut")],
      [0.5, "translateY(-6px)", curve("easeInOut")],
      [1, "translateY(0px)", undefined],
    ]);
    render(
      <HopIn>
        <View testID="child" />
      </HopIn>,
    );
    // Takes the first transform entry, which has to be the translateY, as a plain number of
    // pixels.
    const offset = () => (animatedAround(screen.getByTestId("child")).transform as { translateY: number }[])[0].translateY;
    // A quarter of the way back down, the phone's value is the forward curve's, not its mirror's.
    advance(400 + 2400 + 600);
    // The entrance takes 400 ms and the way up 2400 ms, so the last 600 ms are 600 / 2400 = 0.25
    // of the way down. The curve has then covered bezierAt(0.25) of the 6 px back to zero. One
    // decimal of precision accepts a difference below 0.05.
    expect(offset()).toBeCloseTo(-6 * (1 - bezierAt(CURVES.easeInOut, 0.25)), 1);
    // A mirrored way back would show the curve at 0.75 here. Asking for more than 0.05 between the
    // two keeps the check above from passing for both.
    expect(Math.abs(offset() - -6 * bezierAt(CURVES.easeInOut, 0.75))).toBeGreaterThan(0.05);
  });

  // Each row switches the drift off by one cause alone: reduced motion wins even with float set,
  // and float off leaves the full 400 ms entrance.
  test.each([
    ["still", true, true],
    ["without float", false, false],
  ])("%s there is no drift", (_, reduced, float) => {
    const { entrance, drift } = hopMoves(reduced, float);
    expect(drift).toBeNull();
    expect(entrance.options.duration).toBe(reduced ? 150 : 400);
    if (reduced) expect(entrance.keyframes).toEqual([{ opacity: 0, transform: "none" }, { opacity: 1, transform: "none" }]);
  });
});

describe("the press feedback in the browser", () => {
  // The middle row shows that scaleTo has no effect until the view is held: the scale is then 1.
  test.each([
    [true, 0.97, 0.97],
    [false, 0.97, 1],
    [true, 0.9, 0.9],
  ])("held %s with scaleTo %s is at %s, easing over 140 ms", (held, scaleTo, scale) => {
    expect(pressLook(held, scaleTo)).toEqual({
      transform: [{ scale }],
      transitionProperty: "transform",
      transitionDuration: "140ms",
      transitionTimingFunction: curve("easeOut"),
    });
  });
});

describe("cssTransition", () => {
  // Camel case names become hyphenated and a bare 150 becomes "150ms", while a duration that is
  // already a string passes unchanged. Other properties such as flex are kept, and a style without
  // transitionProperty comes back as it was.
  test.each([
    [
      "colour names in a list and a duration in ms",
      { flex: 1, transitionProperty: ["backgroundColor", "borderColor"], transitionDuration: 150, transitionTimingFunction: "ease" },
      { flex: 1, transitionProperty: "background-color, border-color", transitionDuration: "150ms", transitionTimingFunction: "ease" },
    ],
    [
      "one name and a duration already in CSS",
      { transitionProperty: "opacity", transitionDuration: "0.2s" },
      { transitionProperty: "opacity", transitionDuration: "0.2s", transitionTimingFunction: undefined },
    ],
    ["no transition", { flex: 1 }, { flex: 1 }],
  ])("%s", (_, style, expected) => {
    expect(cssTransition(style)).toEqual(expected);
  });
});
