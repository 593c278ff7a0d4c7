/*
 * Draws a learner's past answers as a list of days that loads further pages on scrolling. The
 * query's pages are joined into one run of rows, grouped by day and handed to a SectionList, whose
 * rows open the answer and show its outcome at the right. The filters come from the parent and
 * changes go back through its callbacks, so nothing about them is stored here. Loading, failure,
 * emptiness and the end of the list each have their own display.
 */
import { useInfiniteQuery } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { ActivityIndicator, SectionList, StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { apiErrorCode } from "@/core/apiError";
import { useDateFormatter, useTranslator } from "@/core/i18n";
import { useLearner } from "@/core/learner";
import { openPractice } from "@/core/openPractice";
import { Button, colors, EmptyState, PressableScale, radii, space, Text } from "@/kit";
import { LoadError } from "@/kit/LoadError";
import { PullRefresh } from "@/kit/PullRefresh";
import { english } from "@/tasks/english";
import { TaskIcon } from "@/tasks/TaskIcon";
import { openAnswer } from "@/core/openAnswer";
import { isPteKind, taskName, type Skill, type TaskKind } from "@shared/kinds";

import type { AnswerHistoryRow } from "../records";
import { dayLabelKind, groupByDay } from "./days";
import { Filters, type FilterProps } from "./Filters";
import { Fineprint } from "./Fineprint";
import { contextLabel, outcomeOf } from "./outcome";

/**
 * Used both as the page size asked of the server and as the number of items the list draws first.
 */
const PAGE = 20;
/**
 * For 30 seconds a remounted list reuses its cached pages without asking the server again, for
 * instance after a look at the tests.
 */
const STALE_MS = 30_000;
/** With no more than this many rows the list ends without saying so. */
const QUIET_END = 10;

/** Past answers, newest first, grouped by day, with paging and pull to refresh. */
export function AnswerList({ kind, skill, onSkill, onKind }: FilterProps) {
  const t = useTranslator("history");
  const api = useApi();
  const learner = useLearner();
  const dates = useDateFormatter();
  // A filter that isn't set is left out of the request instead of being sent as null.
  const input = { ...(kind ? { kind } : {}), ...(skill ? { skill } : {}), limit: PAGE };
  // The server marks the last page with an empty nextCursor. It is turned into undefined, which
  // TanStack Query reads as no further page, and so hasNextPage becomes false.
  const list = useInfiniteQuery({
    ...api.history.answers.infiniteQueryOptions(input, { getNextPageParam: (page) => page.nextCursor ?? undefined }),
    staleTime: STALE_MS,
  });
  const [pulling, setPulling] = useState(false);

  const pages = list.data?.pages;
  // Pages are joined before grouping, so a day cut by a page border reaches groupByDay in one
  // piece.
  const rows = useMemo(() => (pages ?? []).flatMap((page) => page.rows), [pages]);
  // Today is taken from the first page and not from the phone's clock, so a wrong clock can't
  // shift the today and yesterday labels.
  const today = pages?.[0]?.today ?? "";
  // The position in front of the day keeps section keys unique even if a day turned up in two
  // groups.
  const sections = useMemo(() => groupByDay(rows).map((group, at) => ({ key: `${at}:${group.day}`, day: group.day, data: group.rows })), [rows]);

  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, refetch } = list;
  // The list can report its end repeatedly, so a page already on its way isn't asked for twice.
  // After a failed page, scrolling doesn't ask again either; otherwise each approach to the end
  // would repeat the failing request.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);
  // The flag is lowered in finally, so the pull spinner goes away however the refetch ends.
  const onRefresh = useCallback(async () => {
    setPulling(true);
    try {
      await refetch();
    } finally {
      setPulling(false);
    }
  }, [refetch]);

  // The full error screen is for when there is nothing else to show; rows already loaded stay
  // visible if a later request fails. An UNAUTHORIZED error falls through to the list, whose empty
  // part then draws nothing. This return must stay below the last hook, since React needs the same
  // hooks on every render.
  if (list.isError && rows.length === 0 && apiErrorCode(list.error) !== "UNAUTHORIZED") {
    return <LoadError error={list.error} onRetry={() => refetch()} />;
  }

  const dayLabel = (day: string) => {
    const kindOf = dayLabelKind(day, today);
    if (kindOf === "today") return t.plain("today");
    if (kindOf === "yesterday") return t.plain("yesterday");
    // The day is a calendar date without a zone. It is read as midnight UTC and formatted in UTC,
    // so 2027-02-01 stays 1 February; in a zone west of UTC the same instant would fall on 31
    // January. A day that can't be parsed is shown as it came.
    const midnight = Date.parse(`${day}T00:00:00Z`);
    return Number.isNaN(midnight) ? day : dates.dateTime(midnight, { weekday: "short", day: "numeric", month: "short", timeZone: "UTC" });
  };
  // Unlike the day, createdAt is an instant, so its hour depends on the zone. It is shown in the
  // one from the learner's profile.
  const timeOf = (row: AnswerHistoryRow) =>
    dates.dateTime(new Date(row.createdAt), { hour: "numeric", minute: "2-digit", timeZone: learner.data?.timeZone });
  // Loading a further page has its own spinner in the footer, so it must not also show as a
  // refresh at the top.
  const refreshing = pulling || (list.isRefetching && !isFetchingNextPage);
  const filtered = kind !== null || skill !== null;

  // The filters are the list's header, so they scroll with the rows and remain reachable when
  // nothing matches. The footer shows one state at a time: loading first, then a failed page, then
  // the end of the list.
  return (
    <PullRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {(pull) => (
        <SectionList
          {...pull}
          testID="answer-list"
          sections={sections}
          keyExtractor={(row) => row.id}
          stickySectionHeadersEnabled={false}
          initialNumToRender={PAGE}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.content}
          ListHeaderComponent={<Filters kind={kind} skill={skill} onSkill={onSkill} onKind={onKind} />}
          renderSectionHeader={({ section }) => (
            <Text display size={18} accessibilityRole="header" style={styles.day}>
              {dayLabel(section.day)}
            </Text>
          )}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <AnswerRow row={item} time={timeOf(item)} />}
          ListEmptyComponent={
            list.isPending ? (
              <ActivityIndicator color={colors.ink} style={styles.spinner} />
            ) : list.isError ? null : (
              <EmptyAnswers kind={kind} filtered={filtered} onClear={() => {
                // Both calls are needed: in AnswersScreen, clearing the skill keeps the chosen
                // task, so the task has to be cleared by itself.
                onSkill(null);
                onKind(null);
              }} />
            )
          }
          ListFooterComponent={
            rows.length > 0 ? (
              <View style={styles.footer}>
                {isFetchingNextPage ? (
                  <ActivityIndicator color={colors.ink} />
                ) : isFetchNextPageError ? (
                  <Text size={14} color="coralDeep" align="center">
                    {t.plain("moreError")}
                  </Text>
                ) : !hasNextPage && rows.length > QUIET_END ? (
                  <Text size={14} color="inkSoft" align="center">
                    {t.plain("end")}
                  </Text>
                ) : null}
                <Fineprint answers />
              </View>
            ) : null
          }
        />
      )}
    </PullRefresh>
  );
}

