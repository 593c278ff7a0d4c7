/*
 * Loads the learner's tests with one query and draws them as tiles that lead to a report or result
 * route. A load error replaces the whole list, except UNAUTHORIZED, which goes on to the list.
 * Before data arrives the row array is empty, and the list's empty slot then chooses between a
 * spinner and the empty message. Pulling down runs the same query again, and the refresh mark
 * follows both the pull and the query's own state.
 */
import { useQuery } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { apiErrorCode } from "@/core/apiError";
import { useDateFormatter, useTranslator } from "@/core/i18n";
import { useLearner } from "@/core/learner";
import { colors, EmptyState, PressableScale, radii, space, Text } from "@/kit";
import { LoadError } from "@/kit/LoadError";
import { PullRefresh } from "@/kit/PullRefresh";

import { estimateText } from "../result/format";
import { Fineprint } from "./Fineprint";

/**
 * The order of the score boxes on a tile, which differs from the chip order in HISTORY_SKILLS. The
 * `as const` keeps the names as literal types, so they can index row.skills.
 */
const TILE_SKILLS = ["listening", "reading", "speaking", "writing"] as const;

/** The finished level tests and mock tests, each opening its report. */
export function TestList() {
  const t = useTranslator("history");
  const skills = useTranslator("skills");
  const jumo = useTranslator("jumo");
  const api = useApi();
  // Supplies the time zone for the finishing dates; it is undefined until the learner's data has
  // loaded.
  const learner = useLearner();
  const dates = useDateFormatter();
  const tests = useQuery(api.history.tests.queryOptions());
  // Set by the learner's own pull, so the refresh mark is on from the gesture until the fetch
  // ends. The query's isRefetching is joined to it below, so refetches started elsewhere show the
  // mark too.
  const [pulling, setPulling] = useState(false);
  const { refetch } = tests;
  // Depends on refetch alone, so the callback keeps its identity for as long as refetch does.
  const onRefresh = useCallback(async () => {
    setPulling(true);
    try {
      await refetch();
    } finally {
      // Runs whether the fetch succeeds or fails; without it a thrown error would leave the
      // refresh mark on.
      setPulling(false);
    }
  }, [refetch]);

  // A failed refetch sets isError as well, so the error view also takes the place of rows loaded
  // earlier. Its retry runs the same query again.
  if (tests.isError && apiErrorCode(tests.error) !== "UNAUTHORIZED") return <LoadError error={tests.error} onRetry={() => refetch()} />;
  // Undefined data becomes an empty array, so the list can be drawn at once. An empty array alone
  // does not mean there are no tests, which is why the empty slot asks isPending first and the
  // footer waits for at least one row.
  const rows = tests.data?.rows ?? [];

  // PullRefresh hands its props to the function child, and they are spread first on the FlatList,
  // so a prop named after them wins if both set it.
  return (
    <PullRefresh refreshing={pulling || tests.isRefetching} onRefresh={onRefresh}>
      {(pull) => (
        <FlatList
          {...pull}
          data={rows}
          keyExtractor={(row) => row.id}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={
            tests.isPending ? (
              <ActivityIndicator color={colors.ink} style={styles.spinner} />
            ) : (
              <EmptyState pose="wave" alt={jumo.plain("wave")} title={t.plain("testsEmptyTitle")} body={t.plain("testsEmptyBody")} />
            )
          }
          ListFooterComponent={rows.length > 0 ? <View style={styles.footer}><Fineprint /></View> : null}
          renderItem={({ item: row }) => {
            // This one flag picks both the title and the route, so they cannot disagree. Any kind
            // other than "mock" is treated as a level test.
            const mock = row.kind === "mock";
            // Both routes take the row's id as sittingId. Only the status "done" shows the four
            // skill scores; "marking" gets a sun-coloured pill, and every other status gets the
            // abandoned pill. The scores are read with optional chaining, so a finished row
            // without skills hands undefined to estimateText instead of throwing.
            return (
              <PressableScale
                onPress={() =>
                  mock
                    ? router.push({ pathname: "/mock/sitting/[sittingId]/report", params: { sittingId: row.id } })
                    : router.push({ pathname: "/level-test/[sittingId]/result", params: { sittingId: row.id } })
                }
                style={styles.tile}
              >
                <View style={styles.head}>
                  <View style={styles.headText}>
                    <Text size={16} weight="extrabold">
                      {mock ? t.plain("mockN", { n: row.mock ?? 0 }) : t.plain("levelTest")}
                    </Text>
                    <Text size={13} color="inkSoft">
                      {dates.dateTime(new Date(row.finishedAt), { day: "numeric", month: "short", year: "numeric", timeZone: learner.data?.timeZone })}
                    </Text>
                  </View>
                  <View style={styles.overall}>
                    <Text display size={32} leading={1}>
                      {estimateText(row.overall)}
                    </Text>
                    <Text size={11} color="inkSoft">
                      {t.plain("overall")}
                    </Text>
                  </View>
                </View>
                {row.status === "done" ? (
                  <View style={styles.skills}>
                    {TILE_SKILLS.map((skill) => (
                      <View key={skill} style={styles.skill}>
                        <Text size={11} color="inkSoft" numberOfLines={1}>
                          {skills.plain(skill)}
                        </Text>
                        <Text size={16} weight="extrabold">
                          {estimateText(row.skills?.[skill])}
                        </Text>
                      </View>
                    ))}
                  </View>
                ) : (
                  <View style={[styles.pill, { backgroundColor: row.status === "marking" ? colors.sunSoft : colors.mist }]}>
                    <Text size={12} weight="extrabold">
                      {t.plain(row.status === "marking" ? "testMarking" : "testAbandoned")}
                    </Text>
                  </View>
                )}
              </PressableScale>
            );
          }}
        />
      )}
    </PullRefresh>
  );
}

/**
 * Declared outside TestList so that it stays the same component type on each render; one made
 * inside would be mounted anew each time. FlatList puts it between rows, not before the first or
 * after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Each skill box has flex 1, so the four share the tile's width equally whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.gutter, paddingTop: 12, paddingBottom: 24 },
  gap: { height: 12 },
  spinner: { marginTop: 32 },
  footer: { paddingTop: 18 },
  tile: { backgroundColor: colors.white, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.line, padding: 16, gap: 12 },
  head: { flexDirection: "row", alignItems: "center", gap: 12 },
  headText: { flex: 1, gap: 2 },
  overall: { alignItems: "center" },
  skills: { flexDirection: "row", gap: 8 },
  skill: { flex: 1, backgroundColor: colors.mist, borderRadius: radii.sm, padding: 8, alignItems: "center" },
  pill: { alignSelf: "flex-start", borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 4 },
});
