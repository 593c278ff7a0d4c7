/*
 * Draws the mock-test tab: a dark card for the mock to take or resume, a two-column grid of the
 * mocks, and the past results. MockScreen loads the overview, refetches it on focus and hands the
 * data to Loaded, which derives what it shows through the small pure helpers at the top. The
 * running sitting, if there is one, steers the screen: it picks the featured mock, swaps the start
 * button for continue and end controls, and disables the grid. Ending a sitting through EndMock
 * calls back into the same refetch, so the card changes once new data arrives.
 */
import { useMutation, useQuery } from "@tanstack/react-query";
import { router, useFocusEffect } from "expo-router";
import { useCallback, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { useDateFormatter, useTranslator } from "@/core/i18n";
import { useLearner } from "@/core/learner";
import { Button, ChevronIcon, colors, Jumo, PressableScale, richTags, Screen, SunHeader, Text } from "@/kit";
import { NextFrame } from "@/kit/NextFrame";
import { ExamNotice } from "@/kit/ExamNotice";
import { Heading } from "@/kit/Heading";
import { endOffset } from "@/kit/edges";
import { lipLayer } from "@/kit/lipLayer";
import { PlanLoading } from "@/kit/PlanLoading";
import type { Skill } from "@shared/kinds";
import { tabular } from "@/tasks/tabular";
import { SkillIcon } from "@/tasks/TaskIcon";

import { hoursAndMinutes, mockPartOf, runHref } from "./records";

/**
 * One mock on offer. The number `mock` is its identity: past results and the running sitting are
 * matched to it by that number, not by position in the list.
 */
type Entry = { mock: number; minutes: number; parts: { partId: string; minutes: number }[] };
/**
 * A sitting in the results list. `overall` is null when there is no score, which is drawn as a
 * dash, and `finishedAt` may be a Date or a string, so it goes through `new Date` before
 * formatting.
 */
type Past = { id: string; mock: number | null; overall: number | null; status: string; finishedAt: Date | string | null; change: number | null };
/**
 * The part of the overview the helpers work from. The order of `past` carries meaning: lastScores
 * takes entries nearer the start as the later ones.
 */
type MockForm = { mocks: Entry[]; active: { id: string; mock: number } | null; past: Past[] };

/** The latest overall of each mock: the entry nearest the start of `past` wins. */
export function lastScores(past: readonly Past[]): Map<number, number> {
  const scores = new Map<number, number>();
  // Walks from the end so that later writes replace earlier ones. With mock 2 at 70, mock 1 at 55
  // and mock 2 at 60 in `past`, the map first gets 60 for mock 2, then 55 for mock 1, then 70 over
  // the 60. Turning the loop round would show the oldest score.
  for (let i = past.length - 1; i >= 0; i--) {
    const { mock, overall } = past[i];
    // Compares with null rather than testing truthiness, so an overall of 0 would still count. An
    // entry without a score leaves an older score of the same mock in place.
    if (mock !== null && overall !== null) scores.set(mock, overall);
  }
  return scores;
}

/** The first mock not yet done, or the first of all once every one is. */
export function nextMock(form: Pick<MockForm, "mocks" | "past">): Entry {
  // Status "done" alone counts here. With mocks 1, 2 and 3, where 1 is done and 2 was abandoned,
  // mock 2 is still the next one.
  const done = new Set(form.past.filter((p) => p.status === "done").map((p) => p.mock));
  return form.mocks.find((m) => !done.has(m.mock)) ?? form.mocks[0];
}

/**
 * Picks the mock for the dark card. A running sitting outranks the suggestion from nextMock, so
 * the card's title, parts and length belong to the sitting that the continue button opens.
 */
export function featuredMock(form: MockForm): Entry {
  const next = nextMock(form);
  const number = form.active ? form.active.mock : next.mock;
  // Falls back to the suggested mock when the running sitting's number is not in the list, so the
  // card still has an entry to draw.
  return form.mocks.find((m) => m.mock === number) ?? next;
}

/** A past result's change as the tab writes it: a sign before a rise, the plain hyphen-minus before a fall. */
export function changeText(change: number | null): string | null {
  // No earlier result and no difference are treated alike: the null tells the results list to add
  // no piece to its line.
  if (change === null || change === 0) return null;
  // A negative number already brings its own hyphen when turned into a string, so the sign is
  // added by hand for rises alone: 3 gives "+3" and -3 gives "-3".
  return change > 0 ? `+${change}` : String(change);
}

/**
 * Maps a part to the skill whose icon stands beside it. The combined speaking and writing part
 * borrows the speaking icon, and a part id absent from this table gets the reading icon where the
 * card is drawn.
 */
const SKILL_OF_PART: Record<string, Skill> = { speaking_writing: "speaking", reading: "reading", listening: "listening" };

/**
 * Returns the tagged words unchanged, which turns the title into plain text for the heading's
 * label while the visible title keeps its rich styling.
 */
const plainTag = (chunks: string) => chunks;

/**
 * Shared by the loading view and the loaded screen, so the top of the tab stays the same while
 * data arrives.
 */
function Header() {
  const t = useTranslator("mock");
  return (
    <SunHeader gap={6} style={styles.header}>
      <Heading size={34} label={t.markup("title", { hl: plainTag })}>
        {t.rich("title", richTags(34))}
      </Heading>
      <Text size={15} weight="semibold" color="sunInk">
        {t.plain("subtitle")}
      </Text>
    </SunHeader>
  );
}

/**
 * Chooses between the loading view and the loaded screen. The query result is the single source
 * for both, and one refetch serves focus, retry, pull to refresh and the end of a sitting.
 */
export function MockScreen() {
  const api = useApi();
  const query = useQuery(api.sittings.overview.queryOptions({ kind: "mock" }));
  const { refetch } = query;
  // Refetches when the tab regains focus, so a sitting started or finished on another screen shows
  // up on return. The callback is memoised because useFocusEffect runs again whenever it receives
  // a new function; an inline one would refetch after each render.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  // The overview is a union told apart by `kind`. This check narrows it to the mock shape and
  // treats another kind as no data.
  const data = query.data?.kind === "mock" ? query.data : undefined;
  // Tests for data before errors. A failed refetch keeps the earlier data in the query, so the
  // loaded screen stays up, and the error view appears when there is nothing to show.
  if (!data) return <PlanLoading screen="mock" header={<Header />} error={query.isError ? query.error : undefined} onRetry={() => void refetch()} />;
  return <Loaded form={data} refreshing={query.isRefetching} onRefresh={() => refetch()} />;
}

/**
 * Draws the whole tab from one overview. It keeps no state of its own: featured mock, scores and
 * rows are worked out again on each render, so they can't drift from the data.
 */
function Loaded({
  form,
  refreshing,
  onRefresh,
}: {
  form: MockForm & { marking: { ok: boolean; source?: string } };
  refreshing: boolean;
  onRefresh: () => unknown;
}) {
  const t = useTranslator("mock");
  const dates = useDateFormatter();
  const learner = useLearner();
  const featured = featuredMock(form);
  const running = form.active !== null;
  const scores = lastScores(form.past);
  const { hours, minutes } = hoursAndMinutes(featured.minutes);
  // A mock under an hour is written in minutes alone: 59 takes the short form and 60 the one with
  // hours.
  const length = featured.minutes >= 60 ? t.plain("duration", { hours, minutes }) : t.plain("durationShort", { minutes: featured.minutes });
  // Groups the mocks in twos: an even index opens a new row, an odd one joins the last row. Five
  // mocks give rows of two, two and one, and the lone tile stretches across its row because tiles
  // share the width by flex.
  const rows = form.mocks.reduce<Entry[][]>((acc, m, i) => (i % 2 === 0 ? [...acc, [m]] : [...acc.slice(0, -1), [...acc[acc.length - 1], m]]), []);

  return (
    <Screen insetTop={false} insetBottom={false} statusBar="sun" contentStyle={styles.content} refreshing={refreshing} onRefresh={onRefresh} testID="mock-screen">
      <Header />
      <View style={styles.body}>
        <View style={styles.featured}>
          <View style={[styles.mascot, endOffset(8)]} pointerEvents="none">
            <NextFrame>
              <Jumo pose="listen" width={108} />
            </NextFrame>
          </View>
          <Heading size={24} color="paper" style={styles.cardTitle}>
            {t.plain("fullMock", { n: featured.mock })}
          </Heading>
          <Text size={14} color="inkMuted">
            <Text size={14} weight="extrabold" color="sun">
              {running ? t.plain("inProgress") : t.plain("nextUp")}
            </Text>
            {` · ${length}`}
          </Text>
          <View style={styles.badge}>
            <Text size={12} weight="extrabold">
              {form.marking.ok ? t.plain("badgeMarked") : t.plain("badgeFree")}
            </Text>
          </View>
          <View style={styles.parts}>
            {featured.parts.map((part, i) => (
              <View key={`${part.partId}-${i}`} style={styles.partRow}>
                <SkillIcon skill={SKILL_OF_PART[part.partId] ?? "reading"} size={28} />
                <Text size={14} color="paper" style={styles.fill}>
                  {t.plain("partLine", { n: i + 1, name: mockPartOf(part.partId) ? t.plain(`parts.${part.partId}`) : "" })}
                  {" · "}
                  <Text size={14} color="paper" style={tabular}>
                    {t.plain("minutes", { minutes: part.minutes })}
                  </Text>
                </Text>
              </View>
            ))}
          </View>
          <MarkingNote marking={form.marking} />
          <Text size={13} color="inkMuted" leading={1.4}>
            {t.plain("conditions")}
          </Text>
          {form.active ? (
            <>
              <SunLip>
                <Button variant="coral" label={t.plain("continue")} onPress={() => router.push(runHref("mock", form.active!.id))} />
              </SunLip>
              <EndMock sittingId={form.active.id} onEnded={() => void onRefresh()} />
            </>
          ) : (
            <SunLip>
              <Button
                variant="coral"
                label={t.plain("checkAndStart")}
                onPress={() => router.push({ pathname: "/mock/[mock]", params: { mock: String(featured.mock) } })}
              />
            </SunLip>
          )}
        </View>

        <Heading size={21}>{t.plain("allMocks")}</Heading>
        <View style={styles.grid}>
          {rows.map((row) => (
            <View key={row.map((m) => m.mock).join("-")} style={styles.gridRow}>
              {row.map((m) => {
                // Undefined means no scored result for this mock. The test below compares with
                // undefined, so a score of 0 would be shown as a score and not as "not taken".
                const score = scores.get(m.mock);
                return (
                  <PressableScale
                    key={m.mock}
                    role="button"
                    disabled={running}
                    aria-disabled={running}
                    style={[styles.tile, running && styles.dim]}
                    onPress={() => router.push({ pathname: "/mock/[mock]", params: { mock: String(m.mock) } })}
                  >
                    <Text size={16} weight="extrabold">
                      {t.plain("mockN", { n: m.mock })}
                    </Text>
                    <Text size={13} color="inkSoft" style={tabular}>
                      {score !== undefined ? t.plain("lastScore", { score }) : t.plain("notTaken")}
                    </Text>
                  </PressableScale>
                );
              })}
            </View>
          ))}
        </View>

        <Heading size={21}>{t.plain("pastResults")}</Heading>
        {form.past.length === 0 ? (
          <Text size={15} color="inkSoft">
            {t.plain("noPast")}
          </Text>
        ) : (
          <View style={styles.pastList}>
            {form.past.map((p, i) => {
              // The day is worked out in the learner's own time zone, since a sitting that ends
              // near midnight can fall on different dates in different zones.
              const pieces = [
                p.finishedAt === null ? "" : dates.dateTime(new Date(p.finishedAt), { day: "numeric", month: "short", timeZone: learner.data?.timeZone }),
              ];
              const change = changeText(p.change);
              if (change !== null) pieces.push(change);
              // A finished sitting needs no status word. Of the rest, "marking" has its own word
              // and whatever else comes in reads as abandoned, so a new status needs a branch
              // here.
              if (p.status !== "done") pieces.push(t.plain(`status.${p.status === "marking" ? "marking" : "abandoned"}`));
              return (
                <PressableScale
                  key={p.id}
                  role="link"
                  style={[styles.pastRow, i > 0 && styles.divided]}
                  onPress={() => router.push({ pathname: "/mock/sitting/[sittingId]/report", params: { sittingId: p.id } })}
                >
                  <Text display size={26} style={[tabular, styles.score]}>
                    {p.overall === null ? "\u2013" : String(p.overall)}
                  </Text>
                  <View style={styles.fill}>
                    <Text size={15} weight="bold">
                      {t.plain("mockN", { n: p.mock ?? 0 })}
                    </Text>
                    <Text size={13} color="inkSoft" style={tabular}>
                      {pieces.join(" · ")}
                    </Text>
                  </View>
                  <ChevronIcon />
                </PressableScale>
              );
            })}
          </View>
        )}
        <Text size={12} color="inkSoft" align="center">
          {t.plain("estimateNote")}
        </Text>
        <ExamNotice />
      </View>
    </Screen>
  );
}

/**
 * Tells the learner how answers will be marked. When `ok` is false the source is ignored and the
 * free text is shown.
 */
export function MarkingNote({ marking }: { marking: { ok: boolean; source?: string } }) {
  const t = useTranslator("mock.marking");
  // Narrows a loose string to the three message keys that exist. A missing or unknown source falls
  // back to "mock_monthly", which keeps the lookup below on a known key.
  const source = marking.source === "unlimited" || marking.source === "mock_pass" ? marking.source : "mock_monthly";
  return (
    <View style={styles.note}>
      <Text size={13} color="paper" leading={1.4}>
        {marking.ok ? t.plain(source) : t.plain("free")}
      </Text>
    </View>
  );
}

/** The end-this-mock link; its confirmation stays open when ending fails, for another try. */
export function EndMock({ sittingId, onEnded }: { sittingId: string; onEnded: () => void }) {
  const t = useTranslator("sitting");
  const api = useApi();
  const [open, setOpen] = useState(false);
  const finish = useMutation({ ...api.sittings.finish.mutationOptions() });
  // A ref rather than state, because it changes at once. `isPending` reaches the button with the
  // next render, so a quick second press could otherwise send the request twice.
  const sending = useRef(false);
  if (!open) {
    return (
      <PressableScale role="button" style={styles.endLink} onPress={() => setOpen(true)}>
        <Text size={14} weight="bold" color="paper" align="center" style={styles.underline}>
          {t.plain("endMock")}
        </Text>
      </PressableScale>
    );
  }
  const end = () => {
    if (sending.current) return;
    sending.current = true;
    finish.mutate(
      { sittingId },
      {
        // Leaves the confirmation open and lets the owner act. In Loaded this refetches the
        // overview, and the control goes away once no sitting is active.
        onSuccess: () => onEnded(),
        // Runs after success and failure alike. Releasing the lock on success alone would make a
        // retry after a failed request do nothing.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };
  return (
    <View style={styles.confirm}>
      <Text size={14} leading={1.4}>
        {t.plain("endConfirm")}
      </Text>
      <View style={styles.confirmRow}>
        <Button size="sm" variant="sun" style={styles.fill} label={t.plain("endKeep")} onPress={() => setOpen(false)} />
        <Button size="sm" variant="coral" style={styles.fill} label={t.plain("endYes")} disabled={finish.isPending} onPress={end} />
      </View>
    </View>
  );
}

/** A sun-coloured band showing 4 px under the coral button it wraps. */
export function SunLip({ children }: { children: ReactNode }) {
  // The band is placed before the children so that it is painted beneath the button. Its 4 matches
  // the bottom padding in `styles.sunLip`, which keeps room for the strip; change the two
  // together.
  return (
    <View style={styles.sunLip}>
      <View aria-hidden style={[lipLayer(4, 999), { backgroundColor: colors.sun }]} />
      {children}
    </View>
  );
}

/** The mascot sits at the line's end, which is the left under a right-to-left interface. */

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  header: { paddingBottom: 18 },
  body: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 32, gap: 16 },
  featured: { backgroundColor: colors.ink, borderRadius: 26, padding: 20, gap: 12 },
  mascot: { position: "absolute", top: -40 },
  cardTitle: { maxWidth: "68%" },
  badge: { alignSelf: "flex-start", backgroundColor: colors.sun, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  parts: { gap: 8 },
  partRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  fill: { flex: 1 },
  note: { backgroundColor: colors.inkPanel, borderRadius: 14, padding: 12 },
  sunLip: { paddingBottom: 4 },
  endLink: { minHeight: 44, justifyContent: "center" },
  underline: { textDecorationLine: "underline" },
  confirm: { backgroundColor: colors.paper, borderRadius: 18, padding: 14, gap: 10 },
  confirmRow: { flexDirection: "row", gap: 10 },
  grid: { gap: 10 },
  gridRow: { flexDirection: "row", gap: 10 },
  tile: { flex: 1, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 18, padding: 14, gap: 4 },
  dim: { opacity: 0.6 },
  pastList: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 18 },
  pastRow: { flexDirection: "row", alignItems: "center", gap: 12, padding: 14 },
  divided: { borderTopWidth: 1, borderTopColor: colors.line },
  score: { width: 44 },
});
