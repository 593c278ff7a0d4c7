/*
 * Loads the review of one past answer by its id and hands it to the quick result view. Until there
 * is data it draws a blank page, and a failed load becomes a not-found page or a retry page,
 * depending on the error code. The ways out go back through one shared function, except that Next
 * opens practice when the given kind is valid.
 */
import { skipToken, useQuery } from "@tanstack/react-query";
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { apiErrorCode } from "@/core/apiError";
import { useTranslator } from "@/core/i18n";
import { Button, colors, EmptyState, Screen, space } from "@/kit";
import { LoadError } from "@/kit/LoadError";
import { isPteKind } from "@shared/kinds";

import { QuickResult } from "./QuickResult";

/**
 * With no history to pop, the answers list replaces this screen.
 */
function backToAnswers() {
  if (router.canGoBack()) router.back();
  else router.replace("/answers");
}

/** The stored review of a past objective answer, served from the cache when it was just given. */
export function PastQuickResult({ answerId, kind }: { answerId: string; kind: string | undefined }) {
  const api = useApi();
  // An empty id skips the query, which leaves the blank page up.
  const result = useQuery({
    ...api.practice.result.queryOptions(answerId !== "" ? { answerId } : skipToken),
    staleTime: Infinity,
  });
  const code = apiErrorCode(result.error);

  // NOT_FOUND must be tested before the general error, which would otherwise offer a retry.
  // UNAUTHORIZED passes both tests and ends at the blank page when no data is held.
  if (result.isError && code === "NOT_FOUND") return <NotFound />;
  if (result.isError && code !== "UNAUTHORIZED") return <LoadError error={result.error} onRetry={() => result.refetch()} />;
  if (!result.data) return <View style={styles.blank} testID="past-quick-blank" />;

  // Replacing takes the review off the stack, so going back from practice does not return to it.
  const onNext = isPteKind(kind)
    ? () => router.replace({ pathname: "/practice/[kind]", params: { kind } })
    : backToAnswers;
  return <QuickResult result={result.data} onNext={onNext} onLibrary={backToAnswers} />;
}

function NotFound() {
  const t = useTranslator("answerResult");
  const jumo = useTranslator("jumo");
  return (
    <Screen
      testID="result-not-found"
      contentStyle={styles.centred}
      footer={<Button label={t.plain("keepPractising")} onPress={backToAnswers} />}
    >
      <EmptyState pose="listen" alt={jumo.plain("listen")} title={t.plain("notFoundTitle")} body={t.plain("notFound")} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.paper },
  centred: { justifyContent: "center", paddingHorizontal: space.gutter },
});
