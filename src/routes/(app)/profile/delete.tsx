/*
 * Route for /profile/delete, which only renders DeleteAccountScreen; no deletion happens here.
 */
import { appScreen } from "@/shell/appScreen";

const DeleteAccountScreen = appScreen("DeleteAccountScreen");

export default function DeleteAccountRoute() {
  return <DeleteAccountScreen />;
}
