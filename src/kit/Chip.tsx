import { Platform, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import Animated from "react-native-reanimated";

import { colorTransition, opacityTransition } from "./colorTransition";
import { lipLayer } from "./lipLayer";
import { PressableScale } from "./PressableScale";
import { Text } from "./Text";
import { colors, radii, type ColorName } from "./tokens";

const LIP = 4;
// Android announces a radio's selected state as well as its checked one; on the web a radio
// carries only aria-checked, and aria-selected on it is an error.
const NATIVE_SELECTED = Platform.OS !== "web";

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress?: () => void;
  size?: number;
  height?: number;
  selectedText?: ColorName;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A large choice in a row of equals; the selected one stands on a coral lip. */
export function Chip({
  label,
  selected,
  onPress,
  size = 28,
  height = 64,
  selectedText = "paper",
  accessibilityLabel,
  style,
}: ChipProps) {
  return (
    <PressableScale
      sound="select"
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      aria-selected={NATIVE_SELECTED ? selected : undefined}
      aria-label={accessibilityLabel}
      style={[styles.root, style]}
    >
      <Animated.View style={[styles.lip, opacityTransition, { opacity: selected ? 1 : 0 }]} />
      <Animated.View
        style={[
          styles.face,
          colorTransition,
          { height },
          selected ? styles.faceSelected : styles.faceIdle,
        ]}
      >
        <Text display size={size} leading={1.1} align="center" color={selected ? selectedText : "ink"}>
          {label}
        </Text>
      </Animated.View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: LIP },
  lip: lipLayer(LIP, radii.lg),
  face: {
    borderRadius: radii.lg,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  faceSelected: { backgroundColor: colors.ink, borderColor: colors.ink },
  faceIdle: { backgroundColor: colors.white, borderColor: colors.line },
});
