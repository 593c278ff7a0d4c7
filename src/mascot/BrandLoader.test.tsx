/*
 * Mounts the loader under fake timers to check its accessible role, the stepping of its lines, and
 * where the bar rests under reduced motion.
 */
import { act, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { StillMotion } from "@/kit/StillMotion";

import { BrandLoader, SWEEP } from "./BrandLoader";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("BrandLoader", () => {
  const lines = ["Warming up", "Finding your tasks", "Almost there"];

  test("is one busy progress element that steps through its lines", () => {
    render(<BrandLoader lines={lines} label="Loading your plan" />);
    const view = screen.getByRole("progressbar", { name: "Loading your plan" });
    expect(view.props["aria-busy"]).toBe(true);
    expect(screen.getByText("Warming up", { includeHiddenElements: true })).toBeTruthy();
    // Enough time for the index to go past the second line and reach the third, which must then be
    // the one shown.
    act(() => jest.advanceTimersByTime(3400));
    expect(screen.getByText("Almost there", { includeHiddenElements: true })).toBeTruthy();
  });

  test("under reduced motion the sweep rests in the middle of the track", () => {
    render(
      <StillMotion value>
        <BrandLoader lines={lines} label="Loading" />
      </StillMotion>,
    );
    act(() => jest.advanceTimersByTime(1000));
    const sweep = screen.getByTestId("brand-loader-sweep", { includeHiddenElements: true });
    const [{ translateX }] = getAnimatedStyle(sweep).transform as { translateX: number }[];
    // The offset is segment width times resting value, 88 * 0.75 = 66. The segment then ends at 66
    // + 88 = 154, which leaves 220 - 154 = 66 on the other side, so it is centred.
    expect(translateX).toBe(66);
    expect(translateX + SWEEP.segment).toBe(154);
    expect((SWEEP.track - SWEEP.segment) / 2).toBe(translateX);
  });
});
