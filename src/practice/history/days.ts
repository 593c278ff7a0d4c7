export const HISTORY_SKILLS = ["speaking", "writing", "reading", "listening"] as const;

/** Neighbouring rows of one day form a group; a day that comes back later forms another. */
export function groupByDay<Row extends { day: string }>(rows: readonly Row[]): { day: string; rows: Row[] }[] {
  const groups: { day: string; rows: Row[] }[] = [];
  for (const row of rows) {
    const last = groups[groups.length - 1];
    if (last && last.day === row.day) last.rows.push(row);
    else groups.push({ day: row.day, rows: [row] });
  }
  return groups;
}

/** Yesterday is counted on the calendar in UTC, so no zone can shift it. */
export function dayLabelKind(day: string, today: string): "today" | "yesterday" | "date" {
  if (day === today) return "today";
  const midnight = Date.parse(`${today}T00:00:00Z`);
  if (Number.isNaN(midnight)) return "date";
  const yesterday = new Date(midnight - 86_400_000).toISOString().slice(0, 10);
  return day === yesterday ? "yesterday" : "date";
}

/** Points as plain digits: whole numbers as they are, others with one decimal. */
export function pointsText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}