/**
 * Defined outside AnswerList so that it stays the same component between renders and the
 * separators aren't remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * With a task filter the main button starts that very task; with a skill filter or none it leads
 * to the practice page. Clearing is offered only when a filter could be the cause of the empty
 * list.
 */
function EmptyAnswers({ kind, filtered, onClear }: { kind: TaskKind | null; filtered: boolean; onClear: () => void }) {
  const t = useTranslator("history");
  const jumo = useTranslator("jumo");
  return (
    <View style={styles.empty}>
      <EmptyState
        pose="wave"
        alt={jumo.plain("wave")}
        title={t.plain(filtered ? "emptyFilteredTitle" : "emptyTitle")}
        body={t.plain(filtered ? "emptyFilteredBody" : "emptyBody")}
      >
        {kind ? (
          <Button size="md" label={t.plain("practise", { task: taskName(kind) })} onPress={() => openPractice(kind)} />
        ) : (
          <Button size="md" label={t.plain("startPractice")} onPress={() => router.navigate("/practice")} />
        )}
        {filtered ? <Button size="md" variant="ghost" label={t.plain("clearFilter")} onPress={onClear} /> : null}
      </EmptyState>
    </View>
  );
}

/**
 * A kind the app doesn't know gets a blank box in place of its icon and an empty name, so the row
 * keeps its shape. It can still be pressed, because the target comes from row.open and not from
 * the kind.
 */
