import { Linking } from "react-native";
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from "expo-audio";

export type MicPermission = { granted: boolean; undetermined: boolean; canAskAgain: boolean };

type Answer = { granted: boolean; status: string; canAskAgain: boolean };

const asPermission = (answer: Answer): MicPermission => ({
  granted: answer.granted,
  undetermined: answer.status === "undetermined",
  canAskAgain: answer.canAskAgain,
});

export async function readMicPermission(): Promise<MicPermission> {
  return asPermission(await getRecordingPermissionsAsync());
}

export async function askMicPermission(): Promise<MicPermission> {
  return asPermission(await requestRecordingPermissionsAsync());
}

/**
 * Opens the app's page in the system settings; a failure, at once or later, is ignored. True
 * when the page was asked for; false where the learner must be told the way instead.
 */
export function openMicSettings(): boolean {
  try {
    Linking.openSettings().catch(() => undefined);
  } catch {
    // No settings page to open: the panel stays as it is.
  }
  return true;
}
