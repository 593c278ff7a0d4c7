/*
 * Shows a word on a two-sided card and turns a sideways swipe, or a `fling` call from the parent,
 * into a knew or not-yet answer. Both routes set `busy`, report `onDecide` at once and then run
 * `exit`, which reports `onGone` when its animation has finished. The parent owns `flipped` and
 * the `drag` value, while the card owns its flip, entry and exit animations. `busy` and `gone` are
 * not reset here, so every new card needs a fresh mount.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, type Ref } from "react";
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming, type SharedValue } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { useTranslator } from "@/core/i18n";
import { colors, motion, PressableScale, Text, useReducedMotion } from "@/kit";
import { SpeakerIcon } from "@/kit/icons";
import { timing } from "@/kit/motion";
import { endOffset } from "@/kit/edges";

import { posKey, setKeys, type VocabWord } from "./records";
import { decideRelease, fitSize, tiltOf } from "./release";
import type { SpeechControl } from "./useSpeech";

/**
 * Lets buttons outside the card answer with the same exit as a swipe; `true` sends it right and
 * `false` left.
 */
export type SwipeCardHandle = { fling: (knew: boolean) => void };

export type SwipeCardProps = {
  word: VocabWord;
  flipped: boolean;
  onFlip: () => void;
  /**
   * Called as soon as the answer is settled, while the card is still on screen, and at most once
   * per mount.
   */
  onDecide: (knew: boolean) => void;
  /**
   * Called once the exit animation has run to its end, so the parent can bring in the next card.
   */
  onGone: (knew: boolean) => void;
  /**
   * Sideways offset of the card. It belongs to the parent and outlives each card, so a new card
   * has to reset it.
   */
  drag: SharedValue<number>;
  speech: SpeechControl;
  ref?: Ref<SwipeCardHandle>;
};

/**
 * Above 1, so a leaving card travels further than the window is wide: 440 in a window of 400.
 */
const EXIT_SHARE = 1.1;
const SPRING_BACK = { duration: 400, dampingRatio: 0.8 };
const PERSPECTIVE = 1100;
const RADIUS = 30;
/**
 * The surface stops this far above the card's bottom and the coloured lip starts this far below
 * its top, so a strip of the lip shows under the surface.
 */
const LIP = 6;
/**
 * Width kept clear at the end edge for the speaker button, used both in the padding and in the
 * text size estimate.
 */
const SPEECH_ROOM = 68;
// The card's faces sit inside the session's side insets and their own padding.
const FACE_CHROME = 40 + 44;

/** Padding on the layout's end edge, mirrored the same way as `endOffset`. */
function endPadding(distance: number) {
  // The key that `endOffset` returns tells which physical side is the end; with neither `left` nor
  // `right`, the logical property is used.
  const end = endOffset(distance);
  if ("left" in end) return { paddingLeft: distance };
  if ("right" in end) return { paddingRight: distance };
  return { paddingEnd: distance };
}

/** An offset from the layout's start edge, mirrored the same way as `endOffset`. */
function startOffset(distance: number) {
  // The start is the side opposite the end, so a `left` result becomes `right` here and the
  // reverse.
  const end = endOffset(distance);
  if ("left" in end) return { right: distance };
  if ("right" in end) return { left: distance };
  return { start: distance };
}

// A button on the web carries its on state as pressed; the phone's readers announce it as selected.
const selectedProps = (on: boolean) => (Platform.OS === "web" ? { "aria-pressed": on } : { "aria-selected": on });

/** Hidden from screen readers on every platform, with everything inside. */
const hiddenProps = (hidden: boolean) =>
  hidden
    ? ({ "aria-hidden": true, accessibilityElementsHidden: true, importantForAccessibility: "no-hide-descendants" } as const)
    : ({ importantForAccessibility: "auto" } as const);

