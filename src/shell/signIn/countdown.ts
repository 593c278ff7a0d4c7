/** Seconds before the sign-in mail may be sent again. */
export const RESEND_SECONDS = 60;

/** Whole minutes, a colon and two-digit seconds: 60 reads 1:00, 5 reads 0:05. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}
