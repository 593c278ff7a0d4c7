/*
 * Route for /profile/language, handing over to EditLanguageScreen without props.
 */
import { appScreen } from "@/shell/appScreen";

const EditLanguageScreen = appScreen("EditLanguageScreen");

export default function EditLanguageRoute() {
  return <EditLanguageScreen />;
}
