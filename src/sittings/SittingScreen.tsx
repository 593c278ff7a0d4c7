/*
 * Loads one sitting into the query cache and hands it to the runner. That cache entry is the
 * shared state: the runner's moves write the server's answer into it, a refresh invalidates it,
 * and either change redraws the runner. A sitting of another kind is sent to its own run route,
 * and one that is over goes to its result. Meanwhile the phone is kept awake, and a step back
 * opens a question before the screen is left.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useKeepAwake } from "expo-keep-awake";
import { router, useFocusEffect, useNavigation } from "expo-router";
import { useCallback, useEffect, type ReactNode } from "react";
import { BackHandler, StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { apiErrorCode, isUnauthorized } from "@/core/apiError";
import { useTranslator } from "@/core/i18n";
import { BrandLoader, Button, EmptyState, Screen, StillMotion } from "@/kit";
import { holdBrowserBack } from "@/kit/browserBack";
import { LoadError } from "@/kit/LoadError";
import { useConfirm } from "@/kit/useConfirm";
import { useMockSoundPolicy } from "@/kit/useMockSoundPolicy";

import { leaveHref, resultHref, runHref, type SittingKind, type SittingState } from "./records";
import { SittingRunner } from "./SittingRunner";

/**
 * A named tag lets this screen's request to stay awake be released apart from requests made under
 * other tags.
 */
export const KEEP_AWAKE_TAG = "tallyhop-sitting";

export type SittingScreenProps = {
  sittingId: string;
  kind: SittingKind;
  title: (state: SittingState) => string;
};

/** The run route's body: loads the sitting, keeps the phone awake and quiet, and hands it to the runner. */
export function SittingScreen(props: SittingScreenProps) {
  const leaveDialog = useLeaveAlert(props.kind);
  return (
    <>
      <SittingView {...props} />
      {leaveDialog}
    </>
  );
}

function SittingView({ sittingId, kind, title }: SittingScreenProps) {
  const api = useApi();
  const queryClient = useQueryClient();
  useKeepAwake(KEEP_AWAKE_TAG);
  useMockSoundPolicy();

  const input = { sittingId };
  // Infinity keeps the data from going stale with age, while "always" still fetches on mount,
  // focus and reconnect, when the server may have moved on unseen. A gcTime of 0 drops the entry
  // once the screen is gone, so a return does not start from an old phase.
  const query = useQuery({
    ...api.sittings.state.queryOptions(input),
    staleTime: Infinity,
    gcTime: 0,
    refetchOnMount: "always",
    refetchOnWindowFocus: "always",
    refetchOnReconnect: "always",
  });
  // The spoken and written tasks read this; asked beside the sitting, it travels in the same request.
  useQuery(api.answers.setup.queryOptions());
  const key = api.sittings.state.queryKey(input);
  // Writing the move's answer straight into the cache shows the next phase without a second fetch.
  const setState = useCallback((next: SittingState) => queryClient.setQueryData(key, next), [queryClient, key]);
  const refresh = useCallback(() => void queryClient.invalidateQueries({ queryKey: key, exact: true }), [queryClient, key]);
  // Replaces the run route instead of stacking on it, so a step back from the result does not land
  // in a finished sitting.
  const onOver = useCallback(() => router.replace(resultHref(kind, sittingId)), [kind, sittingId]);

  const data = query.data;
  // The kind stored with the sitting outranks the route's. After the redirect the two agree, so it
  // does not repeat.
  const otherKind = data !== undefined && data.kind !== kind;
  useEffect(() => {
    if (otherKind && data) router.replace(runHref(data.kind, data.id));
  }, [otherKind, data]);

  if (apiErrorCode(query.error) === "NOT_FOUND") return <Gone kind={kind} />;
  if (data === undefined) {
    // Reached only without data: if a refetch fails in the middle of a sitting, the runner stays
    // on screen with the last state.
    if (query.isError && !isUnauthorized(query.error)) return <LoadError error={query.error} onRetry={() => query.refetch()} />;
    return <SittingLoader />;
  }
  // Keeps the runner from mounting under the wrong kind, since both the title and the exit to the
  // result depend on the route's kind.
  if (otherKind) return <SittingLoader />;
  return (
    <StillMotion value>
      <SittingRunner state={data} title={title(data)} setState={setState} refresh={refresh} onOver={onOver} />
    </StillMotion>
  );
}

function SittingLoader() {
  const common = useTranslator("common");
  const loading = useTranslator("loading");
  return (
    <StillMotion value>
      <Screen scroll="none" contentStyle={styles.centre}>
        <BrandLoader label={common.plain("loading")} lines={[loading.plain("sitting.a"), loading.plain("sitting.b"), loading.plain("sitting.c")]} />
      </Screen>
    </StillMotion>
  );
}

/**
 * A step back, the phone's back button or the browser's, asks first; leaving changes nothing on
 * the server. Gives the question's dialog, for the platforms that draw it themselves.
 */
function useLeaveAlert(kind: SittingKind): ReactNode {
  const t = useTranslator("sitting.leave");
  const navigation = useNavigation();
  const [ask, dialog] = useConfirm();
  // The back handlers exist only while this screen has focus; the cleanup removes them when
  // another screen covers it. The effect has to be wrapped in useCallback, or each render would
  // remove them and add them again.
  useFocusEffect(
    useCallback(() => {
      const askToLeave = () =>
        ask({
          title: t.plain("title"),
          body: t.plain("body"),
          keep: t.plain("keep"),
          confirm: t.plain("leave"),
          // Only a confirmed answer navigates. Keeping on needs no handler here, because the
          // sitting stays mounted behind the question.
          onConfirm: () => router.dismissTo(leaveHref(kind)),
        });
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        askToLeave();
        // True tells the platform the press has been dealt with, so the default step back does not
        // run before the learner has answered.
        return true;
      });
      // Once the app has moved on (leaving, say), the router steps the browser back itself.
      const releaseBrowserBack = holdBrowserBack(() => {
        if (!navigation.isFocused()) return false;
        askToLeave();
        return true;
      });
      return () => {
        subscription.remove();
        releaseBrowserBack();
      };
    }, [t, kind, ask, navigation]),
  );
  return dialog;
}

/** A sitting the server does not know, for this account or at all. */
export function Gone({ kind }: { kind: string }) {
  const t = useTranslator("sitting.gone");
  const jumo = useTranslator("jumo");
  return (
    <Screen
      contentStyle={styles.centre}
      footerBorder="none"
      footer={<Button label={t.plain("back")} onPress={() => router.dismissTo(leaveHref(kind))} />}
    >
      <View>
        <EmptyState pose="listen" alt={jumo.plain("listen")} title={t.plain("title")} body={t.plain("body")} />
      </View>
    </Screen>
  );
}

export function LevelTestSittingScreen({ sittingId }: { sittingId: string }) {
  const t = useTranslator("levelTest");
  const title = useCallback(() => t.plain("name"), [t]);
  // The key remounts the screen for another id, so refs such as the runner's record of having left
  // do not carry over between sittings.
  return <SittingScreen key={sittingId} sittingId={sittingId} kind="level_test" title={title} />;
}

export function MockSittingScreen({ sittingId }: { sittingId: string }) {
  const t = useTranslator("mock");
  // The number is known only once the state has loaded, so the title is a function of it: mock 3
  // gives n = 3, and null falls back to 0.
  const title = useCallback((state: SittingState) => t.plain("mockN", { n: state.mock ?? 0 }), [t]);
  return <SittingScreen key={sittingId} sittingId={sittingId} kind="mock" title={title} />;
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: "center", paddingHorizontal: 24 },
});
