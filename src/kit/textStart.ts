import type { TextStyle } from "react-native";

/**
 * The alignment of an interface text that names none. Android already lines a paragraph up with
 * the start of the layout's direction, whatever the script of its words, so nothing is needed.
 */
export function textStart(_rightToLeftText: boolean): TextStyle | null {
  return null;
}
