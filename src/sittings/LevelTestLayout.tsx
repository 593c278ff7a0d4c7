/*
 * Stacks the level test's routes: a sun-coloured intro, the check, the run, which opens without
 * animation and can't be swiped away, and a result that fades in.
 */
import { Stack } from "expo-router";

import { colors } from "@/kit";
import { STACK_OPTIONS } from "@/kit/stackOptions";

export function LevelTestLayout() {
  return (
    <Stack screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="index" options={{ contentStyle: { backgroundColor: colors.sun } }} />
      <Stack.Screen name="check" />
      {/* A running sitting is left only through its own controls. */}
      <Stack.Screen name="[sittingId]/index" options={{ animation: "none", gestureEnabled: false }} />
      <Stack.Screen name="[sittingId]/result" options={{ animation: "fade" }} />
    </Stack>
  );
}
