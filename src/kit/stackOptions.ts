import type { Stack } from "expo-router";
import type { ComponentProps } from "react";

import { colors } from "@/kit";

type ScreenOptions = NonNullable<ComponentProps<typeof Stack>["screenOptions"]>;
export type StackOptions = Exclude<ScreenOptions, (...args: never[]) => unknown>;

/** Every stack of the app: no header, new screens slide in from the right, on paper. */
export const STACK_OPTIONS: StackOptions = {
  headerShown: false,
  animation: "slide_from_right",
  contentStyle: { backgroundColor: colors.paper },
};
