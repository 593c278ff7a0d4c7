/** The week title's message: "of {total}" only when the plan has a known end. */
export function weekTitleKey(weeksTotal: number | null | undefined): "weekTitle" | "weekTitleOnly" {
  return typeof weeksTotal === "number" && weeksTotal !== 0 ? "weekTitle" : "weekTitleOnly";
}

/** The mock callout shows for a mock later this week; IsoDate texts order as dates. */
export function mockAhead(mockDate: string | null, today: string): boolean {
  return mockDate !== null && mockDate > today;
}
