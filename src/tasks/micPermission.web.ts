import { requestRecordingPermissionsAsync } from "expo-audio";

export type MicPermission = { granted: boolean; undetermined: boolean; canAskAgain: boolean };

/**
 * The browser's own read opens the microphone to find out; the permissions API only looks, so the
 * browser's question waits for Continue as it does on the phone.
 */
export async function readMicPermission(): Promise<MicPermission> {
  const state = (await navigator.permissions.query({ name: "microphone" as PermissionName })).state;
  return { granted: state === "granted", undetermined: state === "prompt", canAskAgain: state !== "denied" };
}

export async function askMicPermission(): Promise<MicPermission> {
  const answer = await requestRecordingPermissionsAsync();
  // A browser that was refused does not ask again on its own: the learner changes it in the site settings.
  return { granted: answer.granted, undetermined: false, canAskAgain: false };
}

/** A page cannot open the browser's site settings: the panel tells the learner the way there. */
export function openMicSettings(): boolean {
  return false;
}
