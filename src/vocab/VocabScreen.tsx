/*
 * Loads the vocabulary overview and draws either a placeholder or the full screen with its header,
 * start button, figures and word sets. `VocabScreen` owns the query and passes the loaded data
 * down, so the header and body don't fetch for themselves. Both work out the session size with
 * `sessionCount` from the same data, so the summary and the start button agree on whether there is
 * anything to do. Retrying and pulling to refresh both call the query's `refetch`.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { BackButton, colors, Heading, Jumo, Pill, PressableScale, radii, richTags, Screen, space, SunHeader, Text, TopBar } from "@/kit";
import { PlayIcon } from "@/kit/icons";
import { PlanLoading } from "@/kit/PlanLoading";
import { endOffset } from "@/kit/edges";
import { Lip } from "@/kit/Lip";

import { useVocabOverview } from "./queries";
import { sessionCount, sessionMinutes, setKeys, setPercent, type VocabOverview, type VocabSetProgress } from "./records";

/**
 * Given to both the heading and its rich tags, so the two work from the same size.
 */
const TITLE_SIZE = 32;
/**
 * Returns the tagged text unchanged, so the heading's label for screen readers is plain words
 * without highlight markup.
 */
const withoutTags = (chunks: string) => chunks;

/**
 * Shown in the placeholder as well as the loaded header, so there is a way back while the data
 * loads or after it has failed.
 */
function Header() {
  return <TopBar left={<BackButton fallback="/today" />} />;
}

/** The day's words: what is due, the way into a session, and how each word set is going. */
export function VocabScreen() {
  const overview = useVocabOverview();
  const { data, error, refetch, isRefetching } = overview;
  // The placeholder depends on missing data, not on the error: if a later refresh fails while
  // earlier data is still held, the screen stays up. The error is passed on only when the query
  // has failed; until then `null` stands for loading.
  if (!data) return <PlanLoading screen="vocab" header={<Header />} error={overview.isError ? error : null} onRetry={refetch} />;
  return (
    <Screen
      testID="vocab-screen"
      insetTop={false}
      statusBar="sun"
      refreshing={isRefetching}
      onRefresh={refetch}
      header={<OverviewHeader overview={data} />}
    >
      <OverviewBody overview={data} />
    </Screen>
  );
}

function OverviewHeader({ overview }: { overview: VocabOverview }) {
  const t = useTranslator("vocab");
  // Above 0 the summary gives the due and new words with the estimated minutes; at 0 it switches
  // to the finished text and no estimate is worked out.
  const count = sessionCount(overview);
  // The mascot is placed absolutely and comes before the title, so text that overlaps it is
  // painted on top. It ignores touches, which leaves whatever it covers usable.
  return (
    <SunHeader gap={10} style={styles.header}>
      <Header />
      <View style={[styles.mascot, endOffset(8)]} pointerEvents="none">
        <Jumo pose="star" width={100} />
      </View>
      <Heading size={TITLE_SIZE} label={t.markup("title", { hl: withoutTags })} style={styles.title}>
        {t.rich("title", richTags(TITLE_SIZE))}
      </Heading>
      <Text size={14.5} color="sunInk" leading={1.4} style={styles.summary}>
        {count > 0
          ? t.plain("summary", { review: overview.dueCount, fresh: overview.newCount, minutes: sessionMinutes(count) })
          : t.plain("doneSummary")}
      </Text>
      <Pill style={styles.badge}>{t.plain("badge")}</Pill>
    </SunHeader>
  );
}

function OverviewBody({ overview }: { overview: VocabOverview }) {
  const t = useTranslator("vocab");
  const router = useRouter();
  // At 0 the start button is left out, so this screen offers no way into an empty session, while
  // the figures and sets still show.
  const count = sessionCount(overview);
  return (
    <View style={styles.body}>
      {count > 0 ? (
        <Lip color={colors.coral} radius={radii.xl} offset={5}>
          <PressableScale accessibilityRole="button" onPress={() => router.push("/vocab/session")} style={styles.start}>
            <View style={styles.startText}>
              <Text display size={22} color="paper">
                {t.plain("start", { count })}
              </Text>
              <Text size={13.5} color="inkMuted">
                {t.plain("startNote")}
              </Text>
            </View>
            <View style={styles.play}>
              <PlayIcon size={20} color={colors.ink} />
            </View>
          </PressableScale>
        </Lip>
      ) : null}
      <View style={styles.stats}>
        <Stat value={overview.known} label={t.plain("known")} />
        <Stat value={overview.streak} label={t.plain("streak")} />
        <Stat value={overview.tricky} label={t.plain("tricky")} />
      </View>
      <Text display size={20} accessibilityRole="header">
        {t.plain("setsTitle")}
      </Text>
      {overview.sets.map((set) => (
        <SetRow key={set.set} progress={set} />
      ))}
      <Text size={13} color="inkSoft" leading={1.5}>
        {t.plain("freeNote")}
      </Text>
    </View>
  );
}

/**
 * One figure above its label. Each takes an equal share of the row through `flex: 1`, so a long
 * label wraps instead of pushing its neighbours aside.
 */
export function Stat({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.stat}>
      <Text display size={24}>
        {String(value)}
      </Text>
      <Text size={12} weight="bold" color="inkSoft" align="center">
        {label}
      </Text>
    </View>
  );
}

/**
 * One word set with its name, note and share known. The row is a single element for screen
 * readers, which hear the name with the known and total counts in place of the separate texts and
 * the percentage.
 */
function SetRow({ progress }: { progress: VocabSetProgress }) {
  const t = useTranslator("vocab");
  const keys = setKeys(progress.set);
  // A set without translation keys has no name to show, so its row is left out and the rest of the
  // list still draws.
  if (!keys) return null;
  const name = t.plain(keys.name);
  return (
    <View
      accessible
      accessibilityLabel={`${name}, ${t.plain("setKnown", { known: progress.known, total: progress.total })}`}
      style={styles.setRow}
    >
      <View style={styles.setText}>
        <Text weight="bold">{name}</Text>
        <Text size={13.5} color="inkSoft">
          {t.plain(keys.note)}
        </Text>
      </View>
      <Text weight="extrabold">{`${setPercent(progress.known, progress.total)}%`}</Text>
    </View>
  );
}

/**
 * The widths of `title` and `summary` are capped because the mascot takes up the end side of the
 * header. In a set row, `setText` takes the spare width, which keeps the percentage at the end
 * edge.
 */
const styles = StyleSheet.create({
  // The mascot's arms reach past its box; near the screen's edge they must not widen the page.
  header: { overflow: "hidden" },
  mascot: { position: "absolute", bottom: 0 },
  title: { maxWidth: 230 },
  summary: { maxWidth: 240 },
  badge: { alignSelf: "flex-start" },
  body: { paddingHorizontal: space.gutter, paddingTop: 16, paddingBottom: 24, gap: 12 },
  start: {
    backgroundColor: colors.ink,
    borderRadius: radii.xl,
    padding: 18,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
  },
  startText: { flex: 1, gap: 4 },
  play: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.sun, alignItems: "center", justifyContent: "center" },
  stats: { flexDirection: "row", gap: 10 },
  stat: { flex: 1, backgroundColor: colors.mist, borderRadius: radii.md, paddingVertical: 12, paddingHorizontal: 6, alignItems: "center", gap: 2 },
  setRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  setText: { flex: 1, gap: 2 },
});
