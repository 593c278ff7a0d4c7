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
