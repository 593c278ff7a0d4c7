const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let found = formatters.get(zone);
  if (!found) {
    found = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    formatters.set(zone, found);
  }
  return found;
}

type Wall = { year: number; month: number; day: number; hour: number; minute: number; second: number };

function wallClock(ms: number, zone: string): Wall {
  const parts: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(new Date(ms))) {
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  }
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second };
}

/** The zone's offset from UTC at an instant, in ms. */
function offsetAt(ms: number, zone: string): number {
  const w = wallClock(ms, zone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/** The calendar day ("YYYY-MM-DD") an instant falls on in a zone. */
export function dayInZone(ms: number, zone: string): string {
  const w = wallClock(ms, zone);
  return `${String(w.year).padStart(4, "0")}-${String(w.month).padStart(2, "0")}-${String(w.day).padStart(2, "0")}`;
}

/** The first instant of a calendar day in a zone (the first one after a gap, on a day the clocks skip midnight). */
export function startOfDay(iso: string, zone: string): number {
  const [y, m, d] = iso.split("-").map(Number);
  const wall = Date.UTC(y, m - 1, d);
  let guess = wall - offsetAt(wall, zone);
  // A second pass settles days on which the offset changes.
  guess = wall - offsetAt(guess, zone);
  if (dayInZone(guess, zone) !== iso) {
    // Midnight does not exist that day: step forward to the first hour that does.
    for (let h = 1; h <= 3 && dayInZone(guess, zone) !== iso; h++) guess = wall + h * 3_600_000 - offsetAt(guess, zone);
  }
  return guess;
}

function addDays(iso: string, days: number): string {
  const [y, m, d] = iso.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

function weekdayOf(iso: string): number {
  const [y, m, d] = iso.split("-").map(Number);
  return ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
}

/** Monday 00:00 of the week an instant falls in, in a zone. */
export function weekStart(ms: number, zone: string): number {
  const today = dayInZone(ms, zone);
  return startOfDay(addDays(today, 1 - weekdayOf(today)), zone);
}

/** The next Monday 00:00 after an instant, in a zone. */
export function nextWeekStart(ms: number, zone: string): number {
  const today = dayInZone(ms, zone);
  return startOfDay(addDays(today, 8 - weekdayOf(today)), zone);
}
