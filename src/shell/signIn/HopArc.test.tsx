/*
 * Checks HopArc's box and its reveal by rendering it at width 390 and moving fake time. The reveal
 * consists of two opposite sideways shifts, so the tests read both from the rendered views and
 * compare them at chosen moments. Reduced motion is tested through StillMotion, without moving the
 * clock.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { StillMotion } from "@/kit";
import { flatStyle } from "@/kit/testing/animated";

import { HopArc } from "./HopArc";
import { hopArcHeight } from "./hopArcGeometry";

const WIDTH = 390;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The two sideways shifts: of the clipping view, and of the drawing inside it. */
function shifts(): [number, number] {
  const animated = screen
    .getByTestId("hop-arc", { includeHiddenElements: true })
    .findAll((n: ReactTestInstance) => typeof n.type === "string" && Boolean(n.props.jestAnimatedStyle));
  const shift = (node: ReactTestInstance) =>
    (node.props.jestAnimatedStyle.value.transform as { translateX: number }[])[0].translateX;
  return [shift(animated[0]), shift(animated[1])];
}

describe("HopArc", () => {
  test("is drawn 96 below the top, as wide as asked and 200/390 as high", () => {
    render(<HopArc width={WIDTH} />);
    expect(flatStyle(screen.getByTestId("hop-arc", { includeHiddenElements: true }))).toMatchObject({
      position: "absolute",
      top: 96,
      left: 0,
      width: WIDTH,
      height: hopArcHeight(WIDTH),
      overflow: "hidden",
    });
    // The height follows the width: 195 × 200 / 390 = 100.
    expect(hopArcHeight(195)).toBe(100);
  });

  test("is uncovered from the left between 200 and 1100 ms, the arc itself staying put", () => {
    render(<HopArc width={WIDTH} />);
    expect(shifts()).toEqual([-WIDTH, WIDTH]);
    advance(200);
    expect(shifts()).toEqual([-WIDTH, WIDTH]);
    // 200 + 450 = 650 ms, halfway through the 900 ms of movement, so the clip must be strictly
    // between its two ends.
    advance(450);
    const [clip, drawing] = shifts();
    expect(clip).toBeGreaterThan(-WIDTH);
    expect(clip).toBeLessThan(0);
    // Opposite shifts cancel out, which keeps the arc still while its window moves.
    expect(clip + drawing).toBeCloseTo(0);
    advance(460);
    // At 1110 ms both have landed. The clip ends at -390 × 0, which is -0, and toEqual tells -0
    // from 0, hence Math.abs.
    expect(shifts().map(Math.abs)).toEqual([0, 0]);
  });

  test("under reduced motion the whole arc shows from the first frame", () => {
    render(
      <StillMotion value>
        <HopArc width={WIDTH} />
      </StillMotion>,
    );
    expect(shifts().map(Math.abs)).toEqual([0, 0]);
  });
});
