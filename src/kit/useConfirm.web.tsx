import { useCallback, useState, type ReactNode } from "react";

import { ConfirmDialog, type ConfirmRequest } from "./ConfirmDialog";

export type { ConfirmRequest } from "./ConfirmDialog";

/** In the browser the system alert does nothing, so the app draws the question itself. */
export function useConfirm(): [ask: (request: ConfirmRequest) => void, dialog: ReactNode] {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const keep = useCallback(() => setRequest(null), []);
  return [setRequest, <ConfirmDialog key="confirm" request={request} onKeep={keep} />];
}