/** One word card: tap to flip, drag sideways and let go to answer, or sent off through `fling`. */
export function SwipeCard({ word, flipped, onFlip, onDecide, onGone, drag, speech, ref }: SwipeCardProps) {
  const t = useTranslator("vocab");
  const reduced = useReducedMotion();
  const { width } = useWindowDimensions();
  // 0 shows the front and 1 the back; values between are the turn in progress.
  const flip = useSharedValue(0);
  const enter = useSharedValue(0);
  // Runs from 0 to 1 only under reduced motion, where the card fades out in place instead of
  // sliding away.
  const gone = useSharedValue(0);
  // Set once an answer is given. It blocks further drags, releases and flings, so a card can't be
  // answered twice.
  const busy = useSharedValue(false);

  // The card before this one left `drag` far off to one side, so without the reset the new card
  // would be drawn off screen. The entry then fades in, over 200 ms unless motion is reduced.
  useEffect(() => {
    drag.set(0);
    enter.set(0);
    enter.set(withTiming(1, timing(reduced ? motion.durSmall : 200, motion.easeOut)));
  }, [reduced, drag, enter]);

  useEffect(() => {
    flip.set(withTiming(flipped ? 1 : 0, timing(reduced ? motion.durSmall : 300, motion.easeInOut)));
  }, [flipped, reduced, flip]);

  // A worklet, because the pan handler calls it on the UI thread, while `fling` calls it from the
  // JavaScript side.
  const exit = useCallback(
    (knew: boolean) => {
      "worklet";
      const done = (finished?: boolean) => {
        "worklet";
        // `finished` is false when the animation is cancelled, for instance by another write to
        // the same value, and then `onGone` isn't reported. `onGone` is an ordinary JavaScript
        // function, so the worklet has to schedule it on that thread.
        if (finished) scheduleOnRN(onGone, knew);
      };
      if (reduced) gone.set(withTiming(1, { duration: motion.durSmall }, done));
      else drag.set(withTiming((knew ? EXIT_SHARE : -EXIT_SHARE) * width, timing(motion.durBase, motion.easeOut), done));
    },
    [reduced, width, drag, gone, onGone],
  );

  useImperativeHandle(
    ref,
    () => ({
      fling(knew: boolean) {
        // A second button press, or one made after a swipe has been accepted, does nothing.
        if (busy.get()) return;
        busy.set(true);
        // Called directly because `fling` already runs on the JavaScript side; the pan handler has
        // to schedule the same call.
        onDecide(knew);
        exit(knew);
      },
    }),
    [busy, onDecide, exit],
  );

  // The pan takes over after more than 12 points sideways, so smaller movements can still be taps,
  // and it gives up after 16 points up or down. Memoising keeps the same gesture object until one
  // of its inputs changes.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId("swipe-card")
        .activeOffsetX([-12, 12])
        .failOffsetY([-16, 16])
        .onUpdate((e) => {
          // Under reduced motion the card stays still beneath the finger, but the release is still
          // judged, so swiping works there too.
          if (busy.get() || reduced) return;
          drag.set(e.translationX);
        })
        .onEnd((e) => {
          if (busy.get()) return;
          // Distance, speed and window width decide the outcome together. "back" springs the card
          // home and leaves `busy` unset, so it can be dragged again.
          const release = decideRelease(e.translationX, e.velocityX, width);
          if (release === "back") {
            drag.set(withSpring(0, SPRING_BACK));
            return;
          }
          const knew = release === "knew";
          // Locks the card before the answer is scheduled, so a button press arriving during the
          // exit is ignored.
          busy.set(true);
          scheduleOnRN(onDecide, knew);
          exit(knew);
        }),
    [busy, reduced, drag, width, onDecide, exit],
  );

  // While `enter` runs from 0 to 1 the scale grows from 0.96 to 1. Under reduced motion only the
  // opacity changes: fully entered with `gone` at 0.5, it is 1 × (1 − 0.5) = 0.5.
  const cardStyle = useAnimatedStyle(() => {
    if (reduced) return { opacity: enter.get() * (1 - gone.get()), transform: [] };
    return {
      opacity: enter.get(),
      transform: [{ translateX: drag.get() }, { rotate: `${tiltOf(drag.get(), width)}deg` }, { scale: 0.96 + 0.04 * enter.get() }],
    };
  });
  // The front turns from 0° to 180° and is switched off at `flip` 0.5. At that point it stands at
  // 90°, edge-on, so the swap of faces can't be seen. Reduced motion cross-fades the two faces
  // instead.
  const frontStyle = useAnimatedStyle(() => {
    if (reduced) return { opacity: 1 - flip.get(), transform: [] };
    return {
      opacity: flip.get() < 0.5 ? 1 : 0,
      transform: [{ perspective: PERSPECTIVE }, { rotateY: `${flip.get() * 180}deg` }],
    };
  });
  // Starts half a turn ahead of the front, at 180°, and ends at 360°, so its text reads the right
  // way round. At `flip` 0.5 it is at 270°, edge-on just as the front disappears.
  const backStyle = useAnimatedStyle(() => {
    if (reduced) return { opacity: flip.get(), transform: [] };
    return {
      opacity: flip.get() >= 0.5 ? 1 : 0,
      transform: [{ perspective: PERSPECTIVE }, { rotateY: `${180 + flip.get() * 180}deg` }],
    };
  });

  const pos = posKey(word.pos);
  const set = setKeys(word.set);
  // Missing parts are dropped along with their separator. With neither part the string is empty
  // and the line isn't drawn.
  const kind = [pos ? t.plain(pos) : null, set ? t.plain(set.name) : null].filter(Boolean).join(" · ");
  const room = speech.available ? SPEECH_ROOM : 0;
  // With a width of 390 and speech available this gives 390 − 84 − 68 = 238. At 260 the sum would
  // be 108, so the floor of 120 applies.
  const textWidth = Math.max(120, width - FACE_CHROME - room);
  // The word and its example get separate keys, so comparing with `speech.speaking` marks only the
  // button whose text is being spoken.
  const wordKey = `${word.id}:word`;
  const exampleKey = `${word.id}:example`;

  // The flip `Pressable` lies beneath both faces, which ignore touches, so a tap on the text still
  // flips the card. The speech buttons come later in the tree and sit on top, taking their own
  // taps without flipping. The face turned away is hidden from screen readers, as both faces stay
  // mounted, and the example button exists only while the back is up.
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.card, cardStyle]} testID="swipe-card">
        <Pressable
          role="button"
          accessibilityLabel={t.plain(flipped ? "flipBack" : "flip")}
          accessibilityHint={t.plain("swipeHint")}
          onPress={onFlip}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[styles.face, frontStyle]} pointerEvents="none" {...hiddenProps(flipped)} testID="card-front">
          <View style={[styles.lip, { backgroundColor: colors.ink }]} />
          <View style={[styles.surface, styles.front, endPadding(22 + room)]}>
            <Text display size={fitSize(word.word, 46, textWidth)} leading={1} numberOfLines={2} adjustsFontSizeToFit accessibilityLanguage="en">
              {word.word}
            </Text>
            {kind ? (
              <Text size={15} weight="bold" color="inkSoft">
                {kind}
              </Text>
            ) : null}
            <Text size={14} weight="bold" color="inkSoft">
              {t.plain("tapToFlip")}
            </Text>
          </View>
        </Animated.View>
        <Animated.View style={[styles.face, backStyle]} pointerEvents="none" {...hiddenProps(!flipped)} testID="card-back">
          <View style={[styles.lip, { backgroundColor: colors.coral }]} />
          <View style={[styles.surface, styles.back, endPadding(22 + room), { paddingBottom: 26 + (speech.available ? 76 : 0) }]}>
            <Text display size={fitSize(word.word, 34, textWidth)} leading={1.05} color="sun" numberOfLines={2} adjustsFontSizeToFit accessibilityLanguage="en">
              {word.word}
            </Text>
            <Text size={17} weight="bold" color="paper" accessibilityLanguage="en">
              {word.definition}
            </Text>
            <Text size={15} leading={1.5} style={styles.example} accessibilityLanguage="en">
              {`“${word.example}”`}
            </Text>
            {word.collocations.length > 0 ? (
              <View style={styles.pills}>
                {word.collocations.map((c) => (
                  <View key={c} style={styles.pill}>
                    <Text size={13} weight="bold" accessibilityLanguage="en">
                      {c}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        </Animated.View>
        {speech.available ? (
          <PressableScale
            onPress={() => speech.toggle(wordKey, word.word)}
            accessibilityLabel={t.plain("sayWord", { word: word.word })}
            {...selectedProps(speech.speaking === wordKey)}
            hitSlop={6}
            style={[styles.wordButton, endOffset(16), { backgroundColor: flipped ? colors.inkPanel : colors.sun }]}
          >
            <SpeakerIcon color={flipped ? colors.sun : colors.ink} waves={speech.speaking === wordKey ? 2 : 1} />
          </PressableScale>
        ) : null}
        {speech.available && flipped ? (
          <PressableScale
            onPress={() => speech.toggle(exampleKey, word.example)}
            accessibilityLabel={t.plain("sayExample")}
            {...selectedProps(speech.speaking === exampleKey)}
            style={[styles.exampleButton, startOffset(22)]}
          >
            <SpeakerIcon size={18} color={colors.sun} waves={speech.speaking === exampleKey ? 2 : 1} />
            <Text size={14} weight="extrabold" color="sun">
              {t.plain("sayExample")}
            </Text>
          </PressableScale>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Both faces fill the card and overlap. The surface sets equal side padding, and the more specific
 * value from `endPadding` replaces it on the end side alone.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  face: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0, backfaceVisibility: "hidden" },
  lip: { position: "absolute", top: LIP, bottom: 0, left: 0, right: 0, borderRadius: RADIUS },
  surface: {
    position: "absolute",
    top: 0,
    bottom: LIP,
    left: 0,
    right: 0,
    borderRadius: RADIUS,
    paddingHorizontal: 22,
    paddingVertical: 26,
    justifyContent: "center",
  },
  front: { backgroundColor: colors.paper, gap: 14 },
  back: { backgroundColor: colors.ink, gap: 12 },
  example: { color: colors.inkPale },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  pill: { backgroundColor: colors.sun, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  wordButton: {
    position: "absolute",
    top: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  exampleButton: {
    position: "absolute",
    bottom: 26,
    minHeight: 40,
    borderRadius: 999,
    paddingHorizontal: 14,
    backgroundColor: colors.inkPanel,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
  },
});

