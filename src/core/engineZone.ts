type WithTemporal = { Temporal?: { Now?: { timeZoneId?: () => string } } };

/** The zone of the engine's own clock, where the engine tells it without building a formatter. */
export function engineTimeZone(): string | null {
  try {
    return (globalThis as WithTemporal).Temporal?.Now?.timeZoneId?.() ?? null;
  } catch {
    return null;
  }
}
