import { Stack } from "expo-router";
import { useEffect } from "react";

import { authClient } from "@/core/auth";
import { setErrorReportUser } from "@/core/errorReporting";
import { useLearner } from "@/core/learner";
import { useKitFonts } from "@/kit/fonts";
import { noteScreenChange } from "@/kit/pressGuard";
import { STACK_OPTIONS } from "@/kit/stackOptions";

import { prefetchAppScreens } from "./appScreen";
import { followLearnerRecords } from "./learnerRecords";
import { onPathnameChange } from "./pathname";
import { hideSplash } from "./splash";
import { useSessionState } from "./useSessionState";

/** Holds the splash until the app knows who is signed in, then opens one group or the other. */
export function RootNavigator() {
  // The session read and the web fonts load side by side; the screens wait for both.
  const fontsReady = useKitFonts();
  const { pending, signedIn, userId } = useSessionState();
  const learner = useLearner({ enabled: signedIn });
  const ready = !pending && (!signedIn || learner.isSuccess || learner.isError);

  useEffect(() => followLearnerRecords(authClient.$store.atoms.session), []);

  useEffect(() => {
    setErrorReportUser(userId);
  }, [userId]);

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  useEffect(() => {
    if (signedIn) prefetchAppScreens();
  }, [signedIn]);

  if (pending || !fontsReady) return null;
  return (
    <>
      <ScreenChanges />
      <Stack screenOptions={STACK_OPTIONS}>
        <Stack.Screen name="index" options={{ animation: "none" }} />
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="(auth)" options={{ animation: "fade" }} />
        </Stack.Protected>
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(app)" options={{ animation: "fade" }} />
        </Stack.Protected>
        <Stack.Screen name="auth/verify" options={{ animation: "fade" }} />
        <Stack.Screen name="auth/callback" options={{ animation: "none" }} />
        <Stack.Screen name="+not-found" options={{ animation: "none" }} />
      </Stack>
    </>
  );
}

/** Tells the controls that the screen changed; a press begun on the old one must not land. */
function ScreenChanges() {
  useEffect(() => {
    noteScreenChange();
    return onPathnameChange(noteScreenChange);
  }, []);
  return null;
}
