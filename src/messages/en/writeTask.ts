/**
 * Texts for writing and sending an answer. The keys under `heading` are task kinds as they appear
 * on the wire, so they keep their snake case and cannot be renamed here alone. Limits arrive as
 * arguments, and `words` picks its noun by count: "1 word", "2 words".
 */
export const writeTask = {
  yourSummary: "Your summary",
  yourEssay: "Your essay",
  saved: "Saved on this phone",
  timeLeft: "{time} left",
  words: "{count, plural, one {# word} other {# words}}",
  oneSentence: "one sentence ✓",
  notOneSentence: "needs to be one sentence",
  aim: "Aim for {min}–{max}",
  sendFailed: "Your answer didn't send. Check your connection and try again; your text is still here.",
  sending: "Sending…",
  submitMark: "Submit for marking",
  submit: "Submit",
  heading: {
    summarize_written: {
      title: "One sentence. <hl>{min}–{max}</hl> words.",
      body: "Summarize the passage in one complete sentence. You have {minutes} minutes.",
    },
    essay: {
      title: "<hl>Write</hl> an essay.",
      body: "{min} to {max} words. Give your opinion with reasons and examples. You have {minutes} minutes.",
    },
    summarize_spoken: {
      title: "<hl>Summarize</hl> what you hear.",
      body: "{min} to {max} words. Listen once and take notes; your {minutes} minutes start when the audio ends.",
    },
  },
} as const;
