import Svg, { type SvgProps } from "react-native-svg";

/**
 * On the web the drawing is a DOM svg element, which knows only `aria-hidden`: the native hiding
 * props would reach the page as unknown attributes.
 */
export function HiddenSvg(props: SvgProps) {
  return <Svg {...props} aria-hidden />;
}
