/*
 * Mounts the shell's check-email screen at its address, without props.
 */
import { CheckEmailScreen } from "@/shell/signIn/CheckEmailScreen";

export default function CheckEmailRoute() {
  return <CheckEmailScreen />;
}
