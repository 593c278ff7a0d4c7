/*
 * Draws the mascot as a tree of joints and picture parts, moved in two ways: idle loops handed
 * down through context, and one-shot reactions sent to the players kept by joint name. The pose
 * decides which extras are shown, and applyGroup moves the animated values that the PopIn and Fade
 * layers read. The ref handle, a pose change and the mount-time reaction all go through play.
 * React runs a component's effects in the order they are written, and the pose effects here depend
 * on that order.
 */
import {
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import { useReducedMotion, useStill } from "@/kit/StillMotion";

import { type CheerFaceTimer, cheerFaceTimer } from "./cheerFaceTimer";
import { idleLoops, seedOf, TWINKLE_STEP_MS } from "./loops";
import {
  groupShown,
  type ExtraGroup,
  extraMoves,
  EXTRA_GROUPS,
  POP_STARTS,
  SPARKLE_POP_DELAYS,
} from "./poseExtras";
import { ARRIVE, type JumoReaction, reactionTracks } from "./reactions";
import {
  type JointName,
  type RigPartName,
  type JumoPose,
  type MotionLevel,
  motionLevel,
  originOf,
  RIG_PIVOTS,
  RIG_SPARKLE_PIVOTS,
  RIG_SPARKLES,
} from "./rig";
import { type Player, RigContext, RigPausedContext, type RigState } from "./RigContext";
import { Fade, IdleLayer, Joint, PopIn, run, useRigValue } from "./rigLayer";
import type { JointProps } from "./rigLayerShape";
import { RigPart, Sparkle } from "./RigPart";
import { useScreenActive } from "./useScreenActive";

/**
 * What a caller holds through ref. A call does nothing at motion level "none", nor when no
 * reaction is given and the current pose has no arrival reaction.
 */
export type JumoHandle = {
  /** Plays a reaction now, or the arrival reaction of the current pose. */
  play(reaction?: JumoReaction): void;
};

/**
 * react and reactDelay are read at mount only, so changing them later has no effect. A later
 * reaction comes from a new pose or from the handle.
 */
export type JumoProps = {
  pose?: JumoPose;
  /**
   * Side of the square stage; the loops and the pop distances are worked out from it too.
   */
  width: number;
  /**
   * When missing or empty, the mascot and everything in it is hidden from screen readers.
   */
  alt?: string;
  style?: StyleProp<ViewStyle>;
  /** A reaction to play once after mounting; true plays the pose's arrival reaction. */
  react?: true | JumoReaction;
  /**
   * Milliseconds from the first layout, not from the moment the effect runs.
   */
  reactDelay?: number;
  ref?: Ref<JumoHandle>;
};

/**
 * The kangaroo mascot: a rig of picture parts on a tree of joints, in one of six poses. Its layers
 * are the phone's or the browser's, whichever rigLayer the bundler picks.
 */
export function Jumo({ pose = "idle", width, alt, style, react, reactDelay = 250, ref }: JumoProps) {
  const still = useStill();
  const reduced = useReducedMotion();
  const level = motionLevel(still, reduced);
  // Written by HeldAway and read by play. Being a ref, it lets play see a held screen without
  // redrawing the whole mascot.
  const pausedRef = useRef(false);

  const id = useId();
  // Taken from the instance id, so it stays the same across redraws while mascots with different
  // ids can start their loops at different phases.
  const seed = useMemo(() => seedOf(id), [id]);
  // Keeps the same loop objects while the width stands. loopStyle caches keyframes by loop object,
  // so a fresh table on each draw would miss that cache.
  const loops = useMemo(() => idleLoops(width), [width]);
  // The setter is dropped on purpose: one map serves the component for life, so it never changes
  // the identity of rig or play.
  const [players] = useState(() => new Map<JointName, Player>());

  // Starting values for the first draw: a group the pose shows begins at 1, already in place, and
  // the others at 0, hidden.
  const initially = (group: ExtraGroup) => (groupShown(group, pose) ? 1 : 0);
  // One value drives the whole face change: the happy eyes and open mouth fade in by it while the
  // usual eyes and smile fade out by its inverse.
  const face = useRigValue(initially("cheerFace"));
  const mouthPop = useRigValue(initially("cheerFace"));
  const sparkShown = useRigValue(initially("cheerFace"));
  const sparkPop0 = useRigValue(initially("cheerFace"));
  const sparkPop1 = useRigValue(initially("cheerFace"));
  const sparkPop2 = useRigValue(initially("cheerFace"));
  const starShown = useRigValue(initially("star"));
  const starPop = useRigValue(initially("star"));
  const phonesShown = useRigValue(initially("headphones"));
  const phonesPop = useRigValue(initially("headphones"));
  const sparkPops = [sparkPop0, sparkPop1, sparkPop2];

  // Lets play and the face timer read the current pose and level without depending on them. play
  // then keeps its identity when the pose changes, and the effects that list it do not run again
  // and reset the mount delay.
  const latest = useRef({ pose, level });
  // Must stay above the pose effects. Below them, play would still read the former pose and choose
  // that pose's arrival reaction.
  useEffect(() => {
    latest.current = { pose, level };
  }, [pose, level]);

  // Sends one extra group to its shown or hidden state. The level comes in as an argument, so the
  // callback needs no rebuilding when it changes.
  const applyGroup = useCallback(
    (group: ExtraGroup, show: boolean, at: MotionLevel) => {
      const moves = extraMoves(at, show);
      if (group === "star") {
        run(starShown, moves.shown);
        run(starPop, moves.pop);
      } else if (group === "headphones") {
        run(phonesShown, moves.shown);
        run(phonesPop, moves.pop);
      } else {
        run(face, moves.shown);
        run(mouthPop, moves.pop);
        run(sparkShown, moves.shown);
        // The sparkles share one fade but pop one by one, each with its own delay.
        [sparkPop0, sparkPop1, sparkPop2].forEach((pop, i) =>
          run(pop, extraMoves(at, show, SPARKLE_POP_DELAYS[i]).pop),
        );
      }
    },
    [face, mouthPop, sparkShown, sparkPop0, sparkPop1, sparkPop2, starShown, starPop, phonesShown, phonesPop],
  );

  const faceTimer = useRef<CheerFaceTimer | null>(null);
  // The callback looks up the pose when the wait ends, not when it began. Cancelling on cleanup
  // keeps a pending wait from touching the values after unmount.
  useEffect(() => {
    const timer = cheerFaceTimer(() => {
      const now = latest.current;
      applyGroup("cheerFace", groupShown("cheerFace", now.pose), now.level);
    });
    faceTimer.current = timer;
    return () => timer.cancel();
  }, [applyGroup]);

  const play = useCallback(
    (reaction?: JumoReaction) => {
      const now = latest.current;
      if (now.level === "none") return;
      const chosen = reaction ?? ARRIVE[now.pose];
      if (!chosen) return;
      // Outside the cheer pose the cheer face is only borrowed, so the timer is started to hand it
      // back. A second cheer during the wait starts the wait again.
      if (chosen === "cheer" && now.pose !== "cheer") {
        applyGroup("cheerFace", true, now.level);
        faceTimer.current?.restart();
      }
      // Only the joint movement stops here. The borrowed face above is still applied at a reduced
      // level or while the screen is away. Tracks whose joint has no player are skipped.
      if (now.level !== "full" || pausedRef.current) return;
      for (const track of reactionTracks(chosen, now.pose)) players.get(track.joint)?.(track);
    },
    [applyGroup, players],
  );
  useImperativeHandle(ref, () => ({ play }), [play]);

  // Must run before the arrival effect below: it settles the extras for the new pose, which also
  // ends a borrowed cheer face, and would otherwise hide a face that the arrival reaction had just
  // put on.
  useEffect(() => {
    for (const group of EXTRA_GROUPS) applyGroup(group, groupShown(group, pose), level);
  }, [pose, level, applyGroup]);

  // Starts as the first pose, so mounting alone plays no arrival reaction; that is left to react.
  const arrivedPose = useRef(pose);
  useEffect(() => {
    if (arrivedPose.current === pose) return;
    arrivedPose.current = pose;
    play();
  }, [pose, play]);

  // Freezes the first props, so a parent passing new values cannot start the reaction a second
  // time.
  const [atMount] = useState({ react, reactDelay });
  // The delay counts from the moment Jumo is put on screen: a screen's effects may run a frame
  // or two after it is drawn.
  const drawnAt = useRef(0);
  // A layout effect runs before the ordinary effects, so the time is set when the next effect
  // subtracts it.
  useLayoutEffect(() => {
    drawnAt.current = Date.now();
  }, []);
  useEffect(() => {
    if (!atMount.react) return;
    const reaction = atMount.react === true ? undefined : atMount.react;
    // With a delay of 250, an effect that runs 40 ms after layout waits 210 ms more; one that runs
    // 300 ms after it gets 0 and plays on the next timer turn.
    const left = Math.max(0, atMount.reactDelay - (Date.now() - drawnAt.current));
    const timer = setTimeout(() => play(reaction), left);
    return () => clearTimeout(timer);
  }, [atMount, play]);

  // The memo keeps readers of the context from redrawing unless one of these values changes. k is
  // a hundredth of the stage: at width 200 it is 2.
  const rig = useMemo<RigState>(
    () => ({ W: width, k: width / 100, loops, seed, pose, level, players }),
    [width, loops, seed, pose, level, players],
  );

  const labelled = Boolean(alt);
  // Later siblings draw over earlier ones: the tail lies behind the body, the star between body
  // and arms, the sparkles on top. The bob and breathe layers wrap the tree, so every part follows
  // them, while the face, ears and headphones also follow the head.
  return (
    <View
      style={[{ width, height: width }, styles.stage, style]}
      accessible={labelled}
      role={labelled ? "img" : undefined}
      aria-label={labelled ? alt : undefined}
      importantForAccessibility={labelled ? "yes" : "no-hide-descendants"}
      aria-hidden={!labelled}
    >
      <HeldAway pausedRef={pausedRef}>
        <RigContext.Provider value={rig}>
          <Joint name="root" slot="bob">
            <IdleLayer slot="breathe" origin={originOf(RIG_PIVOTS.root)}>
              <JointPart name="tail" />
              <RigPart name="body" />
              <PopIn
                pivot={RIG_PIVOTS.star}
                start={POP_STARTS.star}
                shown={starShown}
                pop={starPop}
                testID="jumo-star-pop"
              >
                <JointPart name="star" />
              </PopIn>
              <JointPart name="armL">
                <JointPart name="foreL" />
              </JointPart>
              <JointPart name="armR">
                <JointPart name="foreR" />
              </JointPart>
              <Joint name="head">
                <JointPart name="earL" />
                <JointPart name="earR" />
                <RigPart name="head" />
                <IdleLayer slot="glance" origin={originOf(RIG_PIVOTS.head)}>
                  <Fade value={face} inverse testID="jumo-eyes">
                    <IdleLayer slot="blink" origin={originOf(RIG_PIVOTS.eyeL)}>
                      <RigPart name="eyeL" />
                    </IdleLayer>
                    <IdleLayer slot="blink" origin={originOf(RIG_PIVOTS.eyeR)}>
                      <RigPart name="eyeR" />
                    </IdleLayer>
                  </Fade>
                  <Fade value={face} testID="jumo-happy-eyes">
                    <RigPart name="eyeHappyL" />
                    <RigPart name="eyeHappyR" />
                  </Fade>
                </IdleLayer>
                <Fade value={face} inverse testID="jumo-smile">
                  <RigPart name="mouthSmile" />
                </Fade>
                <PopIn
                  pivot={RIG_PIVOTS.mouth}
                  start={POP_STARTS.mouth}
                  shown={face}
                  pop={mouthPop}
                  testID="jumo-open-mouth"
                >
                  <RigPart name="mouthOpen" />
                </PopIn>
                <PopIn
                  pivot={RIG_PIVOTS.headphones}
                  start={POP_STARTS.headphones}
                  shown={phonesShown}
                  pop={phonesPop}
                  testID="jumo-headphones-pop"
                >
                  <JointPart name="headphones" slot={null} />
                </PopIn>
              </Joint>
              {RIG_SPARKLES.map((box, i) => (
                <PopIn
                  key={i}
                  pivot={RIG_SPARKLE_PIVOTS[i]}
                  start={POP_STARTS.sparkle}
                  shown={sparkShown}
                  pop={sparkPops[i]}
                  testID={`jumo-sparkle-${i}`}
                >
                  <IdleLayer
                    slot="twinkle"
                    origin={originOf(RIG_SPARKLE_PIVOTS[i])}
                    extraPhase={i * TWINKLE_STEP_MS}
                  >
                    <Sparkle box={box} />
                  </IdleLayer>
                </PopIn>
              ))}
            </IdleLayer>
          </Joint>
        </RigContext.Provider>
      </HeldAway>
    </View>
  );
}

/**
 * Holds the loops while the screen is away or the app is in the background. It reads that apart
 * from the rig, so that a move between screens redraws the idle layers alone, and after the move:
 * deferred, the idle layers wait for the frame that shows the screen.
 */
function HeldAway({ pausedRef, children }: { pausedRef: RefObject<boolean>; children: ReactNode }) {
  const held = !useDeferredValue(useScreenActive());
  // A child's effects run before its parent's, so the ref is already up to date when the effects
  // in Jumo call play.
  useEffect(() => {
    pausedRef.current = held;
  }, [held, pausedRef]);
  // children arrives as the same element when only held changes, so React skips it and redraws
  // just the readers of this context.
  return <RigPausedContext.Provider value={held}>{children}</RigPausedContext.Provider>;
}

/** A joint that carries the rig part of its own name, drawn under the joints it holds. */
function JointPart({ name, slot, children }: JointProps & { name: JointName & RigPartName }) {
  return (
    <Joint name={name} slot={slot}>
      <RigPart name={name} />
      {children}
    </Joint>
  );
}

/**
 * Touches pass through to whatever lies behind. The caller's style comes after this one and can
 * override it.
 */
const styles = StyleSheet.create({ stage: { pointerEvents: "none" } });
