/*
 * Shows the answers routes as an Expo Router stack with the shared screen options.
 */
import { Stack } from "expo-router";

import { STACK_OPTIONS } from "@/kit/stackOptions";

export function AnswersLayout() {
  return <Stack screenOptions={STACK_OPTIONS} />;
}
