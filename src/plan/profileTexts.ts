/** "Every day" for all seven, else each day's short name in the stored order, joined by blanks. */
export function practiceDaysText(days: readonly number[], shortName: (day: number) => string, everyDay: string): string {
  const all = [1, 2, 3, 4, 5, 6, 7].every((day) => days.includes(day));
  return all ? everyDay : days.map(shortName).join(" ");
}

export type PlanTier = "FREE" | "PLUS" | "PRO";

const TIER_TITLES: Record<PlanTier, "planFree" | "planPlus" | "planPro"> = {
  FREE: "planFree",
  PLUS: "planPlus",
  PRO: "planPro",
};

/** The plan card's title key; a tier the app does not know has none. */
export function tierTitleKey(tier: string): "planFree" | "planPlus" | "planPro" | null {
  return Object.prototype.hasOwnProperty.call(TIER_TITLES, tier) ? TIER_TITLES[tier as PlanTier] : null;
}

/** The plan card's note: the owner note wins over the paid period. */
export function planNoteKey(plan: { isOwner: boolean; periodEnd: Date | null }): "ownerNote" | "periodEnd" | "freeNote" {
  if (plan.isOwner) return "ownerNote";
  return plan.periodEnd !== null ? "periodEnd" : "freeNote";
}
