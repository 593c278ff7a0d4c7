/*
 * Reads the cookie parameter from the address and hands it, through textParam, to the callback
 * screen.
 */
import { useLocalSearchParams } from "expo-router";

import { AuthCallbackScreen } from "@/shell/signIn/AuthCallbackScreen";
import { textParam } from "@/shell/params";

export default function CallbackRoute() {
  const { cookie } = useLocalSearchParams();
  return <AuthCallbackScreen cookie={textParam(cookie)} />;
}
