/*
 * Reads the token parameter from the address and hands it, through textParam, to the verify
 * screen.
 */
import { useLocalSearchParams } from "expo-router";

import { VerifyLinkScreen } from "@/shell/signIn/VerifyLinkScreen";
import { textParam } from "@/shell/params";

export default function VerifyRoute() {
  const { token } = useLocalSearchParams();
  return <VerifyLinkScreen token={textParam(token)} />;
}
