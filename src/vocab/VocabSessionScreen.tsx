/*
 * Chooses what the review route shows: a load failure, a busy placeholder, an empty-day message or
 * the running session. Data flows from the overview query into local state, and the session
 * receives that state, not the query result.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Button, Jumo, Screen, Skeleton, Text } from "@/kit";
import { LoadError } from "@/kit/LoadError";
import { useRouter } from "expo-router";

import { useVocabOverview } from "./queries";
import type { VocabWord } from "./records";
import { VocabSession } from "./VocabSession";

/** The session takes the day's first cards once; later refetches never change them. */
export function VocabSessionScreen() {
  const overview = useVocabOverview();
  const [words, setWords] = useState<VocabWord[] | null>(null);
  // Setting state during render makes React render again at once, and the null check stops a loop.
  // The clamp matters because slice(0, -1) would keep all but the last card instead of none.
  if (words === null && overview.data) setWords(overview.data.queue.slice(0, Math.max(0, overview.data.sessionSize)));

  // The error counts only while no cards are held, so a refetch that fails mid-session cannot
  // replace the cards being answered.
  if (words === null && overview.isError) return <LoadError error={overview.error} onRetry={overview.refetch} />;
  return (
    <Screen scroll="none" background="sun" statusBar="sun" contentStyle={styles.content}>
      {words === null ? <Placeholder /> : words.length === 0 ? <Empty /> : <VocabSession words={words} />}
    </Screen>
  );
}

function Placeholder() {
  const t = useTranslator("common");
  return (
    <View accessible role="progressbar" aria-busy aria-label={t.plain("loading")} style={styles.placeholder}>
      <Skeleton tone="sun" height={10} radius={999} />
      <Skeleton tone="sun" height={360} radius={30} />
    </View>
  );
}

function Empty() {
  const t = useTranslator("vocab");
  const jumo = useTranslator("jumo");
  const router = useRouter();
  return (
    <View style={styles.empty}>
      <Jumo pose="wave" width={160} alt={jumo.plain("wave")} />
      <Text weight="bold" align="center">
        {t.plain("emptyQueue")}
      </Text>
      <Button label={t.plain("backVocab")} onPress={() => (router.canGoBack() ? router.back() : router.replace("/vocab"))} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  placeholder: { marginTop: 56, gap: 12 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16 },
});
