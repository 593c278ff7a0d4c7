/*
 * Draws the result screen of one mock sitting from a single `SittingReport`, without fetching the
 * sitting itself. The main component works out the overall score, its change and its distance to
 * the target, then hands `result` down to the bars, the focus panel and the task list. An
 * abandoned sitting swaps the score card and skill bars for explanatory text, while the lower
 * sections still follow whatever `result` holds. Scores become bar lengths through `share`, which
 * also places the target line, so both sit on one scale. The focus panel and the task list word a
 * task's state through the same `statusOf`, so they cannot disagree.
 */
import { router } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated";

import { useDateFormatter, useTranslator, type Translator } from "@/core/i18n";
import { useLearner } from "@/core/learner";
import { BackButton, Button, colors, Jumo, motion, PressableScale, richTags, Screen, SunPanel, Text, useReducedMotion } from "@/kit";
import { Heading } from "@/kit/Heading";
import { endOffset } from "@/kit/edges";
import { english } from "@/tasks/english";
import { taskName, type Skill } from "@shared/kinds";
import { tabular } from "@/tasks/tabular";

import { hoursAndMinutes } from "./records";
import {
  Equivalents,
  ExamNote,
  Land,
  REPORT_SKILLS,
  type ReportResult,
  type ReportTask,
  type SittingReport,
  type SkillEstimate,
} from "./reportPieces";

/** A score's share of a skill bar: a sliver at 10 or less, full at 90 or more. */
export function share(x: number): number {
  // The scale maps 10 to 0 and 90 to 1: a score of 50 gives 40 / 80 = 0.5. The 0.02 floor keeps a
  // low score visible, so 11, which works out at 0.0125, is drawn as 0.02 too, and anything above
  // 90 stops at 1 instead of running past the track.
  return Math.min(1, Math.max(0.02, (x - 10) / 80));
}

/** A signed change as the report writes it: "+" before a rise, the minus sign U+2212 before a fall. */
export function signed(change: number): string {
  // Callers must leave out a change of 0, because it would take the second branch and read as a
  // fall; `MockReport` does so before it draws the pill. `Math.abs` drops the number's own hyphen,
  // so -3 does not end up with two signs.
  return change > 0 ? `+${change}` : `\u2212${Math.abs(change)}`;
}

/**
 * Words the sitting's length for the top line, with a separate message for under an hour so that
 * no zero hours are written.
 */
export function tookText(t: Translator, minutes: number): string {
  // 59 minutes still takes the short message; exactly 60 goes on to the split into hours and
  // remaining minutes.
  if (minutes < 60) return t.plain("report.tookShort", { minutes });
  const { hours, minutes: rest } = hoursAndMinutes(minutes);
  return t.plain("report.took", { hours, minutes: rest });
}

/**
 * Stands in for the number when a skill has no score. The reason picks the message key, and a null
 * reason falls back to `not_attempted`, so every value of `untested` needs its own message under
 * `untested.`.
 */
function untestedLabel(t: Translator, estimate: SkillEstimate): string {
  return t.plain(`untested.${estimate.untested ?? "not_attempted"}`);
}

/**
 * Returns the highlighted words unchanged, so the heading's `label` is the same sentence as the
 * drawn title but without its `hl` styling.
 */
const plainTag = (chunks: string) => chunks;
/**
 * Goes back to an existing `/mock` screen and takes the ones above it off the stack. A push would
 * leave this report underneath, to be met again on the way back.
 */
const toMocks = () => router.dismissTo("/mock");

/**
 * Takes a complete report and derives the rest during render, so there is no local state to keep
 * in step. Null matters throughout: a missing overall, previous score or target removes the text
 * that depends on it instead of counting as zero.
 */
