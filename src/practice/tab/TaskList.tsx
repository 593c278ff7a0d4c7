import { memo, useId } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { openPractice } from "@/core/openPractice";
import { colors, radii, Skeleton, Text } from "@/kit";
import { CoverPress } from "@/kit/CoverPress";
import { NextFrame } from "@/kit/NextFrame";
import { english } from "@/tasks/english";
import { isPteKind } from "@shared/kinds";
import { TaskIcon } from "@/tasks/TaskIcon";

import type { LibraryTask } from "../records";
import { LastLine } from "./LastLine";

export type ResultMode = "shown" | "loading" | "none";

type TaskListProps = {
  tasks: readonly LibraryTask[];
  fullNames: boolean;
  stats: ResultMode;
  /** Rows drawn with the list; those past it follow a frame later. All of them when left out. */
  atOnce?: number;
};

/** Rows of tasks, each opening its practice; counts and last results follow the result mode. */
export const TaskList = memo(function TaskList({ tasks, fullNames, stats, atOnce = tasks.length }: TaskListProps) {
  const drawRow = (task: LibraryTask) => <TaskRow key={task.kind} task={task} fullNames={fullNames} stats={stats} />;
  return (
    <View style={styles.list}>
      {tasks.slice(0, atOnce).map(drawRow)}
      {tasks.length > atOnce ? <NextFrame>{tasks.slice(atOnce).map(drawRow)}</NextFrame> : null}
    </View>
  );
});

// A row's task record keeps its identity while its data does, so a redraw of the screen above
// leaves the rows alone.
const TaskRow = memo(function TaskRow({ task, fullNames, stats }: { task: LibraryTask; fullNames: boolean; stats: ResultMode }) {
  const t = useTranslator("practice");
  const common = useTranslator("common");
  // Named by the full task, as two skills share a short name; what the row shows is its description.
  const shownId = useId();
  return (
    <CoverPress
      scaleTo={0.98}
      accessibilityLabel={t.plain("open", { task: task.name })}
      aria-describedby={stats === "shown" ? `${shownId}a ${shownId}b` : `${shownId}a`}
      onPress={() => openPractice(task.kind)}
      cardStyle={styles.card}
      style={styles.row}
      testID={`task-${task.kind}`}
    >
      {isPteKind(task.kind) ? <TaskIcon kind={task.kind} size={40} decorative /> : <View style={styles.icon} />}
      <View style={styles.middle} nativeID={`${shownId}a`} testID={`task-${task.kind}-shown`}>
        <Text size={16} weight="bold" leading={1.3} {...english}>
          {fullNames ? task.name : task.shortName}
        </Text>
        {task.ai || task.isNew ? (
          <View style={styles.tags}>
            {task.ai ? <Tag label={t.plain("aiMarked")} tone="sky" /> : null}
            {task.isNew ? <Tag label={common.plain("new")} tone="coral" /> : null}
          </View>
        ) : null}
        {stats === "shown" ? <LastLine task={task} /> : null}
        {stats === "loading" ? <Skeleton width="55%" height={12} radius={6} /> : null}
      </View>
      {stats === "shown" ? (
        <Text size={13} weight="bold" color="inkSoft" nativeID={`${shownId}b`}>
          {t.plain("doneCount", { count: task.answered })}
        </Text>
      ) : null}
      {stats === "loading" ? <Skeleton width={44} height={12} radius={6} /> : null}
    </CoverPress>
  );
});

function Tag({ label, tone }: { label: string; tone: "sky" | "coral" }) {
  return (
    <View style={[styles.tag, { backgroundColor: tone === "sky" ? colors.sky : colors.coralTint }]}>
      <Text size={11} weight="extrabold">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 13, paddingHorizontal: 15 },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.line },
  icon: { width: 40, height: 40 },
  middle: { flex: 1, gap: 4 },
  tags: { flexDirection: "row", gap: 6 },
  tag: { borderRadius: radii.pill, paddingHorizontal: 8, paddingVertical: 1 },
});
