import { createContext, useContext, useEffect, type RefObject } from "react";

type Measurable = {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** Scrolls the page's body so that a view is wholly above the pinned footer (and the keyboard). */
export type Reveal = (target: Measurable) => void;

const RevealContext = createContext<Reveal>(() => {});

export const RevealProvider = RevealContext.Provider;

/**
 * Brings a view into sight once it is drawn and each time its `shown` key changes: a message that
 * answers a tap must not appear under the footer, where a small phone or a long language puts it.
 */
export function useRevealOnShow(target: RefObject<Measurable | null>, shown: string | null) {
  const reveal = useContext(RevealContext);
  useEffect(() => {
    if (shown === null) return;
    const frame = requestAnimationFrame(() => {
      if (target.current) reveal(target.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [reveal, shown, target]);
}
