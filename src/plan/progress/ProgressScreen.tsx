/*
 * Shows the learner's progress over a chosen range, or an invitation to start while nothing has
 * been answered. ProgressScreen holds the range, gets its figures through useProgress and chooses
 * between the load error, the loader, the empty body and the full one; the other components here
 * draw what they are handed and keep no state. While a new range loads, the query can still hold
 * the previous range's figures as placeholder data, so the checks for failure and refreshing have
 * to tell the two apart.
 */
import { useRouter } from "expo-router";
import { useState, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { isoToUtcDate } from "@/core/dates";
import { useDateFormatter, useTranslator } from "@/core/i18n";
import { openPractice } from "@/core/openPractice";
import { Button } from "@/kit/Button";
import { Heading } from "@/kit/Heading";
import { LoadError } from "@/kit/LoadError";
import { NextFrame } from "@/kit/NextFrame";
import { PlanLoading } from "@/kit/PlanLoading";
import { PressableScale } from "@/kit/PressableScale";
import { richTags } from "@/kit/richTags";
import { Screen } from "@/kit/Screen";
import { SunHeader } from "@/kit/SunPanel";
import { Text } from "@/kit/Text";
import { colors, radii } from "@/kit/tokens";
import { EmptyState } from "@/mascot/EmptyState";
import { openAnswer } from "@/core/openAnswer";
import { TaskIcon } from "@/tasks/TaskIcon";

import { RiseSound } from "../RiseSound";
import { LevelTestCard } from "../LevelTestCard";
import { useJoinAnd } from "../useJoinAnd";
import { Bars } from "./Bars";
import { OverallChart } from "./OverallChart";
import { overallMove, signedChange, taskShares } from "./progressText";
import { FIRST_RANGE, useProgress } from "./queries";
import { RangeToggle } from "./RangeToggle";
import type { ProgressFigures, ProgressRange, ProgressView, RecentMark } from "./records";

/**
 * Used for the heading and for the tags inside its text, which have to agree on the size.
 */
const TITLE_SIZE = 32;
const SLATE = "#3A4270";
const PALE = colors.inkPale;
/**
 * Keeps a tag's text and drops the tag, because the heading's label must be one plain string while
 * the visible title is built from pieces.
 */
const plainTag = (chunks: string) => chunks;

function Title() {
  const t = useTranslator("progress");
  return (
    <Heading size={TITLE_SIZE} label={t.markup("title", { hl: plainTag })}>
      {t.rich("title", richTags(TITLE_SIZE))}
    </Heading>
  );
}

function Card({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

// The mascot comes the frame after the screen, so that a tap on the tab is answered first.
const drawnLater = (mascot: ReactElement) => <NextFrame>{mascot}</NextFrame>;

/**
 * The body for a learner without answers: the count towards a first estimate, the level test, and
 * a way to pick any task.
 */
function Empty({ figures, needed }: { figures: ProgressFigures; needed: number }) {
  const t = useTranslator("progress");
  const jumo = useTranslator("jumo");
  const router = useRouter();
  // Capped at the number needed, so seven marks with five needed would read 5 of 5. The text is
  // shown and also labels the progress bar, since the segments themselves are hidden from screen
  // readers.
  const count = t.plain("count", { done: Math.min(figures.marked, needed), total: needed });
  return (
    <View style={styles.body}>
      <EmptyState title={t.plain("emptyTitle")} body={t.plain("emptyBody")} alt={jumo.plain("wave")} wrap={drawnLater}>
        <View role="progressbar" aria-label={count} style={styles.emptyCount}>
          <Bars done={Math.min(figures.marked, needed)} total={needed} track="line" />
          <Text size={13} weight="bold" color="inkSoft" align="center">
            {count}
          </Text>
        </View>
      </EmptyState>
      <LevelTestCard />
      <Button variant="outline" size="md" label={t.plain("pickTask")} onPress={() => router.navigate("/practice")} />
    </View>
  );
}

/**
 * A skill without a value shows a dash and a request for more answers; otherwise its change is
 * worded for the chosen range. This signedChange takes the finished change, which may be null,
 * unlike the function of the same name in planChange.ts, which takes the values before and after.
 */
function SkillTiles({ figures, range }: { figures: ProgressFigures; range: ProgressRange }) {
  const t = useTranslator("progress");
  const names = useTranslator("skills");
  return (
    <View role="group" aria-label={t.plain("skillsTitle")} style={styles.tiles}>
      {figures.skills.map(({ skill, value, change }) => (
        <View key={skill} style={styles.tile} testID={`skill-${skill}`}>
          <Text size={13} weight="semibold" style={styles.slate}>
            {names.plain(skill)}
          </Text>
          <Text display size={30} style={styles.slate}>
            {value === null ? "\u2013" : String(value)}
          </Text>
          <Text size={12} weight="bold" style={styles.slate}>
            {value === null
              ? t.plain("notYet")
              : t.plain(range === "4w" ? "changeIn4w" : "changeIn3m", { change: signedChange(change) })}
          </Text>
        </View>
      ))}
    </View>
  );
}

function TopTask({ view }: { view: ProgressView }) {
  const t = useTranslator("progress");
  const lower = useTranslator("today.skill");
  const joinAnd = useJoinAnd();
  const kind = view.screen.topTask;
  // The figures need not name a task, and then the whole card is left out.
  if (!kind) return null;
  // The view may hold no facts for this kind. The raw kind then serves as the label and the list
  // of skills is empty.
  const facts = view.tasks[kind];
  // These skill names come from other messages than the tiles use, because they stand inside a
  // sentence, as in "speaking and reading".
  const skills = joinAnd((facts?.feeds ?? []).map((skill) => lower.plain(skill)));
  return (
    <View style={styles.dark} testID="top-task">
      <TaskIcon kind={kind} size={48} decorative />
      <View style={styles.darkText}>
        <Text size={13} weight="bold" color="sun">
          {t.plain("costingTitle")}
        </Text>
        <Text display size={20} color="paper" language="en">
          {facts?.label ?? kind}
        </Text>
        <Text size={13.5} style={{ color: PALE }}>
          {t.plain("costingBody", { skills })}
        </Text>
        <Button
          variant="sun"
          size="sm"
          label={t.plain("practise")}
          style={styles.practise}
          onPress={() => openPractice(kind)}
        />
      </View>
    </View>
  );
}

/**
 * The rows keep the order in which they arrive. The total in the heading is the answered figure,
 * not a sum of the rows.
 */
function ByTask({ view }: { view: ProgressView }) {
  const t = useTranslator("progress");
  const rows = view.screen.byTask;
  // One share for each row, matched by index below, so the order must stay the same. A share of
  // 0.5 gives a bar of 50% width.
  const shares = taskShares(rows.map((row) => row.count));
  return (
    <Card>
      <View style={styles.headRow}>
        <Heading size={20} style={styles.grow}>
          {t.plain("answersTitle")}
        </Heading>
        <Text size={13} weight="bold" color="inkSoft">
          {t.plain("answered", { count: view.screen.answered })}
        </Text>
      </View>
      {rows.map((row, i) => (
        <View key={row.kind} style={styles.taskRow}>
          <View style={styles.lineRow}>
            <Text size={14} weight="semibold" style={styles.grow} language="en">
              {view.tasks[row.kind]?.label ?? row.kind}
            </Text>
            <Text size={14} weight="extrabold">
              {String(row.count)}
            </Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${shares[i] * 100}%` }]} />
          </View>
        </View>
      ))}
    </Card>
  );
}

function RecentRow({ mark, label, first }: { mark: RecentMark; label: string; first: boolean }) {
  const t = useTranslator("progress");
  const format = useDateFormatter();
  // The day is read as UTC and must be formatted as UTC too. In a zone behind UTC, midnight of
  // 2027-01-04 would otherwise show as 3 January.
  const date = format.dateTime(isoToUtcDate(mark.at), { day: "numeric", month: "short", timeZone: "UTC" });
  // Built once for both kinds of row, so that a mark that opens and one that does not look the
  // same.
  const inner = (
    <>
      <View style={styles.grow}>
        <Text size={14} weight="semibold" numberOfLines={1} language="en">
          {label}
        </Text>
        <Text size={12} color="inkSoft">
          {date}
        </Text>
      </View>
      <Text size={14} weight="extrabold">
        {t.plain("markPoints", { earned: mark.earned, possible: mark.possible })}
      </Text>
    </>
  );
  // The dividing line belongs to the top of a row, so the first row goes without it.
  const style = [styles.recentRow, !first && styles.divided];
  // Held in a constant so that TypeScript still knows it is not null inside the press handler,
  // where a check on the property would no longer count.
  const open = mark.open;
  // A mark with nothing to open becomes a plain view, which takes no presses.
  if (!open) {
    return (
      <View style={style} testID={`recent-${mark.id}`}>
        {inner}
      </View>
    );
  }
  return (
    <PressableScale style={style} onPress={() => openAnswer(open)} testID={`recent-${mark.id}`}>
      {inner}
    </PressableScale>
  );
}

/**
 * The body once there is an answer. Cards without content drop out, except the overall card, which
 * shows a note in place of the chart when there are no weekly estimates.
 */
function Full({ view, range }: { view: ProgressView; range: ProgressRange }) {
  const t = useTranslator("progress");
  const history = useTranslator("history");
  const router = useRouter();
  const figures = view.screen;
  // The first-estimate card shows strictly below this number: with five needed it is there at four
  // marks and gone at five.
  const needed = view.answersForEstimate;
  // When this is empty the card's heading stands alone.
  const move = overallMove(figures.overall);
  return (
    <View style={styles.body}>
      {figures.marked < needed ? (
        <View style={styles.soft} testID="first-estimate">
          <Text size={14} weight="bold">
            {t.plain("emptyBody")}
          </Text>
          <Bars done={figures.marked} total={needed} track="paper" />
          <Text size={13} weight="bold" color="sunInk">
            {t.plain("count", { done: figures.marked, total: needed })}
          </Text>
        </View>
      ) : null}

      <Card>
        <View style={styles.headRow}>
          <Text size={14} weight="semibold" color="inkSoft" accessibilityRole="header" style={styles.grow}>
            {t.plain("overallLabel")}
          </Text>
          {move ? (
            <Text size={14} weight="extrabold">
              {move}
            </Text>
          ) : null}
        </View>
        {figures.overall.length > 0 ? (
          <OverallChart
            points={figures.overall}
            weeks={figures.weeks}
            target={figures.target}
            label={t.plain("chartLabel", { values: figures.overall.map((p) => p.value).join(", "), target: figures.target })}
            targetLabel={t.plain("targetLine", { target: figures.target })}
            weekLabel={(n) => t.plain("weekShort", { n })}
          />
        ) : (
          <Text size={14} color="inkSoft" style={styles.noOverall}>
            {t.plain("noOverall")}
          </Text>
        )}
        <Text size={12} color="inkSoft">
          {t.plain("estimateNote")}
        </Text>
      </Card>

      <SkillTiles figures={figures} range={range} />
      <TopTask view={view} />
      <ByTask view={view} />

      {figures.recent.length > 0 ? (
        <Card>
          <Heading size={20}>{t.plain("recentTitle")}</Heading>
          <View>
            {figures.recent.map((mark, i) => (
              <RecentRow key={mark.id} mark={mark} first={i === 0} label={view.tasks[mark.kind]?.label ?? mark.kind} />
            ))}
          </View>
        </Card>
      ) : null}

      <Button variant="outline" size="md" label={history.plain("seeAll")} onPress={() => router.push("/answers")} />
    </View>
  );
}

export function ProgressScreen() {
  // Kept at the top because the query, the switch and the wording of the skill tiles all depend on
  // it.
  const [range, setRange] = useState<ProgressRange>(FIRST_RANGE);
  const query = useProgress(range);
  const view = query.data;
  const figures = view?.screen;
  // Undefined when there are no weekly estimates, and then no rise is celebrated even if the
  // figures report one. Otherwise the value becomes part of the sound's id, so two ranges ending
  // at 58 share the id progress-rise:58 and the sound plays once for both.
  const last = figures?.overall.at(-1)?.value;
  const rose = figures?.rose ?? false;

  // A range whose first fetch failed has nothing of its own to show, whatever the previous range left.
  if (query.isError && (view === undefined || query.isPlaceholderData)) {
    // The retry fetches the range chosen now. A failed refresh of a range that already has its own
    // figures does not get here, so those stay on the screen.
    return <LoadError error={query.error} onRetry={() => query.refetch()} />;
  }
  // Covers the first load and an answer that came without figures. It has to follow the error
  // check: a failed first fetch leaves the view undefined too, and would otherwise show the loader
  // instead of the retry.
  if (!view || !figures) return <PlanLoading screen="progress" header={<Title />} />;

  // Answers decide here, not marks: one answer still waiting for its mark already brings the full
  // body, with its card at 0 marks.
  const empty = figures.answered === 0;
  // The refresh sign is meant for a new fetch of the range on show, so it stays off while
  // placeholder figures bridge the change to another range. The range switch appears only beside
  // figures, not in the empty view.
  return (
    <Screen
      insetTop={false}
      insetBottom={false}
      statusBar="sun"
      contentStyle={styles.content}
      refreshing={query.isRefetching && !query.isPlaceholderData}
      onRefresh={() => query.refetch()}
      testID="progress-screen"
    >
      {rose && last !== undefined ? <RiseSound id={`progress-rise:${last}`} /> : null}
      <SunHeader style={styles.header}>
        {empty ? (
          <Title />
        ) : (
          <View style={styles.titleRow}>
            <View style={styles.grow}>
              <Title />
            </View>
            <RangeToggle range={range} onChange={setRange} />
          </View>
        )}
      </SunHeader>
      {empty ? <Empty figures={figures} needed={view.answersForEstimate} /> : <Full view={view} range={range} />}
    </Screen>
  );
}

/**
 * Tiles start at 46% of the width and grow, so two fill a row with the gap between them and a
 * third wraps. The track clips its fill to keep the rounded ends.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  header: { paddingBottom: 14 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 32, gap: 16 },
  emptyCount: { alignSelf: "stretch", gap: 8 },
  soft: { backgroundColor: colors.sunSoft, borderRadius: radii.card, padding: 18, gap: 10 },
  card: { backgroundColor: colors.white, borderColor: colors.line, borderWidth: 1, borderRadius: radii.card, padding: 18, gap: 12 },
  headRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  noOverall: { marginVertical: 24 },
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  tile: { flexBasis: "46%", flexGrow: 1, backgroundColor: colors.sky, borderRadius: radii.lg, padding: 14, gap: 2 },
  slate: { color: SLATE },
  dark: { backgroundColor: colors.ink, borderRadius: radii.card, padding: 18, flexDirection: "row", gap: 14 },
  darkText: { flex: 1, gap: 6 },
  practise: { alignSelf: "flex-start", marginTop: 4 },
  taskRow: { gap: 6 },
  lineRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.lineSoft, overflow: "hidden" },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.coral },
  recentRow: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
});
