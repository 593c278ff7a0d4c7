/*
 * Draws the task library with a search field, skill chips, an optional resume card and the tasks,
 * either grouped by skill or as one flat list. Search text and filter are state of the screen,
 * changed by the memoised header through callbacks. The tasks come from the overview query, or
 * from a placeholder library while it has no data, and the filtered list and groups are derived
 * from them. How many rows are drawn with the first frame is worked out once at mount and passed
 * down to the lists.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslator } from "@/core/i18n";
import { colors, colorTransition, Field, Heading, PressableScale, radii, richTags, Screen, space, SunPanel, Text } from "@/kit";
import { ExamNotice } from "@/kit/ExamNotice";
import { SearchIcon } from "@/kit/icons";
import { edgeOffset, edgePadding } from "@/kit/edges";
import { rowsOnFirstScreen } from "@/kit/rowsInView";
import { TransitionView } from "@/kit/TransitionView";

import {
  chipCounts,
  FILTERS,
  filterTasks,
  groupBySkill,
  PLACEHOLDER_LIBRARY,
  resumeTask,
  searchQuery,
  type SkillFilter,
  withShares,
} from "./library";
import { KeepLibraryFresh, useLibraryOverview } from "./queries";
import type { LibraryTask } from "./records";
import { libraryRows } from "./tab/firstScreen";
import { ResumeCard } from "./tab/ResumeCard";
import { TaskList, type ResultMode } from "./tab/TaskList";

const TITLE_SIZE = 32;
/**
 * Drops the highlight tag and keeps its text, since the heading's label must be a string.
 */
const plainTag = (chunks: string) => chunks;

