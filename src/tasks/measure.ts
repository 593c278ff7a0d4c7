import type { View } from "react-native";

export type WindowRect = { x: number; y: number; width: number; height: number };

/** A view's box in window coordinates, delivered to the callback. */
export function measureInWindow(view: View | null | undefined, done: (rect: WindowRect) => void): void {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}
