/*
 * Takes the learner through a queue of word cards and then shows a closing screen. Each answer has
 * two stages: `onDecide` records it and sends the save while the card is still leaving, and
 * `onGone` moves the state on once the card is out of sight. Save results return to the same
 * reducer as `saved` or `failed`, whichever card is showing by then. The front card writes `drag`
 * and the card behind reads it for its scale, without a React render.
 */
import { useMutation } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useReducer, useRef } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { useApi } from "@/core/api";
import { useTranslator } from "@/core/i18n";
import { Button, colors, FormError, Heading, JumoStage, motion, PressableScale, richTags, Spacer, Text, useReducedMotion } from "@/kit";
import { CloseIcon } from "@/kit/icons";
import { timing } from "@/kit/motion";
import { haptic, playSound } from "@/kit/sounds";

import { useInvalidatePlan } from "@/plan/queries";
import type { VocabWord } from "./records";
import { behindScale } from "./release";
import { isDone, progressOf, sessionStep, startSession } from "./session";
import { SessionBar } from "./SessionBar";
import { SwipeCard, type SwipeCardHandle } from "./SwipeCard";
import { useSpeech } from "./useSpeech";

const withoutTags = (chunks: string) => chunks;
const DONE_TITLE = 32;

/** One run through the day's cards; every answer is saved at once, and a failed one comes back. */
export function VocabSession({ words }: { words: VocabWord[] }) {
  const t = useTranslator("vocab");
  const api = useApi();
  const router = useRouter();
  const reduced = useReducedMotion();
  const invalidatePlan = useInvalidatePlan();
  const speech = useSpeech();
  // The reducer is bound to this list of words. `startSession` runs only on mount, so a later
  // `words` array changes the step function but doesn't restart the session.
  const step = useMemo(() => sessionStep(words), [words]);
  const [state, dispatch] = useReducer(step, words, startSession);
  const drag = useSharedValue(0);
  // Jumps to 1 when a card has gone and eases back to 0, feeding the scale of the card behind.
  const settle = useSharedValue(0);
  // The two buttons answer through this handle instead of calling `onDecide` themselves, so they
  // get the card's exit animation and its guard against double answers.
  const card = useRef<SwipeCardHandle>(null);

  // The callbacks are set on the hook, not on each `mutate` call, so they run for every answer
  // even when several saves overlap. Taking out `mutate`, which keeps its identity, also saves
  // `onDecide` from being rebuilt on each render.
  const { mutate } = useMutation(
    api.vocab.answer.mutationOptions({
      onSuccess: () => dispatch({ type: "saved" }),
      // The word is taken from the request itself, because the learner may already be on another
      // card when the failure arrives.
      onError: (_error, input) => dispatch({ type: "failed", wordId: input.wordId }),
    }),
  );

  const done = isDone(state);
  const current = done ? null : state.queue[state.position];

  const onDecide = useCallback(
    (knew: boolean) => {
      const word = current;
      if (!word) return;
      playSound("select");
      haptic("light");
      // Recorded before the request is sent, so the reducer knows of the answer before any result
      // for it can come back.
      dispatch({ type: "decided" });
      mutate({ wordId: word.id, knew });
    },
    [current, mutate],
  );

  // Runs after the exit animation, not at the decision, so the old card stays mounted until it is
  // out of view.
  const onGone = useCallback(() => {
    dispatch({ type: "gone" });
    settle.set(1);
    settle.set(withTiming(0, timing(200, motion.easeOut)));
  }, [settle]);

  const onFlip = useCallback(() => {
    haptic("light");
    dispatch({ type: "flip" });
  }, []);

  const { stop } = speech;
  const currentId = current?.id ?? null;
  // Silences speech whenever another word comes up, and also at the end, when the id becomes
  // `null`.
  useEffect(() => stop(), [currentId, stop]);

  // Starts at the current value, so a session that is already finished on mount, such as one with
  // no cards to show, plays no fanfare.
  const wasDone = useRef(done);
  useEffect(() => {
    // Only the change from unfinished to finished counts; a re-run of the effect while still done
    // does nothing. The plan is invalidated here so that screens using it can pick up the finished
    // session.
    if (done && !wasDone.current) {
      playSound("complete");
      haptic("success");
      void invalidatePlan();
    }
    wasDone.current = done;
  }, [done, invalidatePlan]);

  // Under reduced motion the card behind keeps a fixed scale and doesn't react to the drag.
  const behind = useAnimatedStyle(() => ({
    transform: [{ scale: reduced ? 0.96 : behindScale(drag.get(), settle.get()) }],
  }));

  // This early return has to stay below all the hooks, since React needs the same hooks to run on
  // every render.
  if (done) {
    return (
      <View style={styles.done}>
        <Spacer />
        <JumoStage pose="cheer" width={160} react />
        <Heading size={DONE_TITLE} align="center" label={t.markup("doneTitle", { hl: withoutTags })}>
          {t.rich("doneTitle", richTags(DONE_TITLE))}
        </Heading>
        <Text size={16} color="sunInk" align="center" style={styles.doneBody}>
          {t.plain("doneBody", { count: state.answered })}
        </Text>
        {state.saveFailed ? <FormError>{t.plain("saveError")}</FormError> : null}
        <Spacer />
        <View style={styles.doneButtons}>
          <Button label={t.plain("backToday")} onPress={() => router.dismissTo("/today")} />
          <Button variant="ghost" size="sm" label={t.plain("backVocab")} onPress={() => router.back()} />
        </View>
      </View>
    );
  }

  const { pos, total, ratio } = progressOf(state);
  // The card's key joins the word id and the position, so a word that comes round again gets a new
  // mount with its lock and animations reset. The card behind shows only while another follows:
  // with 5 in total, position 3 gives 4 < 5 and shows it, position 4 doesn't. The buttons' own
  // sound and haptic are off because `onDecide` plays both for buttons and swipes alike. Closing
  // replaces the route with `/vocab` when there is nothing to go back to.
  return (
    <View style={styles.column}>
      <View style={styles.top}>
        <PressableScale
          onPress={() => (router.canGoBack() ? router.back() : router.replace("/vocab"))}
          accessibilityLabel={t.plain("close")}
          hitSlop={6}
          style={styles.close}
        >
          <CloseIcon size={20} color={colors.ink} />
        </PressableScale>
        <View
          style={styles.bar}
          accessible
          role="progressbar"
          aria-label={t.plain("progressLabel", { pos, total })}
          aria-valuemin={1}
          aria-valuemax={total}
          aria-valuenow={pos}
        >
          <SessionBar ratio={ratio} />
        </View>
        <Text size={14} weight="bold" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {t.plain("position", { pos, total })}
        </Text>
      </View>
      <View style={styles.stage}>
        {state.position + 1 < total ? <Animated.View style={[styles.behind, behind]} testID="behind-card" /> : null}
        {current ? (
          <SwipeCard
            key={`${current.id}:${state.position}`}
            ref={card}
            word={current}
            flipped={state.flipped}
            onFlip={onFlip}
            onDecide={onDecide}
            onGone={onGone}
            drag={drag}
            speech={speech}
          />
        ) : null}
      </View>
      {state.saveFailed ? <FormError>{t.plain("saveError")}</FormError> : null}
      <View style={styles.buttons}>
        <Button variant="outline" label={t.plain("notYet")} sound={null} haptic={null} onPress={() => card.current?.fling(false)} style={styles.half} />
        <Button label={t.plain("knewIt")} sound={null} haptic={null} onPress={() => card.current?.fling(true)} style={styles.half} />
      </View>
      <Text size={13} color="sunInk" align="center">
        {`${t.plain("hint")} ${t.plain("swipeHint")}`}
      </Text>
    </View>
  );
}

/**
 * `behind` is inset by 10 on each side and 14 at the top, so it looks like a smaller card beneath,
 * with the same corner radius of 30 as the real one. `minHeight` keeps the stage from collapsing
 * on short screens.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 16 },
  top: { height: 44, flexDirection: "row", alignItems: "center", gap: 12 },
  close: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.paper, alignItems: "center", justifyContent: "center" },
  bar: { flex: 1, justifyContent: "center" },
  stage: { flex: 1, minHeight: 340 },
  behind: {
    position: "absolute",
    top: 14,
    bottom: 0,
    left: 10,
    right: 10,
    borderRadius: 30,
    backgroundColor: colors.paper,
    opacity: 0.55,
  },
  buttons: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
  done: { flex: 1, alignItems: "center", gap: 16 },
  doneBody: { maxWidth: 300 },
  doneButtons: { alignSelf: "stretch", gap: 4 },
});
