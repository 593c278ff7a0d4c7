/*
 * Draws the wave as one filled path, first at the window's width, so there is something to show
 * before layout, then at the width its own view reports.
 */
import { useMemo, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from "react-native";
import { Path } from "react-native-svg";

import { HiddenSvg } from "@/kit/icons/HiddenSvg";
import { colors } from "@/kit/tokens";

import { WAVE_HEIGHT, wavePath, roundHalfUp } from "./wavePath";

export { WAVE_HEIGHT } from "./wavePath";

/** The wavy lower edge of a sun-coloured header panel. */
export function Wave({ color = colors.sun }: { color?: string }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(() => roundHalfUp(window.width));
  const d = useMemo(() => wavePath(width), [width]);
  // Rounding also saves work: a layout that moves from 292.4 to 292.3 gives 292 again and causes
  // no new path.
  const onLayout = (event: LayoutChangeEvent) => setWidth(roundHalfUp(event.nativeEvent.layout.width));
  return (
    <View style={styles.edge} onLayout={onLayout}>
      <HiddenSvg width={width} height={WAVE_HEIGHT}>
        <Path d={d} fill={color} />
      </HiddenSvg>
    </View>
  );
}

/**
 * The negative margin overlaps the panel above by one unit, so no seam shows between them.
 */
const styles = StyleSheet.create({
  edge: { height: WAVE_HEIGHT, marginTop: -1, pointerEvents: "none" },
});
