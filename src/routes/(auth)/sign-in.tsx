/*
 * Reads the returning parameter from the address and hands it, through textParam, to the sign-in
 * screen.
 */
import { useLocalSearchParams } from "expo-router";

import { SignInScreen } from "@/shell/signIn/SignInScreen";
import { textParam } from "@/shell/params";

export default function SignInRoute() {
  const { returning } = useLocalSearchParams();
  return <SignInScreen returning={textParam(returning)} />;
}