/** The task library: every task kind by skill, with the learner's counts and a way back in. */
export function PracticeScreen() {
  const t = useTranslator("practice");
  const overview = useLibraryOverview();
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<SkillFilter>("all");
  // Kept apart from the query's own fetching flags, so that a background fetch does not show as a
  // pulled refresh.
  const [refreshing, setRefreshing] = useState(false);

  // The placeholder is used both while loading and after a failed first load, so filtering,
  // grouping and chip counts run the same way in each state.
  const tasks = overview.data?.tasks ?? PLACEHOLDER_LIBRARY;
  // Data wins over an error: a refetch that fails after a good load leaves the mode at "shown",
  // and the error text appears only while no data is held.
  const mode: ResultMode = overview.data ? "shown" : overview.isError ? "none" : "loading";
  const resume = resumeTask(tasks, overview.data?.lastKind, filter, search);
  // Fixed as the screen opens, so that no row drawn moves from one part of a list to the other.
  const [atOnce] = useState(() => firstScreenRows(tasks, mode, resume !== null));
  const filtered = useMemo(() => filterTasks(tasks, filter, search), [tasks, filter, search]);
  // atOnce.library is one number for the whole library; withShares gives each group an atOnce of
  // its own, read where the groups are drawn. The state never changes after mount, so regrouping
  // follows the filtered list alone.
  const groups = useMemo(() => withShares(groupBySkill(filtered), atOnce.library), [filtered, atOnce]);
  // Two readings of the same text: query is the trimmed input quoted in the no-results message,
  // while searching asks whether searchQuery leaves anything to look for. Input that it reduces to
  // nothing keeps the grouped library on screen.
  const query = search.trim();
  const searching = searchQuery(search) !== "";

  // refetch keeps its identity between renders while the overview object may not, so depending on
  // refetch alone keeps onRefresh stable.
  const { refetch } = overview;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The finally clears the flag however the refetch ends, so a failure cannot leave the refresh
    // indicator on.
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // The body takes the first case that fits: the no-results message, then one flat list while
  // searching or filtering, then the groups. A load error adds its text above the tasks without
  // replacing them. Clearing resets the search text but leaves the chosen skill as it is.
  return (
    <Screen
      testID="practice-screen"
      insetTop={false}
      insetBottom={false}
      statusBar="sun"
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={<LibraryHeader search={search} onSearch={setSearch} filter={filter} onFilter={setFilter} tasks={tasks} />}
    >
      <KeepLibraryFresh />
      <View style={styles.body}>
        {mode === "none" ? (
          <Text size={14} weight="semibold" color="coralDeep" accessibilityLiveRegion="polite">
            {t.plain("loadError")}
          </Text>
        ) : null}
        {resume ? <ResumeCard task={resume} /> : null}
        {filtered.length === 0 ? (
          <View style={styles.empty}>
            <Text size={16} color="inkSoft" align="center">
              {t.plain("noResults", { query })}
            </Text>
            <PressableScale onPress={() => setSearch("")} style={styles.clear}>
              <Text size={15} weight="extrabold">
                {t.plain("clearSearch")}
              </Text>
            </PressableScale>
          </View>
        ) : searching || filter !== "all" ? (
          <TaskList tasks={filtered} fullNames={searching} stats={mode} atOnce={atOnce.narrowed} />
        ) : (
          groups.map((group) => <SkillGroup key={group.skill} skill={group.skill} tasks={group.tasks} mode={mode} atOnce={group.atOnce} />)
        )}
        <View style={styles.footer}>
          <Text size={13} leading={1.5} color="inkSoft" align="center">
            {t.plain("footer")}
          </Text>
          <ExamNotice />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The rows drawn with the first frame: for the whole library, by the rows it opens with; for a
 * skill or a search, whose rows are not known yet, by the shortest row there can be.
 */
function firstScreenRows(tasks: readonly LibraryTask[], mode: ResultMode, resume: boolean) {
  // Grouped and flattened again so that the rows stand in the order they are drawn, skill by
  // skill, rather than in the order of the task list.
  const shown = groupBySkill(tasks).flatMap((group) => group.tasks);
  return {
    library: rowsOnFirstScreen(shown.length, libraryRows(shown, mode, resume)),
    narrowed: rowsOnFirstScreen(tasks.length, libraryRows([], "none", false)),
  };
}

/**
 * Taken from what groupBySkill returns, so the props below follow any change to its shape.
 */
type Group = ReturnType<typeof groupBySkill>[number];

/**
 * atOnce is this group's own part of the first-frame rows, not the figure for the whole library.
 */
type SkillGroupProps = { skill: string; tasks: Group["tasks"]; mode: ResultMode; atOnce: number };

/**
 * Memoised so that a render of the screen for another reason, such as the refreshing flag, skips
 * groups whose props are unchanged. This relies on the memoised groups above keeping the same
 * tasks arrays.
 */
const SkillGroup = memo(function SkillGroup({ skill, tasks, mode, atOnce }: SkillGroupProps) {
  const t = useTranslator("practice");
  const skills = useTranslator("skills");
  return (
    <View style={styles.group}>
      <Text display size={20} accessibilityRole="header">
        {t.plain("skillCount", { skill: skills.plain(skill), count: tasks.length })}
      </Text>
      <TaskList tasks={tasks} fullNames={false} stats={mode} atOnce={atOnce} />
    </View>
  );
});

type HeaderProps = {
  search: string;
  onSearch: (text: string) => void;
  filter: SkillFilter;
  onFilter: (filter: SkillFilter) => void;
  tasks: Parameters<typeof chipCounts>[0];
};

/**
 * The callbacks passed in are state setters, which keep their identity, so the memo holds until
 * the search, the filter or the task list changes.
 */
const LibraryHeader = memo(function LibraryHeader({ search, onSearch, filter, onFilter, tasks }: HeaderProps) {
  const t = useTranslator("practice");
  const skills = useTranslator("skills");
  const safe = useSafeAreaInsets();
  // Counted from the whole library rather than the filtered list, so the numbers on the chips do
  // not shrink as the learner types.
  const counts = chipCounts(tasks);
  // The screen's own top inset is off, so the safe area is added here: an inset of 47 gives a
  // padding of 63. The field's start padding of 44 clears the icon, which starts at 16, is 20 wide
  // and so ends at 36.
  return (
    <SunPanel waveGap={12}>
      <View style={[styles.header, { paddingTop: safe.top + 16 }]}>
        <Heading size={TITLE_SIZE} label={t.markup("title", { hl: plainTag })}>
          {t.rich("title", richTags(TITLE_SIZE))}
        </Heading>
        <View style={styles.search}>
          <Field
            value={search}
            onChangeText={onSearch}
            accessibilityLabel={t.plain("search")}
            placeholder={t.plain("searchPlaceholder")}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            style={[styles.searchInput, edgePadding("start", 44)]}
          />
          <View style={[styles.searchIcon, edgeOffset("start", 16)]}>
            <SearchIcon size={20} color={colors.inkSoft} />
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityLabel={t.plain("filterLabel")}
          role="tablist"
          contentContainerStyle={styles.chips}
        >
          {FILTERS.map((entry) => {
            const selected = entry === filter;
            // "all" is not a skill, so its name comes from the practice texts instead of the skill
            // names.
            const name = entry === "all" ? t.plain("all") : skills.plain(entry);
            return (
              <PressableScale
                key={entry}
                role="tab"
                aria-selected={selected}
                sound="select"
                onPress={() => onFilter(entry)}
              >
                <TransitionView style={[styles.chip, colorTransition, selected ? styles.chipOn : styles.chipOff]}>
                  <Text size={14} weight={selected ? "extrabold" : "bold"} color={selected ? "sun" : "ink"}>
                    {t.plain("skillCount", { skill: name, count: counts[entry] })}
                  </Text>
                </TransitionView>
              </PressableScale>
            );
          })}
        </ScrollView>
      </View>
    </SunPanel>
  );
});

/**
 * The icon lies over the field and ignores touches, so a tap on it reaches the input. The border
 * width sits on the shared chip style, so selecting a chip changes colours without changing its
 * border size.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: space.gutter, gap: 14 },
  search: { justifyContent: "center" },
  searchInput: { height: 48, borderRadius: radii.pill },
  searchIcon: { position: "absolute", pointerEvents: "none" },
  chips: { gap: 8, paddingEnd: space.gutter },
  chip: { height: 38, borderRadius: radii.pill, paddingHorizontal: 14, justifyContent: "center", borderWidth: 1.5 },
  chipOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipOff: { backgroundColor: colors.paper, borderColor: colors.ink },
  body: { paddingHorizontal: space.gutter, paddingTop: 16, paddingBottom: 24, gap: 18 },
  group: { gap: 10 },
  empty: { alignItems: "center", gap: 8, paddingVertical: 24 },
  clear: { minHeight: 44, justifyContent: "center", paddingHorizontal: 12 },
  footer: { gap: 10, paddingTop: 8 },
});
