import type { TextStyle } from "react-native";

import { isLayoutRtl } from "@/core/layoutRtl";

/**
 * The alignment of an interface text that names none. A browser takes a text's direction from its
 * first strong letter and lines it up with that direction's start: an English task name would sit
 * flush left in an Urdu card whose Urdu lines sit flush right. Where the text's direction is not
 * the page's, it is lined up with the page's start instead, as the phone does.
 */
export function textStart(rightToLeftText: boolean): TextStyle | null {
  const rightToLeftPage = isLayoutRtl();
  if (rightToLeftPage === rightToLeftText) return null;
  return { textAlign: rightToLeftPage ? "right" : "left" };
}
