import Svg, { type SvgProps } from "react-native-svg";

/** A vector drawing kept from assistive tech: it is decoration, its meaning is told in words nearby. */
export function HiddenSvg(props: SvgProps) {
  return <Svg {...props} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
}
