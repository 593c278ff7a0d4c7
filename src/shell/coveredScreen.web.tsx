import type { ReactElement } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import type { StackOptions } from "@/kit/stackOptions";

/**
 * In the browser the stack would take a covered screen out of the layout, and rebuild it on the
 * way back: a push over the tabs tore down every tab drawn. Presented as see-through, the screen
 * beneath stays laid out, and `coveredLayout` skips drawing it while it is covered.
 */
export const COVER_OPTIONS: StackOptions = { presentation: "containedTransparentModal" };

// Kept out of the style sheet: the kit's style types do not know the property.
const COVERED = { contentVisibility: "hidden" } as unknown as ViewStyle;

type Layout = { navigation: { isFocused(): boolean }; children: ReactElement };

/**
 * Each screen of the stack, redrawn with every move in it. A covered screen is neither drawn nor
 * reached by keyboard or screen reader, yet keeps its layout for when it is uncovered.
 */
export function coveredLayout({ navigation, children }: Layout): ReactElement {
  return <View style={[styles.fill, navigation.isFocused() ? null : COVERED]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
