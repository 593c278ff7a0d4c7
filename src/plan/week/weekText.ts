/** The week title's message: "of" only when the plan has a known number of weeks. */
export function weekTitle(weekNumber: number, weeksTotal: number | null | undefined): { key: "weekTitle" | "weekTitleOnly"; values: Record<string, number> } {
  const total = weeksTotal ?? 0;
  return total !== 0 ? { key: "weekTitle", values: { week: weekNumber, total } } : { key: "weekTitleOnly", values: { week: weekNumber } };
}

/** The mock callout shows only for a mock later this week; ISO dates order as text. */
export function mockAhead(mockDate: string | null, today: string): boolean {
  return mockDate !== null && mockDate > today;
}
