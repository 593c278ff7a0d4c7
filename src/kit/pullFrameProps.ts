import type { ReactElement, RefObject } from "react";

/** What the screen's body hands its pull frame, the phone's and the browser's alike. */
export type PullFrameProps = {
  /** The screen's scroll view. */
  children: ReactElement;
  refreshing: boolean;
  onRefresh?: () => unknown;
  enabled: boolean;
  /** Where the content starts, below the header. */
  top: number;
  background: string;
  bandColor: string;
  /** Set to the frame's reader of the scroll offset, which the scroll view calls. */
  followScrollRef: RefObject<(y: number) => void>;
};
