import type { ReactNode } from "react";
import { Text as PlatformText, View } from "react-native";

import { fallbackWeight } from "./fallbackWeight";
import { readsInSystemFont, scriptOf } from "./scriptOf";
import { Text } from "./Text";
import { colors, fonts } from "./tokens";

/**
 * The highlighted words of a heading, on a tilted ink box. The box is hidden from screen
 * readers: the heading speaks the message's plain words as its label instead.
 */
export function Highlight({ children, size }: { children?: ReactNode; size: number }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{
        backgroundColor: colors.ink,
        borderRadius: 0.2 * size,
        paddingHorizontal: 0.16 * size,
        transform: [{ translateY: 0.16 * size }, { rotate: "-3deg" }],
      }}
    >
      <Text display size={size} leading={1.08} color="sun">
        {children}
      </Text>
    </View>
  );
}

/** A bold run that keeps the size and colour around it; judged by its own words. */
export function Strong({ children }: { children?: ReactNode }) {
  const script = scriptOf(children);
  const weight = fallbackWeight(script, "700" as const);
  const face = readsInSystemFont(script)
    ? { fontWeight: "700" as const }
    : { fontFamily: fonts.bold, ...(weight ? { fontWeight: weight } : {}) };
  return <PlatformText style={face}>{children}</PlatformText>;
}

export type RichTagRenderers = {
  hl: (chunks: ReactNode) => ReactNode;
  b: (chunks: ReactNode) => ReactNode;
};

export function richTags(size: number): RichTagRenderers {
  return {
    hl: (chunks) => <Highlight size={size}>{chunks}</Highlight>,
    b: (chunks) => <Strong>{chunks}</Strong>,
  };
}
