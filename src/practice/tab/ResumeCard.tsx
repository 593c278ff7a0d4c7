/*
 * Shows one task as a pressable card that opens practice for that task's kind. The card stacks a
 * lip layer behind a dark face, and the face holds the icon, the task's name with its progress,
 * and a play mark. The whole card is the press target, so the play mark has no handler of its own.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { openPractice } from "@/core/openPractice";
import { colors, PressableScale, radii, Text } from "@/kit";
import { PlayIcon } from "@/kit/icons";
import { lipLayer } from "@/kit/lipLayer";
import { english } from "@/tasks/english";
import { isPteKind } from "@shared/kinds";
import { TaskIcon } from "@/tasks/TaskIcon";

import type { LibraryTask } from "../records";

/**
 * Shared by the root's bottom padding and the lip layer, so both change together: the padding
 * leaves 5 units below the face where the lip can show.
 */
const LIP = 5;

/** Picks up the task practised last, standing on the primary buttons' coral lip. */
export function ResumeCard({ task }: { task: LibraryTask }) {
  const t = useTranslator("practice");
  // Held once because the spoken label and the visible progress line both use it.
  const resume = t.plain("resume");
  return (
    <PressableScale
      accessibilityLabel={`${resume}: ${task.name}`}
      onPress={() => openPractice(task.kind)}
      style={styles.root}
      testID="resume-card"
    >
      <View style={styles.lip} />
      <View style={styles.face}>
        {isPteKind(task.kind) ? <TaskIcon kind={task.kind} size={44} decorative /> : null}
        <View style={styles.middle}>
          <Text size={17} weight="extrabold" color="paper" leading={1.25} {...english}>
            {task.name}
          </Text>
          <Text size={13} color="inkMuted" leading={1.35}>
            <Text size={13} weight="extrabold" color="sun">
              {resume}
            </Text>
            {` · ${t.plain("resumeLine", { answered: task.answered, total: task.questions })}`}
          </Text>
        </View>
        <View style={styles.play}>
          <PlayIcon size={18} color={colors.ink} />
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * The middle column takes the width left over, which keeps the play mark at the right edge even
 * when no icon is drawn. Its radius of 22 is half of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { paddingBottom: LIP },
  lip: lipLayer(LIP, radii.card),
  face: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 16,
    borderRadius: radii.card,
    backgroundColor: colors.ink,
  },
  middle: { flex: 1, gap: 4 },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.sun,
    alignItems: "center",
    justifyContent: "center",
  },
});
