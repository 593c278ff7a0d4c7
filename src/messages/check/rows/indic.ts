import { tryShapeOf } from "../shape";

/** The three counts that the web site words with a plain number; the app's texts are plurals and win. */
export const WEB_PLAIN_COUNTS = ["practice.last", "task.result.points", "levelTest.result.hopLabel"];

/** A merged text of these keys comes from the app catalogue, so it must keep English's plural. */
export function appPluralFaults(key: string, text: string): string[] {
  if (!WEB_PLAIN_COUNTS.includes(key)) return [];
  const shape = tryShapeOf(text);
  return shape && shape.plurals.length === 0 ? ["row: the app's count is plain"] : [];
}
