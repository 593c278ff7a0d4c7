/*
 * Exercises the saves behind onboarding, the profile, the language choice and account deletion
 * through real calls with a signed-in cookie. Most tests follow one pattern: make a call, then
 * read the profile back to see what was stored or left alone. Each group starts its own server,
 * and each case signs in under its own address so that saved settings do not leak between cases.
 * The servers are started without a set clock, so the dates are worked out from the current day
 * when the tests load.
 */
import { lastTestDate } from "../../shared/testDates";
import { callProcedure, signInForTest, startInProcessServer, TEST_BASE_URL } from "../testing/inProcess";

type Server = Awaited<ReturnType<typeof startInProcessServer>>;

const call = callProcedure;

const me = async (server: Server, cookie: string) => (await call(server, "profile.me", cookie)).body.result.data.json;
/**
 * Gives the error's code and message, or undefined for both when the call succeeded, so a missing
 * refusal shows up as a plain mismatch.
 */
const errorOf = (res: { body: { error?: { json: { message: string; data: { code: string } } } } }) => ({
  code: res.body.error?.json.data.code,
  message: res.body.error?.json.message,
});

// Far enough ahead that no zone is still on the day before.
const future = new Date(Date.now() + 40 * 86_400_000).toISOString().slice(0, 10);
/**
 * Today's date in UTC as YYYY-MM-DD, the form the saves take; two such strings compare as dates
 * do.
 */
const utcToday = new Date().toISOString().slice(0, 10);
/**
 * Many years back, so it is past in every zone and the refusal does not depend on the hour.
 */
const longAgo = "2020-01-01";

