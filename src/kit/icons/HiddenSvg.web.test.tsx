/*
 * Renders the web `HiddenSvg` and inspects the props that reach `Svg`.
 */
import { render } from "@testing-library/react-native";
import Svg from "react-native-svg";

import { HiddenSvg } from "./HiddenSvg.web";

test("on the web a drawing is hidden with aria-hidden alone, so no unknown attribute reaches the page", () => {
  const { UNSAFE_getByType } = render(<HiddenSvg width={10} height={10} />);
  const props = UNSAFE_getByType(Svg).props as Record<string, unknown>;
  // The pattern also catches the phone's `accessibilityElementsHidden` and
  // `importantForAccessibility`, so either one would fail the exact list.
  const hiding = Object.keys(props).filter((name) => /hidden|accessib/i.test(name));
  expect(hiding).toEqual(["aria-hidden"]);
  expect(props["aria-hidden"]).toBe(true);
});
