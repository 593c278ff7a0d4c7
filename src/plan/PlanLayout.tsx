import { Stack } from "expo-router";

import { STACK_OPTIONS } from "@/shell/stackOptions";

export function PlanLayout() {
  return <Stack screenOptions={STACK_OPTIONS} />;
}