export function AnswerRow({ row, time }: { row: AnswerHistoryRow; time: string }) {
  const t = useTranslator("history");
  const context = contextLabel(row);
  return (
    <PressableScale onPress={() => openAnswer(row.open)} style={styles.row} testID={`answer-${row.id}`}>
      {isPteKind(row.kind) ? <TaskIcon kind={row.kind} size={44} decorative /> : <View style={styles.icon} />}
      <View style={styles.middle}>
        <Text size={15} weight="bold" numberOfLines={1} {...english}>
          {isPteKind(row.kind) ? taskName(row.kind) : ""}
        </Text>
        {row.snippet ? (
          <Text size={13} color="inkSoft" numberOfLines={1} {...english}>
            {row.snippet}
          </Text>
        ) : null}
        <Text size={12.5} color="inkSoft">
          {`${time} · ${t.plain(context.key, context.values)}`}
        </Text>
      </View>
      <Outcome row={row} />
    </PressableScale>
  );
}

/**
 * Keyed by the tones outcomeOf gives to a pill, so a new tone needs a ground here as well.
 */
const PILL_GROUNDS = { sun: colors.sunSoft, mist: colors.mist, coral: "#FFE3DA" } as const;

/**
 * outcomeOf decides what there is to say and this only draws it, leaving the right side empty when
 * there is nothing. The type of the outcome selects the layout, so a new type needs its own case.
 */
export function Outcome({ row }: { row: AnswerHistoryRow }) {
  const t = useTranslator("history");
  const shown = outcomeOf(row);
  if (!shown) return null;
  switch (shown.type) {
    case "pill":
      return (
        <View style={[styles.pill, { backgroundColor: PILL_GROUNDS[shown.tone] }]}>
          <Text size={12} weight="extrabold" color={shown.tone === "coral" ? "coralDeep" : "ink"}>
            {t.plain(shown.key)}
          </Text>
        </View>
      );
    // Tabular figures give the digits equal width, so estimates look even from row to row.
    case "estimate":
      return (
        <View style={styles.estimate}>
          <Text display size={26} leading={1} style={styles.tabular}>
            {String(shown.value)}
          </Text>
          <Text size={11} color="inkSoft">
            {t.plain("estimate")}
          </Text>
        </View>
      );
    case "text":
      return (
        <Text size={13} weight="extrabold">
          {t.plain(shown.key)}
        </Text>
      );
    case "points":
      return (
        <Text size={13} weight="extrabold">
          {t.plain("points", { earned: shown.earned, possible: shown.possible })}
        </Text>
      );
  }
}

export type { FilterProps, Skill };

/**
 * The blank icon box is 44 by 44 to match the size passed to TaskIcon, so names line up with or
 * without an icon. The width limit on the pill keeps a long label from squeezing the text column,
 * which takes the remaining space.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.gutter, paddingBottom: 24 },
  day: { marginTop: 18, marginBottom: 8 },
  gap: { height: 8 },
  spinner: { marginTop: 32 },
  footer: { gap: 12, paddingTop: 18 },
  empty: { paddingTop: 16 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.line,
  },
  icon: { width: 44, height: 44 },
  middle: { flex: 1, gap: 2 },
  pill: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 130 },
  estimate: { alignItems: "center" },
  tabular: { fontVariant: ["tabular-nums"] },
});
