/*
 * Builds a sample answer record for tests from fixed defaults, with the caller's fields laid over
 * them.
 */
import type { AnswerView } from "../result/records";

/** A marked spoken answer; tests change what they look at. */
export function answerView(over: Partial<AnswerView> = {}): AnswerView {
  // The overrides are spread last, so they win, but only at the top level: passing traits replaces
  // the whole list of three. The date and the nested objects are made anew on each call, so one
  // test's changes to them do not reach another.
  return {
    id: "a1",
    status: "DONE",
    kind: "read_aloud",
    itemId: "ra-01",
    skill: "speaking",
    context: "practice",
    createdAt: new Date("2027-01-01T09:05:00Z"),
    weekly: { limit: 5, remaining: 3, resetsAt: null },
    free: true,
    failedOn: null,
    estimate: 64,
    change: 4,
    earned: 7,
    traits: [
      { part: "content", earned: 3, possible: 5 },
      { part: "pronunciation", earned: 2.9, possible: 5 },
      { part: "fluency", earned: 0, possible: 0 },
    ],
    words: null,
    transcript: "Iron has been used for tools",
    recordingSeconds: 12.5,
    recording: { state: "none", url: "", until: null },
    text: "",
    wordCount: null,
    feedback: "Keep a steady pace.",
    feedbackLanguage: "en",
    modelAnswer: null,
    reported: false,
    markedInSeconds: 9,
    ...over,
  } as AnswerView;
}
