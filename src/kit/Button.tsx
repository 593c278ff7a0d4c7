/*
 * Draws a pill button from two lookups: the variant gives the surface and label colour, the size
 * gives the minimum height. Press handling is left to `PressableScale`, which receives the props
 * not used here. The lip is a separate layer rendered before the surface, so the surface paints
 * over it.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { lipLayer } from "./lipLayer";
import { PressableScale, type PressableScaleProps } from "./PressableScale";
import { Text } from "./Text";
import { colors, radii, type ColorName } from "./tokens";

export type ButtonVariant = "primary" | "sun" | "coral" | "outline" | "ghost" | "danger" | "light";
export type ButtonSize = "lg" | "md" | "sm";

/**
 * Shared by the lip layer and the padding that makes room for it, so the two stay in step.
 */
const LIP = 5;
const DISABLED_OPACITY = 0.45;

/**
 * The `Record` type makes a new variant fail to compile until it has a look here. Labels are token
 * names, not colour values, because `Text` takes a `ColorName`.
 */
const VARIANTS: Record<ButtonVariant, { surface: ViewStyle; label: ColorName }> = {
  primary: { surface: { backgroundColor: colors.ink }, label: "paper" },
  sun: { surface: { backgroundColor: colors.sun }, label: "ink" },
  coral: { surface: { backgroundColor: colors.coral }, label: "ink" },
  outline: {
    surface: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.ink },
    label: "ink",
  },
  ghost: { surface: { backgroundColor: "transparent" }, label: "ink" },
  danger: { surface: { backgroundColor: colors.danger }, label: "white" },
  light: { surface: { backgroundColor: colors.paper }, label: "ink" },
};

/**
 * These are minimums, so a label that wraps or is enlarged can make the button taller.
 */
const MIN_HEIGHTS: Record<ButtonSize, number> = { lg: 58, md: 50, sm: 44 };

export type ButtonProps = Omit<PressableScaleProps, "children"> & {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** False removes the lip of a primary button; it never gives a lip to another variant. */
  lip?: boolean;
  icon?: ReactNode;
};

/** The app's pill button; a primary one stands on a coral lip. */
export function Button({
  label,
  variant = "primary",
  size = "lg",
  lip,
  icon,
  disabled = false,
  style,
  ...rest
}: ButtonProps) {
  const look = VARIANTS[variant];
  // Leaving `lip` undefined counts as yes; only an explicit false removes it. A disabled primary
  // button loses the lip and its padding together, so a one-line `lg` button goes from 58 + 5 = 63
  // to 58 high.
  const lipShown = variant === "primary" && !disabled && lip !== false;
  // `rest` is spread first so that it cannot override the values set here, and the caller's
  // `style` comes last so that it wins over the button's own.
  return (
    <PressableScale
      {...rest}
      disabled={disabled}
      style={[lipShown && styles.withLip, disabled && styles.disabled, style]}
    >
      {lipShown ? <View style={styles.lip} /> : null}
      <View style={[styles.surface, { minHeight: MIN_HEIGHTS[size] }, look.surface]}>
        {icon}
        {size === "lg" ? (
          <Text display size={19} leading={1.15} align="center" color={look.label}>
            {label}
          </Text>
        ) : (
          <Text
            weight="extrabold"
            size={size === "md" ? 16 : 15}
            align="center"
            color={look.label}
          >
            {label}
          </Text>
        )}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  withLip: { paddingBottom: LIP },
  disabled: { opacity: DISABLED_OPACITY },
  lip: lipLayer(LIP, radii.pill),
  surface: {
    borderRadius: radii.pill,
    paddingHorizontal: 24,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 10,
  },
});
