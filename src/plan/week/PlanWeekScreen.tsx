/*
 * Draws one week of the learner's plan: a sun header with the week title and day strip, then the
 * skill split, optional cards, today's tasks and the days still to come. The exported screen owns
 * the one plan query and shows a loading frame until its data holds a screen. Only then does it
 * mount the inner component, which can therefore read the plan without null checks. Retry and
 * refresh both run the same refetch. No local state is kept here, so what is drawn follows the
 * query's data.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { BackButton } from "@/kit/BackButton";
import { Button } from "@/kit/Button";
import { Heading } from "@/kit/Heading";
import { PlanLoading } from "@/kit/PlanLoading";
import { richTags } from "@/kit/richTags";
import { Screen } from "@/kit/Screen";
import { SunHeader } from "@/kit/SunPanel";
import { Text } from "@/kit/Text";
import { TopBar } from "@/kit/TopBar";
import { colors } from "@/kit/tokens";
import { Jumo } from "@/mascot/Jumo";

import { DayList } from "../DayList";
import { LevelTestCard } from "../LevelTestCard";
import { NoteCard } from "../NoteCard";
import { usePlanToday } from "../queries";
import type { PlanScreen, TaskFactsMap } from "../records";
import { useDescribeItems, useHoursMinutes, weekdayOf } from "../rows";
import { SkillSplit } from "../SkillSplit";
import { TodayItems } from "../TodayItems";
import { WeekStrip } from "../WeekStrip";
import { mockAhead, weekTitle } from "./weekText";

const TITLE_SIZE = 30;
/**
 * Returns the tagged text unchanged, so the heading's label is the same message as the visible
 * title but as a plain string.
 */
const plainTag = (chunks: string) => chunks;

/**
 * Shared by the loading frame and the loaded header, so the way back is there before the plan
 * arrives.
 */
function Bar() {
  return <TopBar left={<BackButton fallback="/today" />} />;
}

/**
 * Expects a screen that is known to be present; the guard in PlanWeekScreen ensures it.
 */
function Week({ screen, tasks, refreshing, onRefresh }: { screen: PlanScreen; tasks: TaskFactsMap; refreshing: boolean; onRefresh: () => unknown }) {
  const t = useTranslator("plan");
  const today = useTranslator("today");
  const days = useTranslator("days");
  const router = useRouter();
  const describe = useDescribeItems();
  const hoursMinutes = useHoursMinutes();
  // Week 3 of 8 gives the key weekTitle with week 3 and total 8; a null or 0 total gives
  // weekTitleOnly with week 3 alone.
  const title = weekTitle(screen.weekNumber, screen.weeksTotal);
  const time = hoursMinutes(screen.week.minutes);
  // The length of these rows, not of screen.items, decides below between the task list and a note
  // card, while the done label counts against screen.items.
  const rows = describe(screen.items, screen.today, tasks);
  const doneLabel = today.plain("doneCount", { done: screen.doneCount, total: screen.items.length });
  // Null when the week has no mock. The explicit null test in front of mockAhead below is what
  // narrows this for weekdayOf, since mockAhead returns a plain boolean and narrows nothing.
  const mockDate = screen.week.mockDate;

  // The title is built twice from the same key and values, once as a string for the label and once
  // with tags sized to the heading, so a change to one must be made to the other.
  const header = (
    <SunHeader gap={12} style={styles.header}>
      <Bar />
      <View style={styles.titleRow}>
        <Heading size={TITLE_SIZE} label={t.markup(title.key, { ...title.values, hl: plainTag })} style={styles.grow}>
          {t.rich(title.key, { ...title.values, ...richTags(TITLE_SIZE) })}
        </Heading>
        <Button variant="light" size="sm" label={t.plain("editPlan")} onPress={() => router.push("/profile/plan")} />
      </View>
      <WeekStrip days={screen.week.days} tone="sun" />
    </SunHeader>
  );

  // Having a mock date is enough to add the mock wording beside the week's time, but the callout
  // also needs the date to lie after today: a mock held today keeps the wording and drops the
  // callout. When there are no rows, a day of type test gets the test note, and every other case,
  // a missing day included, gets the rest note.
  return (
    <Screen insetTop={false} header={header} statusBar="sun" refreshing={refreshing} onRefresh={onRefresh} testID="plan-week-screen">
      <View style={styles.body}>
        <View style={styles.section}>
          <View style={styles.headRow}>
            <Text size={14} weight="extrabold" accessibilityRole="header" style={styles.grow}>
              {t.plain("splitTitle")}
            </Text>
            <Text size={14} weight="extrabold" color="inkSoft">
              {mockDate !== null ? t.plain("plusMock", { time }) : time}
            </Text>
          </View>
          <SkillSplit split={screen.week.split} />
        </View>

        {screen.provisional ? <LevelTestCard /> : null}

        {mockDate !== null && mockAhead(mockDate, screen.today) ? (
          <View style={styles.callout} testID="mock-callout">
            <Jumo pose="star" width={46} />
            <Text size={13.5} style={styles.grow}>
              {t.rich("mockCallout", { weekday: days.plain(`long${weekdayOf(mockDate)}`), ...richTags(13.5) })}
            </Text>
          </View>
        ) : null}

        <View style={styles.section}>
          <View style={styles.headRow}>
            <Heading size={20} style={styles.grow}>
              {t.plain("todayHeading", { weekday: days.plain(`long${weekdayOf(screen.today)}`) })}
            </Heading>
            {rows.length > 0 ? (
              <Text size={14} weight="semibold" color="inkSoft">
                {doneLabel}
              </Text>
            ) : null}
          </View>
          {rows.length > 0 ? (
            <TodayItems date={screen.today} rows={rows} doneLabel={doneLabel} />
          ) : screen.day?.type === "test" ? (
            <NoteCard title={today.rich("testDayTitle", richTags(15))} titleLabel={today.markup("testDayTitle", { hl: plainTag })}>
              {today.plain("testDayBody")}
            </NoteCard>
          ) : (
            <NoteCard title={today.plain("restTitle")}>{today.plain("restBody")}</NoteCard>
          )}
        </View>

        <View style={styles.section}>
          <Heading size={20}>{t.plain("restOfWeek")}</Heading>
          {screen.upcoming.length > 0 ? (
            <DayList days={screen.upcoming} tasks={tasks} />
          ) : (
            <Text size={14} color="inkSoft">
              {t.plain("nothingLeft")}
            </Text>
          )}
        </View>
      </View>
    </Screen>
  );
}

export function PlanWeekScreen() {
  const plan = usePlanToday();
  const screen = plan.data?.screen;
  // Data can arrive without a screen, so both are tested; the loading frame then stays up with no
  // error. A refetch that fails while a screen is held does not come here, so the week stays on
  // view.
  if (!plan.data || !screen) {
    return (
      <PlanLoading
        screen="plan"
        header={<Bar />}
        error={plan.isError ? plan.error : undefined}
        onRetry={() => plan.refetch()}
      />
    );
  }
  // isRefetching is true for background refetches as well as pulled ones, so the refreshing flag
  // follows both.
  return <Week screen={screen} tasks={plan.data.tasks} refreshing={plan.isRefetching} onRefresh={() => plan.refetch()} />;
}

const styles = StyleSheet.create({
  header: { paddingBottom: 16 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 32, gap: 18 },
  section: { gap: 12 },
  headRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  callout: { flexDirection: "row", alignItems: "center", gap: 12, backgroundColor: colors.sunSoft, borderRadius: 18, padding: 12 },
});
