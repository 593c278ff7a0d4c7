/*
 * Draws one joint of the mascot as two nested layers. Shared values for the pose offset follow the
 * rig's pose, while a player registered in the rig's players map under the joint's name lets other
 * code start a reaction by handing over a track. The animated style joins both on the outer layer,
 * and the idle loop runs on the inner one, so the three motions add up without overwriting each
 * other.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { IdleLayer } from "./IdleLayer";
import type { IdleSlot } from "./loops";
import { MOVE_SPRING, originOf, poseOffset, RIG_PIVOTS } from "./rig";
import { useRig } from "./RigContext";
import type { JointProps } from "./rigLayerShape";
import { REST, sample, type TrackFrame } from "./sampler";

const MOVE = {
  duration: MOVE_SPRING.duration,
  dampingRatio: 1 - MOVE_SPRING.bounce,
  reduceMotion: ReduceMotion.Never,
};

/**
 * A joint of the rig: the outer layer carries the pose offset and any running reaction, the inner
 * layer its idle loop, both about the joint's pivot.
 */
export function Joint({ name, slot, children }: JointProps) {
  const { k, pose, level, players } = useRig();
  const offset = poseOffset(pose, name);
  // Starting at the pose's own offset means that a first mount springs from the target to itself
  // and shows no movement.
  const tx = useSharedValue(offset.tx);
  const ty = useSharedValue(offset.ty);
  const r = useSharedValue(offset.r);
  const frames = useSharedValue<TrackFrame[] | null>(null);
  // A progress of 1 means no reaction is running, so the joint starts at rest.
  const progress = useSharedValue(1);

  useEffect(() => {
    const to = poseOffset(pose, name);
    // Only the full level springs to a new pose; at any other level the joint jumps there.
    if (level === "full") {
      tx.value = withSpring(to.tx, MOVE);
      ty.value = withSpring(to.ty, MOVE);
      r.value = withSpring(to.r, MOVE);
    } else {
      tx.value = to.tx;
      ty.value = to.ty;
      r.value = to.r;
    }
  }, [pose, level, name, tx, ty, r]);

  useEffect(() => {
    players.set(name, (track) => {
      frames.value = track.frames;
      // Reset before the delay starts, so the track's first frame is held while it waits. Playing
      // again during a reaction replaces its frames and begins from 0.
      progress.value = 0;
      progress.value = withDelay(
        track.delay,
        withTiming(1, { duration: track.ms, easing: Easing.linear, reduceMotion: ReduceMotion.Never }),
      );
    });
    return () => {
      players.delete(name);
    };
  }, [players, name, frames, progress]);

  const animated = useAnimatedStyle(() => {
    const track = frames.value;
    const p = progress.value;
    // Once progress reaches 1 the style uses REST and not the last frame, so a finished track
    // leaves nothing behind.
    const reaction = track && p < 1 ? sample(track, p, k) : REST;
    return {
      transform: [
        { translateX: tx.value * k },
        { translateY: ty.value * k },
        { rotate: `${r.value}deg` },
        ...reaction,
      ],
    };
  }, [k]);

  const origin = originOf(RIG_PIVOTS[name]);
  // An omitted slot means the joint's own name; a null one turns the idle loop off.
  const idleSlot = slot === undefined ? (name as IdleSlot) : slot;
  return (
    <Animated.View
      testID={`jumo-${name}`}
      style={[StyleSheet.absoluteFill, { transformOrigin: origin, zIndex: offset.z }, animated]}
    >
      {idleSlot ? (
        <IdleLayer slot={idleSlot} origin={origin}>
          {children}
        </IdleLayer>
      ) : (
        <View style={StyleSheet.absoluteFill}>{children}</View>
      )}
    </Animated.View>
  );
}
