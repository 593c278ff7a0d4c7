/*
 * Draws the Today tab from two sources, the learner and today's plan. `TodayScreen` chooses
 * between nothing, the loader or its error, and the loaded view; `Loaded` then derives its rows,
 * labels and notes from a single plan screen on each render and keeps no state of its own. The
 * countdown flag switches the header and adds the section on the last days, while the day's type
 * and the number of rows decide the main section. The greeting's hour and the weekday are read in
 * the learner's time zone, not the phone's.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { hourInZone } from "@/core/dates";
import { useDateFormatter, useTranslator } from "@/core/i18n";
import { useLearner } from "@/core/learner";
import { Button } from "@/kit/Button";
import { Heading } from "@/kit/Heading";
import { PlanLoading } from "@/kit/PlanLoading";
import { richTags } from "@/kit/richTags";
import { Screen } from "@/kit/Screen";
import { SunHeader } from "@/kit/SunPanel";
import { Text } from "@/kit/Text";
import { WhileInView } from "@/kit/WhileInView";
import { colors } from "@/kit/tokens";

import { CountdownChecklist } from "./CountdownChecklist";
import { DayList } from "./DayList";
import { EstimateCard } from "./EstimateCard";
import { greetingKey } from "./greeting";
import { LevelTestCard } from "./LevelTestCard";
import { caseOf, MissedSheet } from "./MissedSheet";
import { NoteCard } from "./NoteCard";
import { RiseSound } from "./RiseSound";
import { usePlanToday } from "./queries";
import type { PlanScreen, TaskFactsMap } from "./records";
import { factsOf, useDescribeItems, weekdayOf } from "./rows";
import { StreakChip } from "./StreakChip";
import { TodayItems } from "./TodayItems";
import { useJoinAnd } from "./useJoinAnd";

/**
 * Returns the tagged words unchanged, so a message with a highlight comes out as plain text. The
 * test-day note uses it for its spoken title, while the visible one keeps the highlight.
 */
const plainTag = (chunks: string) => chunks;
/**
 * Above this the note is left out entirely, not shortened: five kinds are all named, six show
 * nothing.
 */
const UNFIT_SHOWN_MAX = 5;

/**
 * The same string is drawn and given as the accessible label, so the two cannot drift apart.
 */
function TitleHeading({ messageKey, values }: { messageKey: string; values?: Record<string, number> }) {
  const t = useTranslator("today");
  // Drawn as plain text: the highlight box stays off the big greeting.
  const text = t.markup(messageKey, { ...values, hl: plainTag });
  return (
    <Heading size={30} label={text}>
      {text}
    </Heading>
  );
}

/**
 * A known number of days wins, and the comparison with null lets 0, the test day itself, through.
 * Without a number, a learner who has a test date is told it has passed, and one who has none gets
 * the line for no date.
 */
function useWeekdayLine(timeZone: string, testDate: string | null, daysToTest: number | null): string {
  const t = useTranslator("today");
  const format = useDateFormatter();
  const weekday = format.dateTime(new Date(), { weekday: "long", timeZone });
  if (daysToTest !== null) return t.plain("daysToTest", { weekday, days: daysToTest });
  return testDate !== null ? t.plain("testPassed", { weekday }) : t.plain("noTestDate", { weekday });
}

/**
 * Reasons with a text of their own. Any other reason falls back to "changedSettings" where the key
 * is chosen, so a new one still shows a note.
 */
const CHANGED_TEXTS = { mock: "changedMock", level_test: "changedLevelTest", missed_day: "changedMissed" } as const;

