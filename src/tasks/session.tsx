import { createContext, useContext, type ReactElement, type ReactNode } from "react";

import type { ItemPosition } from "@shared/items";

export type TaskChrome = "practice" | "test";

/** What the host of a task screen tells it: the look, the way out, the position and the deadlines. */
export type TaskSession = {
  onClose: () => void;
  chrome: TaskChrome;
  position?: ItemPosition;
  /** Device-clock ms by which a spoken or written answer must be in; sittings only. */
  handInBy?: number | null;
  part?: string;
  clock?: ReactElement | null;
  onHistory?: () => void;
};

const DEFAULT_SESSION: TaskSession = { chrome: "practice", onClose: () => {} };

const SessionContext = createContext<TaskSession>(DEFAULT_SESSION);

export function TaskSessionProvider({ value, children }: { value: TaskSession; children?: ReactNode }) {
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useTaskSession(): TaskSession {
  return useContext(SessionContext);
}