export function MockReport({ report }: { report: SittingReport }) {
  const t = useTranslator("mock");
  const dates = useDateFormatter();
  const learner = useLearner();
  const { result } = report;
  const abandoned = report.status === "abandoned";
  const overall = result.overall;
  // Needs an overall on both sides. The loose `!= null` also catches the undefined that comes from
  // having no previous sitting. 62 after 65 gives -3 and a pill, while 62 after 62 gives 0, which
  // is left out further down.
  const change = overall !== null && report.previous?.overall != null ? overall - report.previous.overall : null;
  // Positive means points still missing, zero or less means the target is met: target 65 with
  // overall 60 gives 5 to go, and with overall 70 gives -5, which shows the at-target text.
  const toGo = overall !== null && report.target !== null ? report.target - overall : null;
  // Having at least one skill estimate is what counts as a changed plan. The footer button and the
  // dark plan card both test this together with `abandoned`, so they appear and disappear as a
  // pair.
  const planChanged = Object.keys(result.estimates).length > 0;
  // A sitting with no finish time is dated by its start. The learner's own time zone decides which
  // day is shown, and it is undefined until the learner data is there.
  const when = dates.dateTime(new Date(report.finishedAt ?? report.startedAt), { day: "numeric", month: "short", timeZone: learner.data?.timeZone });
  const topLine = [t.plain("report.mockN", { n: report.mock ?? 0 }), when, tookText(t, report.minutes)].join(" · ");

  // The footer leads to the updated plan only when there is one to see; otherwise it does the same
  // as the back button. `barSpace` balances the back button's side of the top bar so the centred
  // line stays in the middle.
  return (
    <Screen
      insetTop={false}
      statusBar="sun"
      contentStyle={styles.content}
      footerBorder="none"
      footer={
        planChanged && !abandoned ? (
          <Button label={t.plain("report.seePlan")} onPress={() => router.push("/plan/updated")} />
        ) : (
          <Button label={t.plain("report.backToMocks")} onPress={toMocks} />
        )
      }
      testID="mock-report"
    >
      <SunPanel style={styles.sun}>
        <View style={styles.topBar}>
          <BackButton onPress={toMocks} />
          <Text size={14} weight="bold" align="center" color="sunInk" style={styles.fill}>
            {topLine}
          </Text>
          <View style={styles.barSpace} />
        </View>
        {abandoned ? (
          <View style={styles.gap}>
            <Heading size={30} label={t.markup("report.abandonedTitle", { hl: plainTag })}>
              {t.rich("report.abandonedTitle", richTags(30))}
            </Heading>
            <Text size={15} color="sunInk" leading={1.45}>
              {t.plain("report.abandonedBody", { answered: result.answered, total: result.total })}
            </Text>
          </View>
        ) : (
          <View style={styles.scoreWrap}>
            <View style={styles.scoreCard}>
              <Text size={13} weight="bold" color="inkMuted">
                {overall !== null ? t.plain("report.estimatedOverall") : t.plain("report.freeScored")}
              </Text>
              {overall !== null ? (
                <View style={styles.scoreRow}>
                  <Text display size={72} color="paper" style={[tabular, styles.big]}>
                    {String(overall)}
                  </Text>
                  {change !== null && change !== 0 ? (
                    <View style={styles.pill}>
                      <Text size={13} weight="extrabold">
                        {t.plain("report.change", { change: signed(change), mock: report.previous?.mock ?? 0 })}
                      </Text>
                    </View>
                  ) : null}
                </View>
              ) : (
                <Text display size={28} color="paper">
                  {t.plain("report.noOverall")}
                </Text>
              )}
              {toGo !== null ? (
                <Text size={14} weight="bold" color="sun">
                  {toGo > 0 ? t.plain("report.toGo", { points: toGo, target: report.target ?? 0 }) : t.plain("report.atTarget", { target: report.target ?? 0 })}
                </Text>
              ) : null}
            </View>
            <Land style={[styles.cardMascot, endOffset(6)]}>
              <Jumo pose="cheer" width={112} alt={t.plain("report.jumoAlt")} react reactDelay={1000} />
            </Land>
          </View>
        )}
      </SunPanel>

      <View style={styles.body}>
        {abandoned ? (
          <View style={[styles.card, styles.row]}>
            <Jumo pose="wave" width={110} />
            <Text size={14} leading={1.45} style={styles.fill}>
              {t.plain("report.abandonedNext")}
            </Text>
          </View>
        ) : (
          <SkillBars skills={result.skills} target={report.target} />
        )}
        <Equivalents result={result} />
        {result.unmarked > 0 ? (
          <View style={[styles.card, styles.gapSmall]}>
            <Text size={15} weight="extrabold">
              {t.plain("report.unmarkedTitle")}
            </Text>
            <Text size={14} color="inkBody" leading={1.45}>
              {t.plain("report.unmarkedBody", { count: result.unmarked })}
            </Text>
          </View>
        ) : null}
        {!abandoned && planChanged ? (
          <View style={[styles.inkCard, styles.gapSmall]}>
            <Text size={16} weight="extrabold" color="paper">
              {t.plain("report.planChanged")}
            </Text>
            <Text size={14} color="inkMuted" leading={1.45}>
              {report.plan ? t.plain("report.planBody", { minutes: report.plan.minutesPerDay }) : t.plain("report.planBodyShort")}
            </Text>
            <PressableScale role="link" onPress={() => router.push("/plan/updated")}>
              <Text size={14} weight="bold" color="sun" style={styles.underline}>
                {t.plain("report.seeWeek")}
              </Text>
            </PressableScale>
          </View>
        ) : null}
        <FocusList result={result} />
        <Heading size={21}>{t.plain("report.taskByTask")}</Heading>
        <TaskList result={result} onOpen={(answerId) => router.push({ pathname: "/result/[answerId]", params: { answerId } })} />
        <ExamNote kind="mock" />
      </View>
    </Screen>
  );
}

