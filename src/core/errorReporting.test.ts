/*
 * Checks error reporting from the event budget and the noise list up to the running client. The
 * client tests use the real Sentry code with a transport that sends nothing, and collect what
 * beforeSend lets through. The start tests instead look at how init is called, with the project
 * address switched between tests. Scopes and the init mock are shared by the whole file, so they
 * are cleared before the tests that depend on them.
 */
import * as Sentry from "@sentry/react-native";

import { errorReportOptions, eventBudget, startErrorReporting, withErrorReporting } from "./errorReporting";
import { isNoiseError } from "./noiseErrors";

jest.mock("@sentry/react-native", () => {
  // The client's cleanup intervals would otherwise keep the test run from ending.
  const setInterval = global.setInterval;
  // Node's timer, though the app's type check reads the browser's timer types too.
  global.setInterval = ((...args: Parameters<typeof setInterval>) => (setInterval(...args) as unknown as NodeJS.Timeout).unref()) as typeof setInterval;
  // The real module is loaded after setInterval is replaced, so timers it starts while loading are
  // unreferenced too. init still calls through, and the mock only records its arguments.
  const actual = jest.requireActual("@sentry/react-native");
  return { ...actual, init: jest.fn((options) => actual.init(options)) };
});

let mockDsn = "";
// The address is a getter over mockDsn, so each read sees the current value and a test can change
// it after the imports. The rest of the config stays real.
jest.mock("./config", () =>
  Object.defineProperty({ ...jest.requireActual("./config") }, "ERROR_REPORT_DSN", { get: () => mockDsn }),
);

const DSN = "https://key@o0.ingest.example.com/1";

describe("eventBudget", () => {
  test("lets the first events of a run pass and drops every later one", () => {
    const allow = eventBudget(20);
    const answers = Array.from({ length: 25 }, () => allow());
    expect(answers.filter(Boolean)).toHaveLength(20);
    expect(answers.slice(20)).toEqual([false, false, false, false, false]);
  });

  // The window is closed at 999 ms and open again at exactly 1000, with the full count of 2
  // restored.
  test("starts again once its window has passed", () => {
    let now = 0;
    const allow = eventBudget(2, 1000, () => now);
    expect([allow(), allow(), allow()]).toEqual([true, true, false]);
    now = 999;
    expect(allow()).toBe(false);
    now = 1000;
    expect([allow(), allow(), allow()]).toEqual([true, true, false]);
  });
});

describe("NOISE_ERRORS", () => {
  // The error's type and the end of the message both count: a plain Error with the network text is
  // kept, and so is the text with "badly" after it.
  test.each([
    ["ResizeObserver loop completed with undelivered notifications.", true],
    ["Script error", true],
    ["Script error.", true],
    ["Script errors", false],
    ["AbortError: The operation was aborted.", true],
    ["TypeError: Network request failed", true],
    ["TypeError: Failed to fetch (api.tallyhop.app)", true],
    ["TypeError: NetworkError when attempting to fetch resource.", true],
    ["TRPCClientError: Load failed", true],
    ["TRPCClientError: cancelled", true],
    ["TypeError: Network request failed badly", false],
    ["TypeError: Cannot read properties of undefined", false],
    ["TRPCClientError: UNAUTHORIZED", false],
    ["Error: Network request failed", false],
  ])("%s → %s", (message, ignored) => {
    expect(isNoiseError(message)).toBe(ignored);
  });
});

describe("reporting through the client", () => {
  beforeEach(() => {
    // The user and breadcrumbs set by one test live in these scopes and would otherwise show up in
    // the next test's events.
    Sentry.getGlobalScope().clear();
    Sentry.getIsolationScope().clear();
    Sentry.getCurrentScope().clear();
  });
  afterEach(async () => {
    await Sentry.close();
  });

  function startWithTransport() {
    const sent: Sentry.ErrorEvent[] = [];
    const options = errorReportOptions(DSN, eventBudget(20));
    const beforeSend = options.beforeSend!;
    Sentry.init({
      ...options,
      enableNative: false,
      // Wraps the configured hook to record its result, so sent holds events after the budget and
      // the scrubbing, in the order they passed.
      beforeSend: (event, hint) => {
        const kept = beforeSend(event, hint) as Sentry.ErrorEvent | null;
        if (kept) sent.push(kept);
        return kept;
      },
      transport: () => ({ send: async () => ({}), flush: async () => true }),
    });
    return sent;
  }

  test("noise does not spend the budget, the 21st event is dropped, and what goes is scrubbed", async () => {
    const sent = startWithTransport();
    Sentry.setUser({ id: "u1", email: "ana@example.com" });
    // Five noise errors come first: had they spent the budget of 20, only 15 of the next 21 would
    // pass. As it is, numbers 0 to 19 pass and number 20 is dropped, so sent[19] is "failed 19".
    for (let i = 0; i < 5; i++) Sentry.captureException(new TypeError("Network request failed"));
    for (let i = 0; i < 21; i++) Sentry.captureException(new Error(`failed ${i} for ana@example.com`));
    // Events are prepared asynchronously, so sent is complete only after the flush.
    await Sentry.flush();
    expect(sent).toHaveLength(20);
    expect(sent[19].exception?.values?.[0].value).toBe("failed 19 for [email]");
    expect(sent[0].user).toEqual({ id: "u1" });
  });

  test("console breadcrumbs are never recorded", async () => {
    const sent = startWithTransport();
    Sentry.addBreadcrumb({ category: "console", message: "token=abc" });
    Sentry.addBreadcrumb({ category: "ui", message: "tap /auth/verify?token=abc" });
    Sentry.captureMessage("x");
    await Sentry.flush();
    // The console crumb is gone entirely, while the other one stays with its query string
    // redacted.
    expect(sent[0].breadcrumbs?.map((crumb) => crumb.message)).toEqual(["tap /auth/verify?[redacted]"]);
  });
});

describe("starting", () => {
  const Root = () => null;
  // The client tests above have already called init, so their calls must be forgotten before
  // not.toHaveBeenCalled can mean anything.
  beforeEach(() => jest.mocked(Sentry.init).mockClear());

  test("without a project address nothing starts and the root stays unwrapped", () => {
    mockDsn = "";
    startErrorReporting();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(withErrorReporting(Root)).toBe(Root);
  });

  test("with an address the client starts under the release name and the root is wrapped", () => {
    mockDsn = DSN;
    // Replaces the call-through for one call, so the arguments are recorded without starting a
    // real client.
    jest.mocked(Sentry.init).mockImplementationOnce(() => undefined);
    startErrorReporting();
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, release: "com.tallyhop.app@0.0.0+0", dist: "0", maxBreadcrumbs: 30 }),
    );
    expect(withErrorReporting(Root)).not.toBe(Root);
  });
});
