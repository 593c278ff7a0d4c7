import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { Keyboard, type KeyboardEvent, type View } from "react-native";

import { keyboardOverlap, keyboardTopOf } from "./layout";

/** The keyboard's top edge (screen Y) while it is shown, else null. */
export function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    const onFrame = (event: KeyboardEvent) => setTop(keyboardTopOf(event?.endCoordinates));
    const onHide = () => setTop(null);
    const subscriptions = [
      Keyboard.addListener("keyboardDidShow", onFrame),
      Keyboard.addListener("keyboardDidChangeFrame", onFrame),
      Keyboard.addListener("keyboardDidHide", onHide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return top;
}

export function useKeyboardOpen(): boolean {
  return useKeyboardTop() !== null;
}

export type KeyboardOverlap = {
  /** Attach to the view whose bottom the keyboard may cover. */
  root: RefObject<View | null>;
  onLayout: () => void;
  /** Whole dp of that view hidden under the keyboard. */
  overlap: number;
  open: boolean;
};

export function useKeyboardOverlap(): KeyboardOverlap {
  const top = useKeyboardTop();
  const root = useRef<View>(null);
  const [viewBottom, setViewBottom] = useState<number | null>(null);

  const measure = useCallback(() => {
    root.current?.measureInWindow((_x, y, _width, height) => {
      const bottom = y + height;
      if (Number.isFinite(bottom)) setViewBottom(bottom);
    });
  }, []);

  // The keyboard can move the view (a resized window), so its bottom is measured again each time.
  useEffect(() => {
    if (top !== null) measure();
  }, [top, measure]);

  return { root, onLayout: measure, overlap: keyboardOverlap(viewBottom, top), open: top !== null };
}
