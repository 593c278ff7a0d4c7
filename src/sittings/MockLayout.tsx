import { Stack } from "expo-router";

import { STACK_OPTIONS } from "@/kit/stackOptions";

export function MockLayout() {
  return (
    <Stack screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="[mock]" />
      {/* A running sitting is left only through its own controls. */}
      <Stack.Screen name="sitting/[sittingId]/index" options={{ animation: "none", gestureEnabled: false }} />
      <Stack.Screen name="sitting/[sittingId]/report" options={{ animation: "fade" }} />
    </Stack>
  );
}
