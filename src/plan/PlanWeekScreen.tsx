/*
 * Shows the learner's current week, built from the one answer of `usePlanToday`. Until that answer
 * holds a screen, the loading view stands in, with the same top bar so that the way back stays.
 * After that, the header carries the title and day strip, and the body runs from the skill split
 * through today's rows to the days left. Texts come from three translation namespaces, and the
 * derived strings are prepared once before the markup.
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
import { Jumo } from "@/mascot";

import { DayList } from "./DayList";
import { LevelTestCard } from "./LevelTestCard";
import { NoteCard } from "./NoteCard";
import { usePlanToday } from "./queries";
import { useDescribeItems, useHoursMinutes, weekdayOf } from "./rows";
import { SkillSplit } from "./SkillSplit";
import { TodayItems } from "./TodayItems";
import { WeekStrip } from "./WeekStrip";
import { mockAhead, weekTitleKey } from "./weekTexts";

/**
 * Drops the highlight tag and keeps its words, so the heading's accessible label is plain text
 * such as "Week 4 of 9".
 */
const plainTag = (chunks: string) => chunks;

export function PlanWeekScreen() {
  const t = useTranslator("plan");
  const today_ = useTranslator("today");
  const names = useTranslator("days");
  const router = useRouter();
  const plan = usePlanToday();
  const describe = useDescribeItems();
  const hoursMinutes = useHoursMinutes();
  const topBar = <TopBar left={<BackButton fallback="/today" tone="paper" />} />;
  // Folds "no answer yet" and "an answer without a screen" into one null, so both lead to the
  // loading view.
  const screen = plan.data?.screen ?? null;

  // A screen implies data, but the second check is what lets the compiler narrow `plan.data` for
  // the destructuring below. The hooks all sit above this return, because their order must be the
  // same on every render.
  if (!screen || !plan.data) {
    return <PlanLoading screen="plan" header={topBar} error={plan.isError ? plan.error : undefined} onRetry={() => void plan.refetch()} />;
  }
  const { tasks } = plan.data;
  const titleKey = weekTitleKey(screen.weeksTotal);
  // The key chosen from `weeksTotal` decides whether a total is spoken of; the 0 only fills the
  // value when there is none. Week 4 with a total of 0 reads "Week 4", with 9 it reads "Week 4 of
  // 9".
  const titleValues = { week: screen.weekNumber, total: screen.weeksTotal ?? 0 };
  const time = hoursMinutes(screen.week.minutes);
  const rows = describe(screen.items, screen.today, tasks);
  // Would count out of 0 on a day without items, so it is drawn only when there are rows.
  const doneLabel = today_.plain("doneCount", { done: screen.doneCount, total: screen.items.length });
  const longDay = (date: string) => names.plain(`long${weekdayOf(date)}`);

  const header = (
    <SunHeader gap={12}>
      {topBar}
      <View style={styles.titleRow}>
        <Heading size={30} label={t.markup(titleKey, { ...titleValues, hl: plainTag })} style={styles.title}>
          {t.rich(titleKey, { ...titleValues, ...richTags(30) })}
        </Heading>
        <Button variant="light" size="sm" label={t.plain("editPlan")} onPress={() => router.push("/profile/plan")} />
      </View>
      <WeekStrip days={screen.week.days} tone="sun" />
    </SunHeader>
  );

  // Any mock date adds "+ mock" to the time, while the callout also needs `mockAhead`: on 6
  // January, 45 minutes with a mock that same day gives "45 m + mock" and no callout. The
  // `mockDate!` in the callout relies on `mockAhead` being false for null. Without rows, a test
  // day gets its own note and any other day the rest note.
  return (
    <Screen
      header={header}
      insetTop={false}
      statusBar="sun"
      refreshing={plan.isRefetching}
      onRefresh={() => plan.refetch()}
      testID="plan-week-screen"
    >
      <View style={styles.body}>
        <View style={styles.section}>
          <View style={styles.rowBetween}>
            <Text size={14} weight="extrabold" role="heading">
              {t.plain("splitTitle")}
            </Text>
            <Text size={14} weight="extrabold" color="inkSoft">
              {screen.week.mockDate !== null ? t.plain("plusMock", { time }) : time}
            </Text>
          </View>
          <SkillSplit split={screen.week.split} />
        </View>
        {screen.provisional ? <LevelTestCard /> : null}
        {mockAhead(screen.week.mockDate, screen.today) ? (
          <View style={styles.callout}>
            <View aria-hidden>
              <Jumo pose="star" width={46} />
            </View>
            <Text size={13.5} style={styles.calloutText}>
              {t.rich("mockCallout", { ...richTags(13.5), weekday: longDay(screen.week.mockDate!) })}
            </Text>
          </View>
        ) : null}
        <View style={styles.section}>
          <View style={styles.rowBetween}>
            <Heading size={20}>{t.plain("todayHeading", { weekday: longDay(screen.today) })}</Heading>
            {rows.length > 0 ? (
              <Text size={14} weight="semibold" color="inkSoft">
                {doneLabel}
              </Text>
            ) : null}
          </View>
          {rows.length > 0 ? (
            <TodayItems date={screen.today} rows={rows} doneLabel={doneLabel} />
          ) : screen.day?.type === "test" ? (
            <NoteCard title={today_.rich("testDayTitle", richTags(15))} titleLabel={today_.markup("testDayTitle", { hl: plainTag })}>
              {today_.plain("testDayBody")}
            </NoteCard>
          ) : (
            <NoteCard title={today_.plain("restTitle")}>{today_.plain("restBody")}</NoteCard>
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

/**
 * `title` and `calloutText` take the width left over in their rows, so long translations wrap
 * beside the button or the mascot instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  title: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 32, gap: 18 },
  section: { gap: 12 },
  rowBetween: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  callout: { flexDirection: "row", alignItems: "center", gap: 12, backgroundColor: colors.sunSoft, borderRadius: 18, padding: 12 },
  calloutText: { flex: 1 },
});
