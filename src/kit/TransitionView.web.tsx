import { StyleSheet, View, type ViewProps } from "react-native";

import { cssTransition } from "./webMotion";

/** A view whose style may carry a CSS transition (`colorTransition`): in the browser, the browser's own. */
export function TransitionView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={cssTransition(StyleSheet.flatten(style))} />;
}
