import { Platform, type ViewStyle } from "react-native";

/**
 * For the box around a drawing with text in it: a drawing keeps its own coordinates, left to
 * right, under either interface direction. In a browser an SVG text's start and end anchors follow
 * the direction it inherits, so on a right-to-left page a label anchored at its end beside an
 * axis would run into the plot, and one anchored at its start at the left edge out of the box.
 */
export const DRAWING_DIRECTION: ViewStyle = Platform.select<ViewStyle>({
  web: { writingDirection: "ltr" } as ViewStyle,
  default: { direction: "ltr" },
});
