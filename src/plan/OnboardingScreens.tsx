/*
 * Provides the two form screens of onboarding, goal first and plan second, each wrapping a shared
 * form in its own header. Both wait for the learner record before mounting the form. The goal
 * screen pushes the plan route when it is done, while the plan screen offers a way back to the
 * goal through the header button and the form's tiles.
 */
import { useRouter } from "expo-router";
import { useCallback } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { useLearner } from "@/core/learner";
import { colors, Enter, richTags, Text } from "@/kit";
import { BackButton } from "@/kit/BackButton";
import { isLayoutRtl } from "@/kit/edges";
import { useKeyboardOpen } from "@/kit/keyboard";
import { StepDots } from "@/kit/StepDots";
import { SunHeader } from "@/kit/SunPanel";
import { TopBar } from "@/kit/TopBar";
import { Jumo } from "@/mascot";
import { bubbleTail } from "@/kit/bubbleTail";
import { MessageHeading } from "@/kit/MessageHeading";

import { GoalForm } from "./GoalForm";
import { PlanForm } from "./PlanForm";
import { PlanHeader } from "./PlanHeader";

/**
 * Length of the speech bubble's entrance, in milliseconds.
 */
const BUBBLE_MS = 220;

/** The goal form of a learner who has just signed in; its save leads on to the plan form. */
export function OnboardingTargetScreen() {
  const { data: learner } = useLearner();
  const router = useRouter();
  const onDone = useCallback(() => router.push("/onboarding/plan"), [router]);
  // Nothing is drawn until the learner has loaded, so the form can rely on a complete record from
  // its first render.
  if (!learner) return null;
  return <GoalForm mode="onboarding" learner={learner} header={<TargetHeader />} onDone={onDone} />;
}

function TargetHeader() {
  const t = useTranslator("onboarding.target");
  const jumo = useTranslator("jumo");
  // An open keyboard leaves little height, so the mascot row is unmounted rather than hidden;
  // mounting it again restarts its animations.
  const keyboardOpen = useKeyboardOpen();
  return (
    <SunHeader gap={18}>
      <TopBar middle={<StepDots step={2} total={3} />} />
      {/* Removed while typing, so a fresh wave and bubble greet the learner each time it returns. */}
      {keyboardOpen ? null : (
        <View style={styles.mascotRow}>
          <Jumo pose="wave" width={120} alt={jumo.plain("wave")} react reactDelay={250} />
          <Enter duration={BUBBLE_MS} style={styles.bubbleSlot}>
            <View style={[styles.bubble, bubbleTail(Platform.OS === "web", isLayoutRtl())]}>
              <Text size={15} leading={1.4}>
                {t.plain("bubble")}
              </Text>
            </View>
          </Enter>
        </View>
      )}
      <MessageHeading t={t} messageKey="title" size={34} />
    </SunHeader>
  );
}

/** The plan form of onboarding; its save moves the learner's step to done and the shell leads on. */
export function OnboardingPlanScreen() {
  const { data: learner } = useLearner();
  const router = useRouter();
  const t = useTranslator("onboarding.plan");
  // Goes back when there is history. When this screen was opened directly there is none, so it
  // replaces itself with the goal screen, which keeps the plan screen from staying underneath.
  const backToTarget = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace("/onboarding/target");
  }, [router]);
  // The plan form copies minutes and days into state on its first render only, so mounting it
  // before the learner is there would leave it with nothing to start from.
  if (!learner) return null;
  return (
    <PlanForm
      mode="onboarding"
      learner={learner}
      onEditGoal={backToTarget}
      onDone={noop}
      header={
        <PlanHeader
          back={<BackButton onPress={backToTarget} />}
          badge={t.plain("badge")}
          title={t.rich("title", richTags(30))}
          label={t.markup("title", { hl: plainTag })}
          body={t.plain("body")}
        />
      }
    />
  );
}

/**
 * The form requires an onDone callback, but no navigation happens here after a save. Being a
 * module constant, it keeps the same identity across renders.
 */
const noop = () => {};
/**
 * Strips the highlight tag for the header's plain label, while the visible title keeps its
 * styling.
 */
const plainTag = (chunks: string) => chunks;

const styles = StyleSheet.create({
  mascotRow: { flexDirection: "row", alignItems: "flex-end", gap: 6 },
  bubbleSlot: { flex: 1, marginBottom: 44 },
  bubble: { paddingHorizontal: 14, paddingVertical: 12, backgroundColor: colors.paper, borderRadius: 18 },
});