function Loaded({ screen, tasks, timeZone, testDate, refreshing, onRefresh }: {
  screen: PlanScreen;
  tasks: TaskFactsMap;
  timeZone: string;
  testDate: string | null;
  refreshing: boolean;
  onRefresh: () => unknown;
}) {
  const t = useTranslator("today");
  const names = useTranslator("days");
  const router = useRouter();
  const describe = useDescribeItems();
  const joinAnd = useJoinAnd();
  const weekdayLine = useWeekdayLine(timeZone, testDate, screen.daysToTest);
  // Swaps the greeting for the days left, the estimate card for the chips, and adds the last days
  // with the checklist. The chips leave out the estimate while it is null, so the target can stand
  // alone.
  const countdown = screen.countdown;
  const rows = describe(screen.items, screen.today, tasks);
  // These counts come from the plan, whereas the bar in `TodayItems` counts the ticked rows
  // itself.
  const doneLabel = t.plain("doneCount", { done: screen.doneCount, total: screen.items.length });
  // There may be no day in the plan; that reads as 0 and hides the catch-up line.
  const extra = screen.day?.extraMinutes ?? 0;
  // Takes the first match in list order, so it names the nearest day only if `upcoming` is sorted
  // by date. Rest and test days are passed over, and with no match the rest note ends without a
  // next day.
  const nextPractice = screen.upcoming.find((day) => day.type === "practice" || day.type === "mock");
  // A kind without facts is named by its raw value, so it still appears in the note and in the
  // count.
  const unfitLabels = screen.unfit.map((entry) => factsOf(tasks, entry.kind)?.label ?? entry.kind);
  const changedKey = screen.changed ? (CHANGED_TEXTS[screen.changed.reason as keyof typeof CHANGED_TEXTS] ?? "changedSettings") : null;

  // In the main section the test day is checked first, so its note hides any rows, and the rest
  // note stands for every other day without rows, whatever its type. The keys matter: the
  // checklist is remounted for another test date and the sheet for another missed case, so neither
  // carries state over. The sound's id joins the day and the estimate, such as
  // "rise:2027-01-06:55", so a refetch with the same values repeats the same id.
  return (
    <Screen
      insetTop={false}
      insetBottom={false}
      statusBar="sun"
      contentStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="today-screen"
    >
      <SunHeader gap={countdown ? 16 : 4} style={styles.header}>
        <View style={styles.headRow}>
          <View style={styles.headText}>
            {countdown ? (
              <TitleHeading messageKey="countdownTitle" values={{ days: screen.daysToTest ?? 0 }} />
            ) : (
              <TitleHeading messageKey={greetingKey(hourInZone(timeZone))} />
            )}
            <Text size={15} weight="semibold" color="sunInk">
              {weekdayLine}
            </Text>
          </View>
          <StreakChip days={screen.streak} />
        </View>
        {countdown ? (
          <View style={styles.chips}>
            {screen.estimate.overall !== null ? (
              <View style={[styles.chip, { backgroundColor: colors.ink }]}>
                <Text display size={28} color="paper">
                  {String(screen.estimate.overall)}
                </Text>
                <Text size={13} weight="bold" color="inkMuted">
                  {t.plain("yourEstimate")}
                </Text>
              </View>
            ) : null}
            <View style={[styles.chip, { backgroundColor: colors.paper }]}>
              <Text display size={28}>
                {String(screen.target)}
              </Text>
              <Text size={13} weight="bold" color="inkSoft">
                {t.plain("target")}
              </Text>
            </View>
          </View>
        ) : (
          <EstimateCard estimate={screen.estimate} target={screen.target} />
        )}
      </SunHeader>

      <View style={styles.body}>
        {changedKey ? (
          <NoteCard tone="sun" title={t.plain("changedTitle")} cta={t.plain("changedCta")} onPress={() => router.push("/plan/updated")}>
            {t.plain(changedKey)}
          </NoteCard>
        ) : null}
        {screen.provisional ? <LevelTestCard /> : null}

        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Heading size={24}>{t.plain("hopsTitle")}</Heading>
            {rows.length > 0 ? (
              <Text size={14} weight="bold" color="inkSoft">
                {doneLabel}
              </Text>
            ) : null}
          </View>
          {extra > 0 ? (
            <Text size={14} weight="bold" color="coralDeep">
              {t.plain("catchUp", { minutes: extra })}
            </Text>
          ) : null}
          {screen.day?.type === "test" ? (
            <NoteCard tone="sun" title={t.rich("testDayTitle", richTags(15))} titleLabel={t.markup("testDayTitle", { hl: plainTag })}>
              {t.plain("testDayBody")}
            </NoteCard>
          ) : rows.length > 0 ? (
            <TodayItems date={screen.today} rows={rows} doneLabel={doneLabel} />
          ) : (
            <NoteCard title={t.plain("restTitle")} cta={t.plain("restVocab")} onPress={() => router.push("/vocab")}>
              {t.plain("restBody")}
              {nextPractice ? ` ${t.plain("restNext", { weekday: names.plain(`long${weekdayOf(nextPractice.date)}`) })}` : ""}
            </NoteCard>
          )}
        </View>

        {countdown && screen.lastDays.length > 0 ? (
          <View style={styles.section}>
            <Heading size={21}>{t.plain("lastDays", { days: screen.daysToTest ?? 0 })}</Heading>
            <DayList days={screen.lastDays} tasks={tasks} highlightFirst />
            <Heading size={21}>{t.plain("beforeYouGo")}</Heading>
            {screen.testDate ? (
              <CountdownChecklist
                key={screen.testDate}
                testDate={screen.testDate}
                items={[t.plain("check1"), t.plain("check2"), t.plain("check3")]}
              />
            ) : null}
          </View>
        ) : null}

        {unfitLabels.length >= 1 && unfitLabels.length <= UNFIT_SHOWN_MAX ? (
          <NoteCard title={t.plain("unfitTitle")} cta={t.plain("unfitCta")} onPress={() => router.push("/profile/plan")}>
            {t.plain("unfitBody", { tasks: joinAnd(unfitLabels), count: unfitLabels.length })}
          </NoteCard>
        ) : null}

        <View style={styles.links}>
          <Button variant="outline" size="sm" label={t.plain("seeWeek")} style={styles.link} onPress={() => router.push("/plan")} />
          <Button variant="outline" size="sm" label={t.plain("vocabLink")} style={styles.link} onPress={() => router.push("/vocab")} />
        </View>
      </View>
      {/* Today may be drawn ahead, unseen: its sheet waits until the learner is on it. */}
      {screen.missed ? (
        <WhileInView>
          <MissedSheet key={caseOf(screen.missed)} missed={screen.missed} />
        </WhileInView>
      ) : null}
      {screen.rose ? <RiseSound id={`rise:${screen.today}:${screen.estimate.overall}`} /> : null}
    </Screen>
  );
}

