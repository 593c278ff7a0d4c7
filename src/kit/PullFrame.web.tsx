import { useEffect, useEffectEvent, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { timing } from "./motion";
import { NextFrame } from "./NextFrame";
import { PullIndicator } from "./PullIndicator";
import { canStartPull, pressStep, type PullPress } from "./pullPointer";
import { HOLD, PULL_ZONE, pullMove, REDUCED_SETTLE_MS, settleDelay, SPRING } from "./resist";
import { haptic } from "./sounds";
import { useReducedMotion } from "./StillMotion";
import type { PullFrameProps } from "./pullFrameProps";

const spring = { ...SPRING, reduceMotion: ReduceMotion.Never };

// Fields and pickers keep their own pointer, as the phone build's gesture code leaves them.
const KEEPS_POINTER = new Set(["SELECT", "INPUT"]);

type Press = { id: number; x: number; y: number; state: PullPress; start: number };

/**
 * The browser's pull frame: the same pull as the phone's, read from the page's own pointer events,
 * so that a tab's first draw does not build and attach gesture handlers.
 */
export function PullFrame({ children, refreshing, onRefresh, enabled, top, background, bandColor, followScrollRef }: PullFrameProps) {
  const pullable = onRefresh !== undefined;
  const canPull = enabled && pullable;
  const reduced = useReducedMotion();
  const pull = useSharedValue(0);
  const scrollY = useRef(0);
  const armed = useRef(false);
  const holding = useRef(false);
  const [spinning, setSpinning] = useState(false);
  const [startedAt, setStartedAt] = useState(0);
  const frameBox = useRef<HTMLDivElement>(null);
  const scrollBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    followScrollRef.current = (y) => {
      scrollY.current = y;
    };
  }, [followScrollRef]);

  const startRefresh = useEffectEvent(() => {
    setStartedAt(Date.now());
    setSpinning(true);
    const result = onRefresh?.();
    // A failed refresh shows through the screen's own query; here it must not surface as unhandled.
    if (result instanceof Promise) result.catch(() => {});
  });

  useEffect(() => {
    if (!spinning || refreshing) return;
    const timer = setTimeout(() => {
      setSpinning(false);
      pull.set(
        reduced ? withTiming(0, timing(REDUCED_SETTLE_MS, Easing.out(Easing.cubic))) : withSpring(0, spring),
      );
      holding.current = false;
    }, settleDelay(startedAt, Date.now()));
    return () => clearTimeout(timer);
  }, [spinning, refreshing, startedAt, reduced, pull]);

  useEffect(() => {
    const frame = firstBox(frameBox.current);
    const scroller = firstBox(scrollBox.current);
    if (!frame || !scroller) return;
    // A page that can be pulled does not select its text as the pointer drags, and the scroll view
    // keeps the touch's own scrolling; both as the phone build's gesture code leaves them.
    const restore = [
      keepStyle(scroller, { userSelect: "none", webkitUserSelect: "none", touchAction: "auto", webkitTouchCallout: "auto" }),
      canPull ? keepStyle(frame, { userSelect: "none", webkitUserSelect: "none", touchAction: "none", webkitTouchCallout: "none" }) : () => {},
    ];
    if (!canPull) return () => restore.forEach((undo) => undo());

    let press: Press | null = null;
    const release = () => {
      const ended = press;
      press = null;
      if (ended?.state !== "pulling" || holding.current) return;
      if (armed.current) {
        armed.current = false;
        holding.current = true;
        pull.set(withSpring(HOLD, spring));
        startRefresh();
      } else {
        pull.set(withSpring(0, spring));
      }
    };
    const down = (event: PointerEvent) => {
      if (press || !canStartPull(event.pointerType, event.button) || !inBox(frame, event)) return;
      const target = event.target as Element;
      if (!KEEPS_POINTER.has(target.tagName)) target.setPointerCapture?.(event.pointerId);
      press = { id: event.pointerId, x: event.clientX, y: event.clientY, state: "waiting", start: 0 };
    };
    const move = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const dy = event.clientY - press.y;
      const was = press.state;
      press.state = pressStep(was, event.clientX - press.x, dy);
      if (press.state !== "pulling" || holding.current) return;
      if (was === "waiting") press.start = dy;
      const step = pullMove(dy, press.start, scrollY.current, armed.current);
      press.start = step.start;
      if (pull.get() !== step.pull) pull.set(step.pull);
      armed.current = step.armed;
      if (step.justArmed) haptic("light");
    };
    const up = (event: PointerEvent) => {
      if (press && event.pointerId === press.id) release();
    };
    frame.addEventListener("pointerdown", down);
    frame.addEventListener("pointermove", move);
    frame.addEventListener("pointerup", up);
    frame.addEventListener("pointercancel", up);
    return () => {
      frame.removeEventListener("pointerdown", down);
      frame.removeEventListener("pointermove", move);
      frame.removeEventListener("pointerup", up);
      frame.removeEventListener("pointercancel", up);
      restore.forEach((undo) => undo());
    };
  }, [canPull, pull]);

  const pullStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pull.get() }] }));

  return (
    <>
      {pullable ? (
        <>
          <View style={[styles.pullZone, { height: top + PULL_ZONE, backgroundColor: bandColor }]} />
          {/* Hidden until a pull, the mark is drawn the frame after its screen. */}
          <NextFrame>
            <PullIndicator pull={pull} spinning={spinning} top={top + 6} />
          </NextFrame>
        </>
      ) : null}
      <div ref={frameBox} style={contents}>
        <Animated.View style={[styles.fill, pullable ? { backgroundColor: background } : null, pullStyle]}>
          <div ref={scrollBox} style={contents}>
            {children}
          </div>
        </Animated.View>
      </div>
    </>
  );
}

const contents = { display: "contents" } as const;

/** The first element under a wrapper that has a box of its own. */
function firstBox(element: Element | null): HTMLElement | null {
  let found = element?.firstElementChild ?? null;
  while (found instanceof HTMLElement && found.style.display === "contents") found = found.firstElementChild;
  return found instanceof HTMLElement ? found : null;
}

function inBox(element: HTMLElement, { clientX, clientY }: PointerEvent): boolean {
  const box = element.getBoundingClientRect();
  return clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom;
}

type KeptStyle = Partial<Record<"userSelect" | "webkitUserSelect" | "touchAction" | "webkitTouchCallout", string>>;

/** Sets inline styles on an element and returns what puts the old ones back. */
function keepStyle(element: HTMLElement, style: KeptStyle): () => void {
  const target = element.style as unknown as Record<string, string>;
  const before = Object.fromEntries(Object.keys(style).map((key) => [key, target[key] ?? ""]));
  Object.assign(target, style);
  return () => Object.assign(target, before);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pullZone: { position: "absolute", top: 0, left: 0, right: 0, pointerEvents: "none" },
});
