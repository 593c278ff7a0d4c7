/** How far ahead a test date may lie: test centres book months ahead, never years. */
const YEARS_AHEAD = 2;

/** The last test date taken on `today` (both `YYYY-MM-DD`): the same day two years on. */
export function lastTestDate(today: string): string {
  const [y, m, d] = today.split("-").map(Number);
  return new Date(Date.UTC(y + YEARS_AHEAD, m - 1, d)).toISOString().slice(0, 10);
}
