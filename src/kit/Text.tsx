import type { Ref } from "react";
import {
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from "react-native";

import { languageProps, useLanguageRef } from "./language";
import { scriptOf } from "./scriptOf";
import { textStyle, type TextLook } from "./textStyle";

export type { TextWeight } from "./textStyle";

export type TextProps = Omit<PlatformTextProps, "style" | "maxFontSizeMultiplier"> &
  TextLook & {
    align?: TextStyle["textAlign"];
    style?: StyleProp<TextStyle>;
    ref?: Ref<PlatformText>;
    /** The language the text is in, where it is not the interface's, so it is read in that language. */
    language?: string;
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
  language,
  ref,
  ...rest
}: TextProps) {
  const languageRef = useLanguageRef(language, ref);
  const computed = textStyle(
    { size, weight, display, color, leading, tracking, maxFontSizeMultiplier },
    scriptOf(children),
  );
  return (
    <PlatformText
      {...rest}
      {...languageProps(language)}
      ref={languageRef}
      maxFontSizeMultiplier={computed.maxFontSizeMultiplier}
      style={[computed.style, align ? { textAlign: align } : null, style]}
    >
      {children}
    </PlatformText>
  );
}
