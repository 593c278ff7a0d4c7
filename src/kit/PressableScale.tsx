import type { ReactNode, Ref } from "react";
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { languageProps, useLanguageRef } from "./language";
import { motion, timing } from "./motion";
import { haptic as playHaptic, playSound, type HapticKind, type SoundName } from "./sounds";
import { useReducedMotion } from "./StillMotion";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressableScaleProps = Omit<PressableProps, "style" | "children"> & {
  scaleTo?: number;
  /** Played on a completed tap; an empty value switches the default off. */
  haptic?: HapticKind | "" | null;
  /** Played on a completed tap; an empty value switches the default off. */
  sound?: SoundName | "" | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The language of the spoken label, where it is not the interface's. */
  language?: string;
  ref?: Ref<View>;
};

/** The press target under every control: shrinks while held, then haptic, sound, action. */
export function PressableScale({
  scaleTo = 0.97,
  haptic = "light",
  sound = "tap",
  onPressIn,
  onPressOut,
  onPress,
  role,
  disabled,
  style,
  children,
  language,
  ref,
  ...rest
}: PressableScaleProps) {
  const languageRef = useLanguageRef(language, ref);
  const reduced = useReducedMotion();
  const scale = useSharedValue(1);

  const handlePressIn = (event: GestureResponderEvent) => {
    if (!reduced) scale.value = withTiming(scaleTo, timing(motion.durPress));
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    scale.value = withTiming(1, timing(motion.durPress));
    onPressOut?.(event);
  };
  const handlePress = (event: GestureResponderEvent) => {
    if (haptic) playHaptic(haptic);
    if (sound) playSound(sound);
    onPress?.(event);
  };

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <AnimatedPressable
      {...rest}
      {...languageProps(language)}
      ref={languageRef}
      // A role the caller gives in either form wins over the default.
      role={role ?? (rest.accessibilityRole ? undefined : "button")}
      disabled={disabled}
      aria-disabled={disabled ?? undefined}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      style={[style, animated]}
    >
      {children}
    </AnimatedPressable>
  );
}
