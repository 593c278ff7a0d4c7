import type { Ref } from "react";
import {
  Platform,
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from "react-native";

import { languageProps, useLanguageRef } from "./language";
import { holdsArabicScript, scriptOf } from "./scriptOf";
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

// Both text engines take a paragraph's direction from its first strong letter, so an Urdu line that
// opens with "AI", the product's name or an English task name would run left to right. Texts stay
// free of marks; the direction is set here, where the text is drawn.
const RIGHT_TO_LEFT_MARK = "\u200f";

function rightToLeft(rtl: boolean): { dir?: "rtl" } {
  return rtl && Platform.OS === "web" ? { dir: "rtl" } : {};
}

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
  const rtl = holdsArabicScript(children);
  return (
    <PlatformText
      {...rest}
      {...rightToLeft(rtl)}
      {...languageProps(language)}
      ref={languageRef}
      maxFontSizeMultiplier={computed.maxFontSizeMultiplier}
      style={[computed.style, align ? { textAlign: align } : null, style]}
    >
      {rtl && Platform.OS === "android" ? RIGHT_TO_LEFT_MARK : null}
      {children}
    </PlatformText>
  );
}