/**
 * Both hooks run before the first return, as React needs the same hooks in every render.
 */
export function TodayScreen() {
  const { data: learner } = useLearner();
  const plan = usePlanToday();
  // Null both before the first answer and when the plan arrives without a screen; the loader
  // covers the two alike.
  const screen = plan.data?.screen ?? null;

  // Checked ahead of the plan because the loader's header already needs the learner's time zone
  // for its greeting.
  if (!learner) return null;
  // A screen implies data, so the second test only narrows the type for `tasks` below. An error is
  // shown in this branch alone: if a refetch fails while a screen is still held, the plan stays
  // up.
  if (!screen || !plan.data) {
    return (
      <PlanLoading
        screen="today"
        header={<TitleHeading messageKey={greetingKey(hourInZone(learner.timeZone))} />}
        error={plan.isError ? plan.error : undefined}
        onRetry={() => void plan.refetch()}
      />
    );
  }
  // `isRefetching` is true for any refetch, so the refresh indicator also shows for one the
  // learner did not pull for.
  return (
    <Loaded
      screen={screen}
      tasks={plan.data.tasks}
      timeZone={learner.timeZone}
      testDate={learner.testDate}
      refreshing={plan.isRefetching}
      onRefresh={() => plan.refetch()}
    />
  );
}

/**
 * `chip` and `link` share their row through `flex: 1`: two chips split the width evenly and the
 * target chip alone fills it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  header: { paddingBottom: 18 },
  headRow: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  headText: { flex: 1, gap: 4 },
  chips: { flexDirection: "row", gap: 10 },
  chip: { flex: 1, borderRadius: 20, paddingVertical: 12, paddingHorizontal: 16 },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 32, gap: 18 },
  section: { gap: 12 },
  sectionHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  links: { flexDirection: "row", gap: 12 },
  link: { flex: 1 },
});
