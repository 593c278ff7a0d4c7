/** The three counts that the web site words with a plain number; the app's texts are plurals and win. */
export const WEB_PLAIN_COUNTS = ["practice.last", "task.result.points", "levelTest.result.hopLabel"];
