/**
 * Lines to read while a screen loads, grouped by screen and lettered in order. The catalogue test
 * expects exactly these keys, three for `today` and `sitting` and two for the rest, so adding or
 * dropping a line means changing its list too.
 */
export const loading = {
  today: {
    a: "Checking yesterday's hops",
    b: "Lining up today's tasks",
    c: "Fitting them into your minutes",
  },
  progress: {
    a: "Adding up your scores",
    b: "Drawing your progress",
  },
  plan: {
    a: "Laying out your week",
    b: "Spreading the minutes",
  },
  mock: {
    a: "Opening your mock tests",
    b: "Checking what's left this month",
  },
  vocab: {
    a: "Finding today's words",
    b: "Shuffling the cards",
  },
  question: {
    a: "Picking your next question",
    b: "Getting it ready",
  },
  sitting: {
    a: "Setting up your test",
    b: "Checking the clock on our server",
    c: "Opening your question",
  },
  report: {
    a: "Adding up your marks",
    b: "Writing your report",
  },
  result: {
    a: "Opening your answer",
    b: "Getting your marks",
  },
  signIn: {
    a: "Checking your sign-in link",
    b: "Signing you in",
  },
} as const;
