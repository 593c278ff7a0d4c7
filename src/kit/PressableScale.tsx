import { useCallback, type ReactNode, type Ref, type RefObject } from "react";
import {
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from "react-native";

import { languageProps, useLanguageRef } from "./language";
import { PRESS } from "./moves";
import { usePressGuard } from "./pressGuard";
import { PressTarget, usePressScale } from "./pressScale";
import { haptic as playHaptic, playSound, type HapticKind, type SoundName } from "./sounds";
import { useReducedMotion } from "./StillMotion";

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

/**
 * The press target under every control: shrinks while held, then haptic, sound, action. A
 * press the double-tap guard refuses does none of these.
 */
export function PressableScale({
  scaleTo = PRESS.scaleTo,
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
  const guard = usePressGuard(!!disabled);
  const reduced = useReducedMotion();
  const press = usePressScale(scaleTo, reduced);
  const languageRef = useLanguageRef(language, useMergedRef(ref, guard.attach, press.attach));

  const handlePressIn = (event: GestureResponderEvent) => {
    if (!guard.pressIn()) return;
    press.pressIn();
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    press.pressOut();
    onPressOut?.(event);
  };
  const handlePress = (event: GestureResponderEvent) => {
    if (!guard.press()) return;
    if (haptic) playHaptic(haptic);
    if (sound) playSound(sound);
    onPress?.(event);
  };

  return (
    <PressTarget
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
      style={[style, press.style]}
    >
      {children}
    </PressTarget>
  );
}

function assign<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === "function") ref(node);
  else if (ref) (ref as RefObject<T | null>).current = node;
}

function useMergedRef<T>(ref: Ref<T> | undefined, own: (node: T | null) => void, also?: (node: T | null) => void): Ref<T> {
  return useCallback(
    (node: T | null) => {
      own(node);
      also?.(node);
      assign(ref, node);
    },
    [ref, own, also],
  );
}