describe("goal and plan saves", () => {
  let server: Server;
  beforeAll(async () => {
    server = await startInProcessServer();
  });
  afterAll(() => server.close());

  test("onboarding moves TARGET → PLAN → DONE, and saving the target again never moves it back", async () => {
    const cookie = await signInForTest(server, "steps@example.com");
    const goal = { targetScore: 65, testDate: future, timeZone: "Australia/Sydney" };
    expect((await call(server, "onboarding.saveTarget", cookie, goal)).status).toBe(200);
    expect(await me(server, cookie)).toMatchObject({ onboardingStep: "PLAN", targetScore: 65, testDate: future, timeZone: "Australia/Sydney" });

    // The second save changes the score while the step is PLAN, which tells a repeat apart from
    // the first save.
    await call(server, "onboarding.saveTarget", cookie, { ...goal, targetScore: 70 });
    expect((await me(server, cookie)).onboardingStep).toBe("PLAN");

    const plan = { minutesPerDay: 45, practiceDays: [1, 3, 7], timeZone: "Australia/Sydney" };
    expect((await call(server, "onboarding.savePlan", cookie, plan)).status).toBe(200);
    expect(await me(server, cookie)).toMatchObject({ onboardingStep: "DONE", minutesPerDay: 45, practiceDays: [1, 3, 7] });

    // The same save after the plan is done must leave DONE in place; a handler that always wrote
    // PLAN would fail here.
    await call(server, "onboarding.saveTarget", cookie, goal);
    expect((await me(server, cookie)).onboardingStep).toBe("DONE");
  });

  test("the profile saves store without moving the step", async () => {
    const cookie = await signInForTest(server, "edit@example.com");
    await call(server, "profile.updateGoal", cookie, { targetScore: 79, testDate: null, timeZone: "Europe/Berlin" });
    await call(server, "profile.updatePlan", cookie, { minutesPerDay: 30, practiceDays: [2], timeZone: "Europe/Berlin" });
    // The step is still TARGET although both a goal and a plan are stored: the profile routes
    // write the same fields as onboarding but do not count as its steps.
    expect(await me(server, cookie)).toMatchObject({
      onboardingStep: "TARGET",
      targetScore: 79,
      testDate: null,
      minutesPerDay: 30,
      practiceDays: [2],
      timeZone: "Europe/Berlin",
    });
  });

  // Both routes take a goal, so both must keep the same date rule; running one body over the two
  // paths stops them drifting apart.
  test.each(["onboarding.saveTarget", "profile.updateGoal"])("%s refuses a past date with TEST_DATE_PAST and accepts today", async (path) => {
    const cookie = await signInForTest(server, `past-${path}@example.com`);
    const past = await call(server, path, cookie, { targetScore: 50, testDate: longAgo, timeZone: "UTC" });
    expect(errorOf(past)).toEqual({ code: "BAD_REQUEST", message: "TEST_DATE_PAST" });
    // The target is still null, so a refused date keeps the rest of the same input from being
    // stored too.
    expect((await me(server, cookie)).targetScore).toBeNull();
    // Today itself is allowed: the lower limit includes the current day.
    expect((await call(server, path, cookie, { targetScore: 50, testDate: utcToday, timeZone: "UTC" })).status).toBe(200);
  });

  test.each(["onboarding.saveTarget", "profile.updateGoal"])("%s takes a date up to two years on and refuses a later one with TEST_DATE_FAR", async (path) => {
    const cookie = await signInForTest(server, `far-${path}@example.com`);
    const far = await call(server, path, cookie, { targetScore: 50, testDate: "9999-12-31", timeZone: "UTC" });
    expect(errorOf(far)).toEqual({ code: "BAD_REQUEST", message: "TEST_DATE_FAR" });
    // A bare date is parsed as midnight UTC, so adding 86,400,000 milliseconds lands on the next
    // calendar day. This is the first date that should be refused, and the last line of the test
    // takes the day before it, which pins the limit from both sides.
    const dayAfterLast = new Date(Date.parse(lastTestDate(utcToday)) + 86_400_000).toISOString().slice(0, 10);
    const justOver = await call(server, path, cookie, { targetScore: 50, testDate: dayAfterLast, timeZone: "UTC" });
    expect(errorOf(justOver)).toEqual({ code: "BAD_REQUEST", message: "TEST_DATE_FAR" });
    expect((await me(server, cookie)).targetScore).toBeNull();
    expect((await call(server, path, cookie, { targetScore: 50, testDate: lastTestDate(utcToday), timeZone: "UTC" })).status).toBe(200);
  });

  test("today is reckoned in the learner's zone", async () => {
    const cookie = await signInForTest(server, "zones@example.com");
    // Kiribati is ahead of UTC and Niue behind: the UTC date is yesterday for one and tomorrow for the other.
    const ahead = await call(server, "profile.updateGoal", cookie, { targetScore: 50, testDate: utcToday, timeZone: "Pacific/Kiritimati" });
    const behind = await call(server, "profile.updateGoal", cookie, { targetScore: 50, testDate: utcToday, timeZone: "Pacific/Niue" });
    // The en-CA format writes year, month and day in the same order as utcToday, so the two can be
    // compared as strings.
    const kiritimatiToday = new Intl.DateTimeFormat("en-CA", { timeZone: "Pacific/Kiritimati" }).format(new Date());
    // Kiritimati is 14 hours ahead, so from 10:00 UTC its date is already the next one and
    // utcToday is past there, giving 400; earlier in the day the dates agree and the answer is
    // 200. The expectation is worked out so that the test passes at any hour.
    expect(ahead.status).toBe(kiritimatiToday > utcToday ? 400 : 200);
    // Niue is 11 hours behind, so utcToday is either its own today or its tomorrow, and neither is
    // past.
    expect(behind.status).toBe(200);
  });

  test("an unknown zone is stored as UTC", async () => {
    const cookie = await signInForTest(server, "nozone@example.com");
    await call(server, "onboarding.saveTarget", cookie, { targetScore: 58, testDate: null, timeZone: "Mars/Olympus" });
    // The save goes through with a fallback; a zone name that cannot be used is not a reason to
    // refuse the goal.
    expect((await me(server, cookie)).timeZone).toBe("UTC");
  });

  // Each row breaks one rule and keeps the other fields valid, so the refusal can be put down to
  // that rule. The date 2027-02-30 has the right form but does not exist, so a check of the
  // pattern alone would let it in.
  test.each([
    ["onboarding.saveTarget", "a target below 10", { targetScore: 9, testDate: null, timeZone: "UTC" }],
    ["onboarding.saveTarget", "a target above 90", { targetScore: 91, testDate: null, timeZone: "UTC" }],
    ["onboarding.saveTarget", "a fractional target", { targetScore: 65.5, testDate: null, timeZone: "UTC" }],
    ["onboarding.saveTarget", "a malformed date", { targetScore: 65, testDate: "2027-02-30", timeZone: "UTC" }],
    ["onboarding.saveTarget", "a date with a time", { targetScore: 65, testDate: "2030-01-01T00:00", timeZone: "UTC" }],
    ["onboarding.savePlan", "no day", { minutesPerDay: 25, practiceDays: [], timeZone: "UTC" }],
    ["onboarding.savePlan", "a repeated day", { minutesPerDay: 25, practiceDays: [1, 1], timeZone: "UTC" }],
    ["onboarding.savePlan", "day 8", { minutesPerDay: 25, practiceDays: [8], timeZone: "UTC" }],
    ["onboarding.savePlan", "zero minutes", { minutesPerDay: 0, practiceDays: [1], timeZone: "UTC" }],
    ["profile.updatePlan", "no zone", { minutesPerDay: 25, practiceDays: [1] }],
  ])("%s refuses %s with BAD_REQUEST, changing nothing", async (path, _name, input) => {
    // The path and the case name, stripped to letters and digits, go into the address, so each row
    // gets a fresh learner.
    const cookie = await signInForTest(server, `bad-${path}-${_name.replace(/\W/g, "")}@example.com`);
    const before = await me(server, cookie);
    expect(errorOf(await call(server, path, cookie, input)).code).toBe("BAD_REQUEST");
    // The whole profile is compared, so a partial write to any field it shows would be caught.
    expect(await me(server, cookie)).toEqual(before);
  });
});

