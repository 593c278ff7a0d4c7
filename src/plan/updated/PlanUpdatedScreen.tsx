/*
 * Shows what changed in the learner's plan: a header with the reason and summary, tiles for skill
 * estimates, a list of task changes and a closing line. `PlanUpdatedScreen` loads the update and
 * decides between the loading view, a redirect to Today and the drawn account; `Updated` does the
 * drawing and can rely on an account being present. Which rows, sentences and moves appear is
 * worked out by the plain functions in `updateText`, while this code adds translation and styling.
 * A rise in the overall estimate triggers a sound keyed by the change's number.
 */
import { useRouter } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { BackButton } from "@/kit/BackButton";
import { Button } from "@/kit/Button";
import { Heading } from "@/kit/Heading";
import { PlanLoading } from "@/kit/PlanLoading";
import { Pill } from "@/kit/Pill";
import { richTags } from "@/kit/richTags";
import { Screen } from "@/kit/Screen";
import { SunHeader } from "@/kit/SunPanel";
import { Text } from "@/kit/Text";
import { TopBar } from "@/kit/TopBar";
import { colors, radii } from "@/kit/tokens";
import { Jumo } from "@/mascot/Jumo";
import { edgeOffset } from "@/kit/edges";
import { taskName, type Skill } from "@shared/kinds";
import { SkillIcon, TaskIcon } from "@/tasks/TaskIcon";

import { playOnce } from "../deviceRecords";
import { usePlanUpdated } from "../queries";
import type { PlanUpdate } from "../records";
import { Landing, Rise } from "./motion";
import { celebrates, changeRows, nothingToCompare, skillMove, summaryParts } from "./updateText";

type Account = NonNullable<PlanUpdate["screen"]>;

const TITLE_SIZE = 30;
const GREEN = colors.good;
/**
 * A reason outside this set gets no pill, so no `reason_` message key is ever built from an
 * unknown value.
 */
const REASONS = new Set(["mock", "level_test", "missed_day", "settings", "weekly", "onboarding"]);
const CHANGE_KEYS = { up: "changeUp", down: "changeDown", new: "changeNew", gone: "changeGone", same: "changeSame" } as const;
/**
 * Directions that add work to the plan get the dark row; the others are drawn on white.
 */
const DARK = new Set(["up", "new"]);
/**
 * Returns a tag's text unchanged, which gives the heading a plain string as its label while the
 * visible title keeps its rich markup.
 */
const plainTag = (chunks: string) => chunks;

function Bar() {
  return <TopBar left={<BackButton fallback="/today" />} />;
}

/**
 * Turns the parts from `summaryParts` into translated sentences, in their order. An overall of 55
 * to 58 with writing as the gap gives the `overallMoved` sentence followed by the `gapLine` one.
 * The skill is translated first, because the message expects a readable name and not a key. With
 * no parts the result is an empty string, and the header then leaves the summary out.
 */
function useSummary(account: Account): string {
  const t = useTranslator("plan");
  const skills = useTranslator("skills");
  return summaryParts(account.overall, account.biggestGap)
    .map((part) => {
      if (part.key === "gapLine") return t.plain("gapLine", { skill: skills.plain(part.skill) });
      if (part.key === "noGapLine") return t.plain("noGapLine");
      return t.plain(part.key, part.values);
    })
    .join(" ");
}

