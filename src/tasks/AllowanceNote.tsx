import { StyleSheet } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Text } from "@/kit";
import type { AnswerContext } from "@shared/items";

import type { WeeklyAllowance } from "./speak/records";

export type AllowanceNoteProps = {
  weekly?: WeeklyAllowance | null;
  loading: boolean;
  /** The setup could not be read: better to say nothing than to promise unlimited marks. */
  failed?: boolean;
  context?: AnswerContext;
};

/** Which line the note shows, or null for none. */
export function allowanceLine({ weekly, loading, failed = false, context = "practice" }: AllowanceNoteProps): { key: string; count?: number } | null {
  if (loading || context === "mock") return null;
  if (context === "level_test") return { key: "allowance.levelTest" };
  if (failed) return null;
  if (!weekly) return { key: "allowance.unlimited" };
  if (weekly.remaining > 0) return { key: "allowance.uses", count: weekly.remaining };
  return { key: "allowance.none" };
}

/** The one-line note under a spoken or written task's action about the week's AI marks. */
export function AllowanceNote(props: AllowanceNoteProps) {
  const t = useTranslator("speakTask");
  const line = allowanceLine(props);
  if (line === null) return null;
  return (
    <Text size={13} color="inkSoft" align="center" style={styles.note}>
      {t.plain(line.key, line.count !== undefined ? { count: line.count } : undefined)}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { alignSelf: "stretch" },
});
