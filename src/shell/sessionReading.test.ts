/*
 * Checks `stepSession` as a pure fold: each case passes in what was known, one reading and the
 * remembered state, then looks at one half of the result. The table covers `shown`, which the
 * guards act on, and the last test covers `known`, which is carried into the next reading.
 */
import { stepSession, type KnownSession, type SessionReading } from "./sessionReading";

/**
 * Has the same id as the user in `found`, so a found session must give exactly this state.
 */
const IN: KnownSession = { signedIn: true, userId: "u1" };
const OUT: KnownSession = { signedIn: false, userId: null };

const found: SessionReading = { isPending: false, data: { user: { id: "u1" } }, error: null };
const none: SessionReading = { isPending: false, data: null, error: null };
const reading: SessionReading = { isPending: true, data: null, error: null };
/**
 * A status other than 401 counts as a failed read, so 0 and 503 leave the standing state alone,
 * while 401 is an answer and signs out.
 */
const offline: SessionReading = { isPending: false, data: null, error: { status: 0 } };
const serverFault: SessionReading = { isPending: false, data: null, error: { status: 503 } };
const refused: SessionReading = { isPending: false, data: null, error: { status: 401 } };

describe("what the guards see after each reading of the session", () => {
  // Columns are the name, the known state, the reading, the remembered state and the expected
  // `shown`. Where `remembered` disagrees with the expected result, the row proves precedence: a
  // clean answer or an already known state wins over memory.
  test.each<[string, KnownSession | null, SessionReading, KnownSession | null, { pending: boolean } & KnownSession]>([
    ["the first read under way waits", null, reading, null, { pending: true, ...OUT }],
    ["a re-read while signed out keeps the signed-out screens", OUT, reading, null, { pending: false, ...OUT }],
    ["a re-read while signed in keeps the app", IN, reading, null, { pending: false, ...IN }],
    ["a re-read that finds a session signs in", OUT, found, null, { pending: false, ...IN }],
    ["a clean no-session answer signs out", IN, none, IN, { pending: false, ...OUT }],
    ["a refused session signs out", IN, refused, IN, { pending: false, ...OUT }],
    ["a failed read keeps the signed-in state", IN, offline, null, { pending: false, ...IN }],
    ["a server fault keeps the signed-in state", IN, serverFault, null, { pending: false, ...IN }],
    ["a failed read keeps the signed-out state", OUT, offline, IN, { pending: false, ...OUT }],
    ["a failed first read falls back on this device's last answer", null, serverFault, IN, { pending: false, ...IN }],
    ["a failed first read with nothing remembered is signed out", null, offline, null, { pending: false, ...OUT }],
  ])("%s", (_name, known, next, remembered, shown) => {
    expect(stepSession(known, next, remembered).shown).toEqual(shown);
  });

  test("only answers change what is known", () => {
    expect(stepSession(OUT, reading, null).known).toEqual(OUT);
    expect(stepSession(IN, offline, null).known).toEqual(IN);
    // A pending first read must not adopt the remembered state as known; `known` stays null, so
    // the guards go on waiting.
    expect(stepSession(null, reading, IN).known).toBeNull();
    expect(stepSession(IN, none, null).known).toEqual(OUT);
  });
});
