import { Stack } from "expo-router";

import { STACK_OPTIONS } from "@/kit/stackOptions";

/** The signed-out stack: no headers, new screens slide in from the right, on paper. */
export function AuthLayout() {
  return <Stack screenOptions={STACK_OPTIONS} />;
}
