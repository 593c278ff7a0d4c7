import { useLocalSearchParams } from "expo-router";
import { useEffect } from "react";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";

import { Enter } from "@/kit/Enter";
import { Float } from "@/kit/Float";
import { CloseIcon } from "@/kit/icons/CloseIcon";
import { runInIdleSteps } from "@/kit/idleSteps";
import { PullFrame } from "@/kit/PullFrame";
import { PullIndicator } from "@/kit/PullIndicator";
import { pressStep } from "@/kit/pullPointer";
import { pullMove } from "@/kit/resist";
import { useBackAndForth } from "@/kit/useBackAndForth";
import { useLoaderLines } from "@/kit/useLoaderLines";
import { BrandLoader } from "@/mascot/BrandLoader";
import { useLineIndex } from "@/mascot/useLineIndex";
import { practiceStage } from "@/practice/practiceStage";
import { PracticeTaskScreen } from "@/practice/PracticeTaskScreen";
import PracticeTaskRoute from "@/routes/(app)/practice/[kind]";
import { CloseButton } from "@/tasks/CloseButton";
import { createFooterSlot } from "@/tasks/footerSlot";
import { TaskSessionProvider } from "@/tasks/session";
import { TaskFooter, TaskFrame } from "@/tasks/TaskFrame";
import { TaskLoadingFrame } from "@/tasks/TaskLoadingFrame";

import { textParam } from "./params";

// The web build evaluates a module when its code first runs: left alone, the tab first drawn with
// the animation and gesture code (its pull to refresh, its entrances) would evaluate them in the
// tap's task. Each is touched in an idle moment once the tabs are in, the heaviest apart.
export const WARM_STEPS = [
  () => [Animated.View, useAnimatedStyle, useSharedValue, withTiming],
  () => [Gesture.Native(), Gesture.Pan(), GestureDetector],
  // The browser's gesture classes, which the first gesture attached to a view loads; the file is
  // the package's own, outside its index, from the build the browser bundle takes its index from
  // (its sources would be a second copy that nothing else runs).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require("react-native-gesture-handler/lib/module/web/Gestures"),
  () => [PullFrame, PullIndicator, pressStep, pullMove],
  // A task's first frame, which a tap on a Practice row draws, and the router's reading of an
  // address, which a first move makes. Each module is evaluated where its code is first used.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require("expo-router/build/global-state/getNavigationAction").getNavigateAction,
  () => [PracticeTaskRoute, useLocalSearchParams, textParam, PracticeTaskScreen, practiceStage, TaskSessionProvider, createFooterSlot],
  () => [TaskLoadingFrame, TaskFrame, TaskFooter, CloseButton, CloseIcon],
  () => [BrandLoader, useLineIndex, useLoaderLines, useBackAndForth, Float, Enter, withRepeat],
];

/** Once the tabs draw their first screen, the code the other tabs' screens share is made ready. */
export function useWarmScreens(ready: boolean): void {
  useEffect(() => (ready ? runInIdleSteps(WARM_STEPS) : undefined), [ready]);
}
