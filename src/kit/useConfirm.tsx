import type { ReactNode } from "react";
import { Alert } from "react-native";

import type { ConfirmRequest } from "./ConfirmDialog";

export type { ConfirmRequest } from "./ConfirmDialog";

const ask = ({ title, body, keep, confirm, onConfirm }: ConfirmRequest) =>
  Alert.alert(title, body, [
    { text: keep, style: "cancel" },
    { text: confirm, style: "destructive", onPress: onConfirm },
  ]);

/**
 * Asks before a step that cannot be taken back. On the phone the system alert asks, so the
 * returned dialog is nothing; its owner renders it all the same.
 */
export function useConfirm(): [ask: (request: ConfirmRequest) => void, dialog: ReactNode] {
  return [ask, null];
}
