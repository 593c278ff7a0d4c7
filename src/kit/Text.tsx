import type { Ref } from "react";
import {
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from "react-native";

import { scriptOf } from "./scriptOf";
import { textStyle, type TextLook } from "./textStyle";

export type { TextWeight } from "./textStyle";

export type TextProps = Omit<PlatformTextProps, "style" | "maxFontSizeMultiplier"> &
  TextLook & {
    align?: TextStyle["textAlign"];
    style?: StyleProp<TextStyle>;
    ref?: Ref<PlatformText>;
  };

/** The kit's text: picks its face and line height from the script of its own content. */
export function Text({
  size,
  weight,
  display,
  color,
  align,
  leading,
  tracking,
  maxFontSizeMultiplier,
  style,
  children,
  ...rest
}: TextProps) {
  const computed = textStyle(
    { size, weight, display, color, leading, tracking, maxFontSizeMultiplier },
    scriptOf(children),
  );
  return (
    <PlatformText
      {...rest}
      maxFontSizeMultiplier={computed.maxFontSizeMultiplier}
      style={[computed.style, align ? { textAlign: align } : null, style]}
    >
      {children}
    </PlatformText>
  );
}
