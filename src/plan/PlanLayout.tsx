/*
 * Hosts its child routes in a stack with the shared screen options.
 */
import { Stack } from "expo-router";

import { STACK_OPTIONS } from "@/kit/stackOptions";

export function PlanLayout() {
  return <Stack screenOptions={STACK_OPTIONS} />;
}