function Updated({ update, account }: { update: PlanUpdate; account: Account }) {
  const t = useTranslator("plan");
  const skills = useTranslator("skills");
  const router = useRouter();
  const summary = useSummary(account);
  const rows = changeRows(account.changes);
  // One skill with a current estimate is enough to show the tiles; skills without one then appear
  // with a dash. If none has an estimate, the whole section is left out.
  const known = account.skills.some((s) => s.after !== null);

  const header = (
    <SunHeader gap={10} style={styles.header}>
      <Bar />
      <Landing style={[styles.mascot, edgeOffset("end", 6)]}>
        <Jumo pose="cheer" width={116} react reactDelay={450} />
      </Landing>
      <Heading size={TITLE_SIZE} label={t.markup("updatedTitle", { hl: plainTag })} style={styles.title}>
        {t.rich("updatedTitle", richTags(TITLE_SIZE))}
      </Heading>
      {REASONS.has(account.reason) ? (
        <Pill style={styles.pill}>{t.plain(`reason_${account.reason}`)}</Pill>
      ) : null}
      {summary ? (
        <Text size={14.5} color="sunInk" style={styles.summary}>
          {summary}
        </Text>
      ) : null}
    </SunHeader>
  );

  const footer = (
    <View style={styles.footer}>
      <Button label={t.plain("seeWeek")} onPress={() => router.replace("/plan")} />
      <Button variant="ghost" size="sm" label={t.plain("backToday")} onPress={() => router.dismissTo("/today")} />
    </View>
  );

  // An unknown distance (`toGo` null) becomes an empty string, which the filter drops so that no
  // stray space follows the first sentence. With 25 minutes and 7 to go both sentences appear; 0
  // or less gives the at-target one.
  const closing = [
    t.plain("sameMinutes", { minutes: account.minutesPerDay }),
    account.toGo === null ? "" : account.toGo > 0 ? t.plain("toGo", { points: account.toGo }) : t.plain("atTarget"),
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <Screen insetTop={false} header={header} footer={footer} statusBar="sun" testID="plan-updated-screen">
      <View style={styles.body}>
        {known ? (
          <>
            <Heading size={20}>{t.plain("whatMoved")}</Heading>
            <View style={styles.tiles}>
              {account.skills.map((entry) => {
                const gap = entry.skill === account.biggestGap;
                const name = skills.plain(entry.skill);
                // Null when either estimate is missing, in which case the tile shows its value
                // alone.
                const move = skillMove(entry.before, entry.after);
                return (
                  <View key={entry.skill} style={[styles.tile, { backgroundColor: gap ? colors.sunSoft : colors.mist }]} testID={`moved-${entry.skill}`}>
                    <SkillIcon skill={entry.skill as Skill} size={28} style={[styles.tileIcon, edgeOffset("end", 10)]} />
                    <Text size={13} weight="bold" color={gap ? "sunInk" : "inkSoft"} style={styles.tileLabel}>
                      {gap ? t.plain("nowGap", { skill: name }) : name}
                    </Text>
                    <Text display size={24}>
                      {entry.after === null ? "\u2013" : String(entry.after)}
                      {move ? (
                        <Text size={14} weight="bold" color="inkSoft" style={move.tone === "up" ? styles.up : undefined}>
                          {`  ${move.text}`}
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
        {nothingToCompare(account.changes) ? (
          <Text size={14} color="inkSoft">
            {t.plain("noChanges")}
          </Text>
        ) : null}
        {rows.length > 0 ? (
          <View style={styles.rows}>
            {rows.map((change, i) => {
              const dark = DARK.has(change.direction);
              // A direction without its own message falls back to the "same" wording instead of
              // asking for a missing key.
              const key = CHANGE_KEYS[change.direction as keyof typeof CHANGE_KEYS] ?? "changeSame";
              // The label sent with the update is preferred; a kind absent from `tasks` still gets
              // a name from `taskName`.
              const task = update.tasks[change.kind]?.label ?? taskName(change.kind);
              return (
                <Rise key={change.kind} index={i}>
                  <View style={[styles.row, dark ? styles.rowDark : styles.rowPlain]} testID={`change-${change.direction}`}>
                    <TaskIcon kind={change.kind} size={36} decorative />
                    <Text size={15} color={dark ? "paper" : "ink"} style={styles.grow}>
                      {t.rich(key, { task, before: change.before, after: change.after, ...richTags(15) })}
                    </Text>
                  </View>
                </Rise>
              );
            })}
          </View>
        ) : null}

        <Text size={13.5} color="inkSoft">
          {closing}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * The hooks all run before the early return below, as React requires the same hooks on each
 * render. `account` is null both while loading and when there is nothing to show, so the redirect
 * looks at `update` to tell these apart.
 */
export function PlanUpdatedScreen() {
  const router = useRouter();
  const query = usePlanUpdated();
  const update = query.data;
  const account = update?.screen ?? null;
  const rise = account !== null && celebrates(account.overall);
  const number = account?.number;

  // Navigation belongs in an effect because it must not happen during rendering. `replace` keeps
  // this empty screen out of the history, so going back does not return to it.
  useEffect(() => {
    if (update && update.screen === null) router.replace("/today");
  }, [update, router]);

  // The dependencies are a boolean and a number, so a refetch that brings the same change does not
  // run this again. Across openings the key does the work: change 7 uses `updated:7`, and change 8
  // gets a key of its own.
  useEffect(() => {
    if (rise && number !== undefined) playOnce("levelUp", `updated:${number}`);
  }, [rise, number]);

  // Covers loading, a failed first load and the moment before the redirect takes effect. Data
  // already loaded stays on screen if a later refetch fails, since the error is only passed on
  // here.
  if (!update || !account) {
    return (
      <PlanLoading screen="plan" header={<Bar />} error={query.isError ? query.error : undefined} onRetry={() => query.refetch()} />
    );
  }
  return <Updated update={update} account={account} />;
}

/**
 * A tile's 46% basis fits two to a row with the 12 gap, as three would need 138%; `flexGrow` then
 * shares out the remaining width.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 16 },
  mascot: { position: "absolute", bottom: -4 },
  title: { maxWidth: 230 },
  pill: { alignSelf: "flex-start" },
  summary: { maxWidth: 240 },
  footer: { gap: 6, paddingHorizontal: 20, paddingTop: 12 },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24, gap: 14 },
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  tile: { flexBasis: "46%", flexGrow: 1, borderRadius: radii.lg, padding: 14, gap: 2 },
  tileIcon: { position: "absolute", top: 10 },
  // Clear of the icon in the tile's end corner (28 wide, 10 from the edge, inside the 14 of padding).
  tileLabel: { paddingEnd: 28 },
  up: { color: GREEN },
  rows: { gap: 8 },
  row: { flexDirection: "row", alignItems: "center", gap: 12, borderRadius: radii.lg, padding: 12 },
  rowDark: { backgroundColor: colors.ink },
  rowPlain: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  grow: { flex: 1 },
});