/**
 * Draws one row per entry of `REPORT_SKILLS`, in that order, whether or not the skill was scored.
 * The rows are hidden from screen readers, which get a single label for the whole picture instead.
 */
export function SkillBars({ skills: estimates, target }: { skills: Record<Skill, SkillEstimate>; target: number | null }) {
  const t = useTranslator("sitting.report");
  const names = useTranslator("skills");
  // Builds the spoken list for that label, leaving out skills without a score. The optional
  // chaining matters because a skill can be absent from the record at run time even though its
  // type promises every key.
  const scores = REPORT_SKILLS.filter((s) => estimates[s]?.score != null)
    .map((s) => `${names.plain(s)} ${estimates[s].score}`)
    .join(", ");
  return (
    <View style={[styles.card, styles.gapSmall]}>
      <View style={styles.row}>
        <Text size={13} weight="bold" color="inkSoft" style={styles.fill}>
          {t.plain("scale")}
        </Text>
        {target !== null ? (
          <Text size={13} weight="bold" color="coralDeep">
            {t.plain("targetLine", { target })}
          </Text>
        ) : null}
      </View>
      <View role="img" aria-label={t.plain("barsLabel", { target: target ?? 0, scores })} style={styles.gapSmall}>
        {REPORT_SKILLS.map((skill) => {
          // An absent skill is treated like one with neither score nor reason: it gets an empty
          // track and the `not_attempted` wording. The target line is placed with `share` as well,
          // so a target of 65 sits at 55 / 80, or 68.75% of the track.
          const estimate = estimates[skill] ?? { score: null, untested: null };
          return (
            <View key={skill} style={styles.row} aria-hidden>
              <Text size={14} weight="bold" style={styles.skillName}>
                {names.plain(skill)}
              </Text>
              <View style={styles.track}>
                {estimate.score !== null ? <Fill value={share(estimate.score)} color={skill === "listening" ? colors.sun : colors.ink} /> : null}
                {target !== null ? <View style={[styles.targetLine, { left: `${share(target) * 100}%` }]} /> : null}
              </View>
              <Text size={14} weight="bold" style={[tabular, styles.skillScore]} align="right">
                {estimate.score !== null ? String(estimate.score) : untestedLabel(t, estimate)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The coloured part of a track. The view always spans the full width and is scaled down to
 * `value`, a fraction as returned by `share`, so growing it changes no layout.
 */
export function Fill({ value, color }: { value: number; color: string }) {
  const reduced = useReducedMotion();
  // This initial value counts on the first render only. Under reduced motion the bar starts at its
  // final length; otherwise it starts at 0.02, the smallest length `share` can give, so no bar
  // ever has to shrink on arrival.
  const factor = useSharedValue(reduced ? value : 0.02);
  useEffect(() => {
    // Runs again when the value or the motion setting changes, moving on from the current length.
    // With motion allowed it waits 200 ms and then grows for 350 ms; with reduced motion it jumps
    // straight there.
    factor.value = reduced ? value : withDelay(200, withTiming(value, { duration: 350, easing: motion.easeOut }));
  }, [value, reduced, factor]);
  // Reads the shared value inside the worklet, so the frames of the animation update the view
  // without rendering the component again.
  const style = useAnimatedStyle(() => ({ transform: [{ scaleX: factor.value }] }));
  // The origin has to be the left edge: scaling works from the centre by default, which would make
  // the bar grow in both directions.
  return <Animated.View style={[styles.fillBar, { backgroundColor: color, transformOrigin: "left" }, style]} />;
}

/**
 * The order of the checks decides the wording. An unmarked task says it is waiting even when its
 * answered count is 0, and points are written only once a task is both marked and answered.
 */
function statusOf(t: Translator, task: ReportTask): string {
  if (task.by === "unmarked") return t.plain("waitingMark");
  if (task.answered === 0) return t.plain("notReached");
  return t.plain("points", { earned: task.earned, possible: task.possible });
}

/**
 * Lists the tasks in the order given and reports a press through `onOpen`, leaving navigation to
 * the caller. `kind` serves as the React key, so a result must not hold the same kind twice.
 */
export function TaskList({ result, onOpen }: { result: ReportResult; onOpen: (answerId: string) => void }) {
  const t = useTranslator("sitting.report");
  // The first focus entry is taken as the biggest loss. With an empty focus list this is
  // undefined, so no row is highlighted.
  const costliest = result.focus[0];
  return (
    <View style={styles.list}>
      {result.tasks.map((task, i) => {
        const biggest = task.kind === costliest;
        // A row opens the first of its answers, and this is undefined when the task has none.
        const first = task.answerIds[0];
        // Who marked the task is added only if something was answered, so a task that was not
        // reached shows its status alone.
        const line = task.answered > 0 ? `${statusOf(t, task)} · ${t.plain(`by.${task.by}`)}` : statusOf(t, task);
        const content = (
          <>
            <View style={styles.fill}>
              <Text size={15} weight="bold" {...english}>
                {taskName(task.kind)}
              </Text>
              <Text size={13} color="inkSoft" style={tabular}>
                {line}
              </Text>
            </View>
            {biggest ? (
              <Text size={13} weight="extrabold" color="coralDeep">
                {t.plain("biggestLoss")}
              </Text>
            ) : first !== undefined ? (
              <Text size={14} weight="bold" style={styles.underline}>
                {t.plain("open")}
              </Text>
            ) : null}
          </>
        );
        // The divider belongs to the lower row, hence none above the first. React Native skips the
        // `false` entries in a style array.
        const rowStyle = [styles.taskRow, i > 0 && styles.divided, biggest && styles.costliest];
        // This must match the choice made in `content`: a row is pressable exactly when it shows
        // the open label. The highlighted row and rows without an answer are plain views.
        if (!biggest && first !== undefined) {
          return (
            <PressableScale key={task.kind} role="link" style={rowStyle} onPress={() => onOpen(first)}>
              {content}
            </PressableScale>
          );
        }
        return (
          <View key={task.kind} style={rowStyle}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Names the tasks listed in `result.focus`, in that order, each with the same status text as in
 * the task list.
 */
export function FocusList({ result }: { result: ReportResult }) {
  const t = useTranslator("sitting.report");
  // A focus kind without a matching task yields an empty array, which `flatMap` drops: two kinds
  // with one match give one line.
  const lines = result.focus.flatMap((kind) => {
    const task = result.tasks.find((x) => x.kind === kind);
    return task ? [{ kind, status: statusOf(t, task) }] : [];
  });
  // Tests the focus list itself, not the matched lines. The return comes after the translator hook
  // because hooks must run in the same order on every render.
  if (result.focus.length === 0) return null;
  return (
    <View style={[styles.focus, styles.gapSmall]}>
      <Text size={16} weight="extrabold">
        {t.plain("focusTitle")}
      </Text>
      {lines.map((line) => (
        <Text key={line.kind} size={14} leading={1.45}>
          <Text size={14} weight="bold" {...english}>
            {taskName(line.kind)}
          </Text>
          {` · ${line.status}`}
        </Text>
      ))}
      <Text size={13} color="inkBody" leading={1.45}>
        {t.plain("focusBody")}
      </Text>
    </View>
  );
}

/** The mascot sits at the line's end, which is the left under a right-to-left interface. */

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  sun: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12, gap: 16 },
  topBar: { flexDirection: "row", alignItems: "center", gap: 8, minHeight: 44 },
  barSpace: { width: 44 },
  fill: { flex: 1 },
  gap: { gap: 10 },
  gapSmall: { gap: 10 },
  scoreWrap: { paddingTop: 36 },
  scoreCard: { backgroundColor: colors.ink, borderRadius: 26, padding: 20, gap: 6 },
  cardMascot: { position: "absolute", top: -6 },
  scoreRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  big: { lineHeight: 72 * 0.95 },
  pill: { backgroundColor: colors.sun, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, transform: [{ rotate: "-3deg" }] },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24, gap: 16 },
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 20, padding: 16 },
  inkCard: { backgroundColor: colors.ink, borderRadius: 20, padding: 16 },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  skillName: { width: 84 },
  skillScore: { minWidth: 72 },
  track: { flex: 1, height: 12, borderRadius: 6, backgroundColor: colors.mist, overflow: "visible" },
  fillBar: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0, borderRadius: 6 },
  targetLine: { position: "absolute", top: -4, bottom: -4, width: 2, marginLeft: -1, backgroundColor: colors.coral },
  underline: { textDecorationLine: "underline" },
  list: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 20, overflow: "hidden" },
  taskRow: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: colors.line },
  costliest: { backgroundColor: "#FFF8E1" },
  focus: { backgroundColor: colors.sunSoft, borderRadius: 20, padding: 16 },
});
