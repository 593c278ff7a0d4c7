/** The greeting's message for an hour of the learner's day. */
export function greetingKey(hour: number): "morning" | "afternoon" | "evening" {
  if (hour >= 4 && hour <= 11) return "morning";
  if (hour >= 12 && hour <= 16) return "afternoon";
  return "evening";
}
