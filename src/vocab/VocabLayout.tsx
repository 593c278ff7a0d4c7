/*
 * Stacks the index and session routes under shared options, giving only the session a sun-coloured
 * content background.
 */
import { Stack } from "expo-router";

import { colors } from "@/kit";
import { STACK_OPTIONS } from "@/kit/stackOptions";

export function VocabLayout() {
  return (
    <Stack screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="index" />
      <Stack.Screen name="session" options={{ contentStyle: { backgroundColor: colors.sun } }} />
    </Stack>
  );
}
