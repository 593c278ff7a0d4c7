/*
 * Shows what changed after the learner's plan was updated: the overall summary, the skills and the
 * daily amount per task. The data comes from one query; until it arrives, or when it fails, a
 * loading view with a retry takes the screen's place, and a result without a screen sends the
 * learner to today. Once there is data, the header carries title, reason and summary, and the
 * change rows fade in one after another. Two small wrappers provide the entrance animations and
 * respect the reduced-motion setting.
 */
import { useRouter } from "expo-router";
import { useEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from "react-native-reanimated";

import { useTranslator } from "@/core/i18n";
import { BackButton } from "@/kit/BackButton";
import { Button } from "@/kit/Button";
import { Heading } from "@/kit/Heading";
import { motion, timing } from "@/kit/motion";
import { Pill } from "@/kit/Pill";
import { PlanLoading } from "@/kit/PlanLoading";
import { richTags } from "@/kit/richTags";
import { Screen } from "@/kit/Screen";
import { useReducedMotion } from "@/kit/StillMotion";
import { SunHeader } from "@/kit/SunPanel";
import { Text } from "@/kit/Text";
import { TopBar } from "@/kit/TopBar";
import { colors } from "@/kit/tokens";
import { Jumo } from "@/mascot";
import { isPteKind, taskName, type Skill } from "@/tasks/kinds";
import { SkillIcon, TaskIcon } from "@/tasks/TaskIcon";

import { playOnce } from "./deviceRecords";
import { endOffset } from "./endOffset";
import { changeRows, signedChange, summaryParts } from "./planChange";
import { usePlanUpdated } from "./queries";
import { factsOf } from "./rows";

/**
 * Keeps only the text inside a tag, for the title's accessible label.
 */
const plainTag = (chunks: string) => chunks;
/**
 * Reasons that may be shown as a pill. The translation key is built from the reason, so a value
 * outside this set shows no pill instead of asking for a text that may not exist.
 */
const REASONS = new Set(["mock", "level_test", "missed_day", "settings", "weekly", "onboarding"]);
/**
 * Directions that put more of a task into the day get the dark row; the others get the plain one.
 */
const DARK = new Set(["up", "new"]);
/**
 * Maps each change direction to its sentence. A new direction needs an entry here as well as a
 * text.
 */
const CHANGE_KEYS = { up: "changeUp", down: "changeDown", new: "changeNew", gone: "changeGone", same: "changeSame" } as const;

/**
 * Springs its children into place. One shared value runs from 0 to 1 and drives everything: at 0.5
 * the opacity is 0.75, the offset 5 points and the scale 0.975. With reduced motion it is a short
 * fade without movement.
 */
export function Landing({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const value = useSharedValue(0);
  useEffect(() => {
    value.value = reduced ? withTiming(1, timing(motion.durSmall)) : withSpring(1, { duration: 500, dampingRatio: 0.7 });
  }, [reduced, value]);
  // Opacity runs 1.5 times ahead, so it is full at two thirds of the way. A damping ratio below 1
  // lets the spring overshoot, and the cap keeps opacity at 1 while position and scale swing past.
  const style = useAnimatedStyle(() =>
    reduced
      ? { opacity: value.value }
      : { opacity: Math.min(1, 1.5 * value.value), transform: [{ translateY: 10 * (1 - value.value) }, { scale: 0.95 + 0.05 * value.value }] },
  );
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * Fades a row in while lifting it 6 points. The index staggers the start: row 0 waits 120 ms, row
 * 3 waits 270 ms. Reduced motion drops both the delay and the lift.
 */
export function Rise({ index, children }: { index: number; children: ReactNode }) {
  const reduced = useReducedMotion();
  const value = useSharedValue(0);
  useEffect(() => {
    value.value = reduced
      ? withTiming(1, timing(motion.durSmall, motion.easeOut))
      : withDelay(120 + 50 * index, withTiming(1, timing(motion.durBase, motion.easeOut)));
  }, [reduced, index, value]);
  const style = useAnimatedStyle(() =>
    reduced ? { opacity: value.value } : { opacity: value.value, transform: [{ translateY: 6 * (1 - value.value) }] },
  );
  return <Animated.View style={style}>{children}</Animated.View>;
}

export function PlanUpdatedScreen() {
  const t = useTranslator("plan");
  const skillNames = useTranslator("skills");
  const router = useRouter();
  const query = usePlanUpdated();
  const screen = query.data?.screen;
  // True only when both overall scores exist and the later one is higher. A first score with
  // nothing before it, or an equal one, does not count as a rise.
  const rise = screen && screen.overall.before !== null && screen.overall.after !== null && screen.overall.after > screen.overall.before;
  const number = screen?.number ?? null;

  // Both effects stand above the early return because hooks must run in the same order on each
  // render; they check for missing data themselves.
  useEffect(() => {
    // The plan number is part of the key, so each updated plan has its own record for this sound.
    if (rise && number !== null) playOnce("levelUp", `updated:${number}`);
  }, [rise, number]);
  useEffect(() => {
    // A null screen means the query succeeded but has nothing to show, unlike undefined, which
    // means it has not loaded. Replacing the route keeps this empty screen out of the back
    // history.
    if (query.data && query.data.screen === null) router.replace("/today");
  }, [query.data, router]);

  const topBar = <TopBar left={<BackButton fallback="/today" tone="paper" />} />;
  // Covers loading, failure and the moment before the redirect takes effect. Only a failed query
  // passes an error on. Below this point both the data and the screen are known to exist.
  if (!query.data || !screen) {
    return <PlanLoading screen="plan" header={topBar} error={query.isError ? query.error : undefined} onRetry={() => void query.refetch()} />;
  }
  const tasks = query.data.tasks;
  const skillName = (skill: Skill) => skillNames.plain(skill);
  // The gap sentence needs a translated skill name, which is filled in here; the other parts bring
  // their own values. The non-null assertion relies on summaryParts producing that part only when
  // there is a biggest gap.
  const summary = summaryParts(screen.overall, screen.biggestGap)
    .map((part) => t.plain(part.key, part.key === "gapLine" ? { skill: skillName(screen.biggestGap!) } : part.values))
    .join(" ");
  const rows = changeRows(screen.changes);
  // Tries the label from the plan's task data first, then the built-in name for a known kind, and
  // finally the raw kind, so a row for an unknown task still has some text.
  const label = (kind: string) => factsOf(tasks, kind as never)?.label ?? (isPteKind(kind) ? taskName(kind) : kind);
  // Without a single current score the whole skills section is left out, rather than showing a
  // grid of dashes.
  const shownSkills = screen.skills.some((s) => s.after !== null);
  // The daily minutes are always stated. A toGo of null adds nothing, a positive value such as 6
  // adds the points left, and zero or less adds the at-target text.
  const closing =
    t.plain("sameMinutes", { minutes: screen.minutesPerDay }) +
    (screen.toGo === null ? "" : ` ${screen.toGo > 0 ? t.plain("toGo", { points: screen.toGo }) : t.plain("atTarget")}`);

  const header = (
    <SunHeader gap={10}>
      {topBar}
      <View style={[styles.mascot, endOffset(6)]} pointerEvents="none" aria-hidden>
        <Landing>
          <Jumo pose="cheer" width={116} react reactDelay={450} />
        </Landing>
      </View>
      <Heading size={30} label={t.markup("updatedTitle", { hl: plainTag })} style={styles.title}>
        {t.rich("updatedTitle", richTags(30))}
      </Heading>
      {REASONS.has(screen.reason) ? <Pill style={styles.pill}>{t.plain(`reason_${screen.reason}`)}</Pill> : null}
      {summary !== "" ? (
        <Text size={14.5} color="sunInk" style={styles.summary}>
          {summary}
        </Text>
      ) : null}
    </SunHeader>
  );
  // The first button replaces this screen with the week, so going back does not return to the
  // update. The second dismisses screens down to today instead of stacking another copy.
  const footer = (
    <View style={styles.footer}>
      <Button label={t.plain("seeWeek")} onPress={() => router.replace("/plan")} />
      <Button variant="ghost" size="sm" label={t.plain("backToday")} onPress={() => router.dismissTo("/today")} />
    </View>
  );

  return (
    <Screen header={header} footer={footer} insetTop={false} statusBar="sun" testID="plan-updated-screen">
      <View style={styles.body}>
        {shownSkills ? (
          <>
            <Heading size={20}>{t.plain("whatMoved")}</Heading>
            <View style={styles.grid}>
              {screen.skills.map((s) => {
                // The skill with the biggest gap stands out through its tile colour and its
                // wording. A score change appears only when both scores are known, and a missing
                // current score shows as a dash.
                const gap = s.skill === screen.biggestGap;
                return (
                  <View key={s.skill} style={[styles.tile, { backgroundColor: gap ? colors.sunSoft : colors.mist }]}>
                    <SkillIcon skill={s.skill} size={28} style={[styles.tileIcon, endOffset(10)]} />
                    <Text size={13} weight="bold" color={gap ? "sunInk" : "inkSoft"}>
                      {gap ? t.plain("nowGap", { skill: skillName(s.skill) }) : skillName(s.skill)}
                    </Text>
                    <Text>
                      <Text display size={24}>
                        {s.after === null ? "\u2013" : String(s.after)}
                      </Text>
                      {s.before !== null && s.after !== null ? (
                        <Text size={14} weight="bold" style={{ color: s.after > s.before ? "#276B2F" : colors.inkSoft }}>
                          {`  ${signedChange(s.before, s.after)}`}
                        </Text>
                      ) : null}
                    </Text>
                  </View>
                );
              })}
            </View>
          </>
        ) : null}
        <Heading size={20}>{t.plain("perDay")}</Heading>
        {screen.changes.every((c) => c.direction === "new") ? (
          <Text size={14} color="inkSoft">
            {t.plain("noChanges")}
          </Text>
        ) : null}
        <View style={styles.rows}>
          {rows.map((change, index) => {
            const dark = DARK.has(change.direction);
            return (
              <Rise key={change.kind} index={index}>
                <View style={[styles.row, dark ? styles.dark : styles.plain]}>
                  {isPteKind(change.kind) ? <TaskIcon kind={change.kind} size={36} decorative /> : null}
                  <Text size={15} color={dark ? "paper" : "ink"} style={styles.rowText}>
                    {t.rich(CHANGE_KEYS[change.direction], { ...richTags(15), task: label(change.kind), before: change.before, after: change.after })}
                  </Text>
                </View>
              </Rise>
            );
          })}
        </View>
        <Text size={13.5} color="inkSoft">
          {closing}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * The title and summary have a maximum width because the mascot is positioned over the header and
 * does not push the text aside.
 */
const styles = StyleSheet.create({
  mascot: { position: "absolute", bottom: -4 },
  title: { maxWidth: 230 },
  pill: { alignSelf: "flex-start" },
  summary: { maxWidth: 240, paddingBottom: 8 },
  footer: { paddingHorizontal: 20, paddingVertical: 12, gap: 6 },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24, gap: 14 },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  tile: { width: "48%", flexGrow: 1, borderRadius: 18, padding: 14, gap: 4 },
  tileIcon: { position: "absolute", top: 10 },
  rows: { gap: 8 },
  row: { flexDirection: "row", alignItems: "center", gap: 12, borderRadius: 16, padding: 12 },
  rowText: { flex: 1 },
  dark: { backgroundColor: colors.ink },
  plain: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
});
