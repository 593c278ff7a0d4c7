/*
 * Checks that the wave swaps its starting width for the measured one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import Svg from "react-native-svg";

import { Wave } from "./Wave";

test("the wave redraws at its laid-out width", () => {
  render(<Wave />);
  const drawing = () => screen.UNSAFE_getByType(Svg);
  expect(drawing().props.width).toBe(750);
  // The event climbs from the drawing to the view that listens for layout; 292.4 rounds to 292.
  fireEvent(drawing(), "layout", { nativeEvent: { layout: { width: 292.4, height: 22 } } });
  expect(drawing().props.width).toBe(292);
});