describe("preferences.setLanguage", () => {
  let server: Server;
  beforeAll(async () => {
    server = await startInProcessServer();
  });
  afterAll(() => server.close());

  test("stores a known code and refuses any other", async () => {
    const cookie = await signInForTest(server, "lang@example.com");
    expect((await call(server, "preferences.setLanguage", cookie, { language: "ur" })).status).toBe(200);
    // No learner is named in the query because this group's server has had a single sign-in, so
    // the table holds one row to read.
    const row = server.db.prepare(`SELECT language FROM learner`).get() as { language: string };
    expect(row.language).toBe("ur");
    expect(errorOf(await call(server, "preferences.setLanguage", cookie, { language: "xx" })).code).toBe("BAD_REQUEST");
  });
});

describe("profile.deleteAccount", () => {
  let server: Server;
  beforeAll(async () => {
    server = await startInProcessServer();
  });
  afterAll(() => server.close());

  // The word must match exactly: lower case, a leading space and a translated word are each
  // refused.
  test.each([["delete"], [" DELETE"], ["LÖSCHEN"]])("refuses the confirm word %p", async (confirm) => {
    // The length and second character together keep the addresses apart: the last two words are
    // both 7 long, but their second characters have codes 68 and 214.
    const cookie = await signInForTest(server, `keep${confirm.length}${confirm.charCodeAt(1)}@example.com`);
    expect(errorOf(await call(server, "profile.deleteAccount", cookie, { confirm })).code).toBe("BAD_REQUEST");
    expect((await call(server, "profile.me", cookie)).status).toBe(200);
  });

  test("leaves no row of the user in any table, refuses the old cookie, and the sign-out after it succeeds", async () => {
    // A second account stays on the same server, to show at the end that the deletion reached only
    // its owner.
    const other = await signInForTest(server, "stays@example.com");
    const cookie = await signInForTest(server, "leaves@example.com");
    await call(server, "onboarding.saveTarget", cookie, { targetScore: 65, testDate: null, timeZone: "UTC" });
    // The id has to be read before the deletion, since afterwards there is no row left to find it
    // by.
    const { id } = server.db.prepare(`SELECT id FROM "user" WHERE email = ?`).get("leaves@example.com") as { id: string };

    expect((await call(server, "profile.deleteAccount", cookie, { confirm: "DELETE" })).status).toBe(200);

    // The table list comes from the database itself, so a table added later is checked without
    // touching this test. SQLite's own tables are left out.
    const tables = server.db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`).all() as { name: string }[];
    for (const { name } of tables) {
      const rows = server.db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[];
      // Any column that equals the id counts, whatever its name. The table name is part of both
      // sides so that a failure says where the row was left.
      expect({ table: name, rows: rows.filter((row) => Object.values(row).includes(id)) }).toEqual({ table: name, rows: [] });
    }
    // The cookie was valid until the deletion, so 401 shows that its session went with the
    // account.
    expect((await call(server, "profile.me", cookie)).status).toBe(401);
    expect((await call(server, "profile.me", other)).status).toBe(200);

    // A client may still sign out after deleting the account, so the old cookie is sent to the
    // auth route directly and must get 200, not an error about the missing session.
    const signOut = await server.fetch(`${TEST_BASE_URL}/api/auth/sign-out`, {
      method: "POST",
      headers: { "content-type": "application/json", origin: TEST_BASE_URL, cookie },
      body: "{}",
    });
    expect(signOut.status).toBe(200);
  });
});
