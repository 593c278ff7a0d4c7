import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { type IdleLoop, type IdleSlot, LOOP_CURVES, type LoopCurve, loopDelay, slotLoop } from "./loops";
import { popTransform } from "./poseExtras";
import { MOVE_SPRING, originOf, poseOffset, RIG_PIVOTS } from "./rig";
import { useRig, useRigPaused } from "./RigContext";
import type { FadeProps, IdleLayerProps, JointProps, PopInProps } from "./rigLayerShape";
import { cssTransform, RigValue } from "./rigValue";
import { REST, sample, type TrackFrame } from "./sampler";

// The rig's layers for the browser: idle loops as the browser's own keyframe animations, and the
// reactions, pose springs and pop-ins written to the layer on each frame while they run.

const MOVE = { duration: MOVE_SPRING.duration, dampingRatio: 1 - MOVE_SPRING.bounce };

const bezier = (points: readonly number[]) => `cubic-bezier(${points.join(", ")})`;

const LOOP_EASINGS: Record<LoopCurve, string> = {
  linear: "linear",
  alternation: bezier(LOOP_CURVES.alternation),
  easeOut: bezier(LOOP_CURVES.easeOut),
  easeInOut: bezier(LOOP_CURVES.easeInOut),
  fall: bezier(LOOP_CURVES.fall),
};

/** An idle loop as keyframes: a stop's own curve shapes the interval it starts, else the loop's. */
export function loopKeyframes(loop: IdleLoop): Keyframe[] {
  return loop.keyframes.map((stop) => ({
    offset: stop.at / 100,
    transform: cssTransform(stop.transform),
    ...(stop.opacity === undefined ? {} : { opacity: stop.opacity }),
    easing: LOOP_EASINGS[stop.ease ?? loop.ease ?? "linear"],
  }));
}

export function loopTiming(loop: IdleLoop, seed: number, extraPhase: number): KeyframeAnimationOptions {
  return {
    duration: loop.ms,
    iterations: Infinity,
    direction: loop.alternate ? "alternate" : "normal",
    delay: loopDelay(loop, seed, extraPhase),
  };
}

type Element = HTMLElement & { animate: HTMLElement["animate"] };

/** A ref to a layer's element that also writes its moving style whenever one of its values moves. */
function useLayerStyle(values: readonly RigValue[], write: (el: HTMLElement) => void) {
  const element = useRef<HTMLElement | null>(null);
  const latest = useRef(write);
  useLayoutEffect(() => {
    latest.current = write;
    if (element.current) write(element.current);
  });
  useLayoutEffect(() => {
    const apply = () => element.current && latest.current(element.current);
    const offs = values.map((value) => value.subscribe(apply));
    return () => offs.forEach((off) => off());
    // The values live as long as the layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useCallback((node: unknown) => {
    element.current = node as HTMLElement | null;
    if (element.current) latest.current(element.current);
  }, []);
}

const FILL = { position: "absolute", left: 0, top: 0, right: 0, bottom: 0 } as const;

/** A stage-covering layer that runs the idle loop of its slot about its origin. */
export function IdleLayer({ slot, origin, extraPhase = 0, children }: IdleLayerProps) {
  const { loops, seed, pose, level } = useRig();
  const paused = useRigPaused();
  const name = slotLoop(slot, pose, level);
  const loop = name ? loops[name] : null;
  const node = useRef<Element | null>(null);
  const running = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const el = node.current;
    if (!el || !loop || typeof el.animate !== "function") return;
    const animation = el.animate(loopKeyframes(loop), loopTiming(loop, seed, extraPhase));
    running.current = animation;
    return () => {
      animation.cancel();
      running.current = null;
    };
  }, [loop, seed, extraPhase]);

  useLayoutEffect(() => {
    const animation = running.current;
    if (!animation) return;
    if (paused) animation.pause();
    else if (animation.playState === "paused") animation.play();
  }, [paused, loop]);

  return (
    <View ref={(el) => void (node.current = el as unknown as Element | null)} style={{ ...FILL, transformOrigin: origin }}>
      {children}
    </View>
  );
}

/**
 * A joint of the rig: the outer layer carries the pose offset, the next any running reaction,
 * the inner its idle loop, all about the joint's pivot.
 */
export function Joint({ name, slot, children }: JointProps) {
  const { k, pose, level, players } = useRig();
  const offset = poseOffset(pose, name);
  const [tx] = useState(() => new RigValue(offset.tx));
  const [ty] = useState(() => new RigValue(offset.ty));
  const [r] = useState(() => new RigValue(offset.r));
  const [progress] = useState(() => new RigValue(1));
  const frames = useRef<readonly TrackFrame[] | null>(null);

  useEffect(() => {
    const to = poseOffset(pose, name);
    if (level === "full") {
      tx.spring(to.tx, MOVE);
      ty.spring(to.ty, MOVE);
      r.spring(to.r, MOVE);
    } else {
      tx.set(to.tx);
      ty.set(to.ty);
      r.set(to.r);
    }
  }, [pose, level, name, tx, ty, r]);

  useEffect(() => {
    players.set(name, (track) => {
      frames.current = track.frames;
      progress.set(0);
      progress.timing(1, track.ms, (x) => x, track.delay);
    });
    return () => {
      players.delete(name);
    };
  }, [players, name, progress]);

  useEffect(() => () => [tx, ty, r, progress].forEach((value) => value.stop()), [tx, ty, r, progress]);

  const outer = useLayerStyle([tx, ty, r], (el) => {
    el.style.transform = cssTransform([
      { translateX: tx.value * k },
      { translateY: ty.value * k },
      { rotate: `${r.value}deg` },
    ]);
  });
  const reaction = useLayerStyle([progress], (el) => {
    const track = frames.current;
    const p = progress.value;
    el.style.transform = cssTransform(track && p < 1 ? sample(track, p, k) : REST);
  });

  const origin = originOf(RIG_PIVOTS[name]);
  const idleSlot = slot === undefined ? (name as IdleSlot) : slot;
  return (
    <View
      ref={outer}
      testID={`jumo-${name}`}
      style={[StyleSheet.absoluteFill, { transformOrigin: origin, zIndex: offset.z }]}
    >
      <View ref={reaction} style={[StyleSheet.absoluteFill, { transformOrigin: origin }]}>
        {idleSlot ? (
          <IdleLayer slot={idleSlot} origin={origin}>
            {children}
          </IdleLayer>
        ) : (
          <View style={StyleSheet.absoluteFill}>{children}</View>
        )}
      </View>
    </View>
  );
}

/** A pose extra that fades with its shown value and pops from its start into place with its pop value. */
export function PopIn({ pivot, start, shown, pop, testID, children }: PopInProps<RigValue>) {
  const { W } = useRig();
  const ref = useLayerStyle([shown, pop], (el) => {
    el.style.opacity = String(shown.value);
    el.style.transform = cssTransform(popTransform(start, pop.value, W));
  });
  return (
    <View ref={ref} testID={testID} style={[StyleSheet.absoluteFill, { transformOrigin: originOf(pivot) }]}>
      {children}
    </View>
  );
}

export function Fade({ value, inverse = false, testID, children }: FadeProps<RigValue>) {
  const ref = useLayerStyle([value], (el) => {
    el.style.opacity = String(inverse ? 1 - value.value : value.value);
  });
  return (
    <View ref={ref} testID={testID} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
