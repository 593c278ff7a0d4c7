import type { ReactNode } from "react";

import { isLayoutRtl } from "@/core/layoutRtl";

import { HiddenSvg } from "./HiddenSvg";

const MIRRORED = { transform: [{ scaleX: -1 }] };

export type IconFrameProps = {
  width: number;
  height: number;
  viewBox: string;
  /** Follow the layout direction: drawn mirrored in a right-to-left interface. */
  mirrorsRtl?: boolean;
  children: ReactNode;
};

/** The frame of every icon: a scaled grid, hidden from screen readers. */
export function IconFrame({ width, height, viewBox, mirrorsRtl = false, children }: IconFrameProps) {
  return (
    <HiddenSvg
      width={width}
      height={height}
      viewBox={viewBox}
      style={mirrorsRtl && isLayoutRtl() ? MIRRORED : undefined}
    >
      {children}
    </HiddenSvg>
  );
}

export const GRID = "0 0 24 24";
