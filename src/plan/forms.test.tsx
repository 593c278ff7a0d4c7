/*
 * Renders the goal, plan, profile, delete-account and language screens inside the app's own
 * providers, and checks what they show and what reaches a server running in the same process. Each
 * test gets a signed-in learner from harness, draws a screen, presses through it, then looks at
 * the screen, the recorded calls or the server's data. The harness supplies the client's fetch,
 * which is where calls are logged, held back, failed or refused. Storage, sounds, routing and
 * authentication are mocked.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { signInForTest, startInProcessServer } from "../../server/testing/inProcess";
import { createApiClient, createQueryClient, TRPCProvider } from "@/core/api";
import { authCookie } from "@/core/auth";
import { I18nProvider } from "@/core/i18n";
import { useLearner, type Learner } from "@/core/learner";
import { settings } from "@/core/settings";
import { haptic, playSound } from "@/kit/sounds";
import { NEW_LEARNER } from "@/shell/testing/fakeSession";

import { GoalForm } from "./GoalForm";
import { PlanForm } from "./PlanForm";
import { ProfileScreen } from "./ProfileScreen";
import { DeleteAccountScreen, EditLanguageScreen } from "./SettingsScreens";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
// The fixed UTC zone is what the later checks on the saved timeZone expect.
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn(), prepareSounds: jest.fn() }));
jest.mock("@/core/direction", () => ({ ...jest.requireActual("@/core/direction"), applyDirection: jest.fn(async () => "same") }));
jest.mock("@/core/auth", () => ({
  authClient: { signOut: jest.fn(async () => ({ data: { success: true }, error: null })) },
  authCookie: jest.fn(async () => ""),
}));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

type Server = Awaited<ReturnType<typeof startInProcessServer>>;
let server: Server;
// One server and its database serve the whole file, so learners from earlier tests stay in it.
beforeAll(async () => {
  server = await startInProcessServer();
});
afterAll(() => server.close());
// clearAllMocks empties the call records but keeps the implementations given in the mock
// factories. The settings live outside the components, so a language picked in one test would
// otherwise carry into the next.
beforeEach(() => {
  jest.clearAllMocks();
  settings.set({ language: null, sounds: true });
});

/**
 * A call to path waits until release settles; each entry holds back a single call.
 */
type Hold = { path: string; release: Promise<void> };

/** A refusal as the server words it, for the path it replaces. */
const refusal = (message: string) =>
  new Response(JSON.stringify([{ error: { json: { message, code: -32600, data: { code: "BAD_REQUEST", httpStatus: 400 } } } }]), {
    status: 400,
    headers: { "content-type": "application/json" },
  });

/** The app's providers over the server in process; chosen calls can be held back or failed. */
async function harness(options: { fail?: string[]; hold?: Hold[]; refuse?: Record<string, string> } = {}) {
  // A random address gives each harness its own learner, untouched by what other tests saved on
  // the shared server.
  const email = `forms${Math.random().toString(36).slice(2)}@example.com`;
  const cookie = await signInForTest(server, email);
  jest.mocked(authCookie).mockResolvedValue(cookie);
  const calls: { path: string; body: unknown }[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname.replace("/api/trpc/", "");
    // The client sends calls in batches keyed by index, and only the first entry's input is
    // recorded.
    const body = init?.body ? JSON.parse(String(init.body))[0]?.json : undefined;
    calls.push({ path, body });
    const hold = options.hold?.find((h) => h.path === path && h.release);
    if (hold) {
      // The entry is removed before the wait, so a later call to the same path goes through even
      // while this one is still held.
      options.hold!.splice(options.hold!.indexOf(hold), 1);
      await hold.release;
    }
    // A held call can still fail or be refused once released, because these checks follow the
    // wait. A TypeError is what fetch itself rejects with when the network is down, whereas a
    // refusal is a proper 400 answer.
    if (options.fail?.includes(path)) throw new TypeError("Network request failed");
    if (options.refuse?.[path]) return refusal(options.refuse[path]);
    return server.fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), cookie } });
  }) as typeof fetch;
  const queryClient = createQueryClient();
  // An empty key is a prefix of every query key, so failed queries retry without a pause and tests
  // need not sit through a backoff.
  queryClient.setQueryDefaults([], { retryDelay: 0 });
  const apiClient = createApiClient(fetchImpl);
  const draw = (ui: ReactElement) =>
    render(
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <TRPCProvider trpcClient={apiClient} queryClient={queryClient}>
            <I18nProvider>{ui}</I18nProvider>
          </TRPCProvider>
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
  // Asks the server directly rather than through fetchImpl, so it is neither logged in calls nor
  // stopped by a hold on profile.me.
  const me = async (): Promise<Learner> =>
    (await (await server.fetch("http://127.0.0.1:8080/api/trpc/profile.me", { headers: { cookie } })).json()).result.data.json;
  return { draw, calls, me, queryClient };
}

const newLearner = (over: Partial<Learner> = {}): Learner => ({ ...NEW_LEARNER, email: "x@example.com", onboardingStep: "TARGET", ...over });

const header = <></>;

/**
 * Keeps a learner query mounted and shows a marker once its data has arrived, which tells a test
 * that the first fetch is over.
 */
function LearnerQuery() {
  const { data } = useLearner();
  return data ? <Text testID="learner-loaded">{data.email}</Text> : null;
}

/**
 * A promise opened by hand. The executor runs at once, so open is assigned before gate returns.
 */
const gate = () => {
  let open!: () => void;
  const release = new Promise<void>((resolve) => (open = resolve));
  return { release, open: () => open() };
};

describe("GoalForm", () => {
  test("a new learner is told to pick a target, and nothing is sent", async () => {
    const { draw, calls } = await harness();
    draw(<GoalForm mode="onboarding" learner={newLearner()} header={header} onDone={jest.fn()} />);
    fireEvent.press(screen.getByRole("button", { name: "Continue" }));
    expect(screen.getByText("Pick a target between 10 and 90.")).toBeTruthy();
    expect(haptic).toHaveBeenCalledWith("warning");
    // Signing in goes straight to the server, so an empty list means that the form itself sent
    // nothing.
    expect(calls).toHaveLength(0);
  });

  test.each(["TEST_DATE_PAST", "TEST_DATE_FAR"])("the server's %s shows the date message and keeps the values", async (refusal) => {
    const { draw } = await harness({ refuse: { "profile.updateGoal": refusal } });
    const onDone = jest.fn();
    draw(<GoalForm mode="edit" learner={newLearner({ targetScore: 73 })} header={header} onDone={onDone} />);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(/Pick a test date from today on/)).toBeTruthy();
    expect(haptic).toHaveBeenCalledWith("warning");
    expect(screen.getByRole("radio", { name: "73" })).toBeSelected();
    expect(onDone).not.toHaveBeenCalled();
  });

  test("a save stays busy until the learner record is fetched again, then calls onDone once", async () => {
    const hold = gate();
    // This starts empty so that the first profile.me passes. The harness keeps the same array, so
    // an entry pushed later still takes effect.
    const holds: Hold[] = [];
    const { draw, me } = await harness({ hold: holds });
    const onDone = jest.fn();
    // A mounted learner query, as on every signed-in screen, gives the refresh a fetch to wait for.
    draw(
      <>
        <LearnerQuery />
        <GoalForm mode="onboarding" learner={newLearner({ targetScore: 79 })} header={header} onDone={onDone} />
      </>,
    );
    await screen.findByTestId("learner-loaded");
    // Pushed only after the first load; any earlier, the hold would be spent on that load instead
    // of the refresh that follows the save.
    holds.push({ path: "profile.me", release: hold.release });
    // Seeded from a target without a date, the not-booked box starts ticked.
    expect(screen.getByRole("checkbox", { name: "I haven't booked it yet" })).toBeChecked();
    fireEvent.press(screen.getByRole("button", { name: "Continue with 79" }));
    // The server already has the new step while the button below is still busy, which shows that
    // the form is waiting for the refresh and not for the save.
    await waitFor(async () => expect((await me()).onboardingStep).toBe("PLAN"));
    expect(screen.getByRole("button", { name: "Saving…" })).toBeDisabled();
    hold.open();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(await me()).toMatchObject({ targetScore: 79, testDate: null, timeZone: "UTC" });
    expect(haptic).toHaveBeenCalledWith("success");
  });
});

describe("PlanForm", () => {
  // Fake timers stay on until they are switched off, and the later tests wait on real time.
  afterEach(() => jest.useRealTimers());

  // Days 1, 3 and 5 are Monday, Wednesday and Friday. From Monday 2 March up to the test on Monday
  // 16 March there are six of them, and 2.5 hours is 150 minutes, or 25 for each. Without a date,
  // three days of 25 minutes make 75 a week, which is 1.25 hours and shows as 1.3.
  test.each([
    ["a test date ahead", "2026-03-16", "2.5 hours before test day", "Jumo weighs this"],
    ["no test date", null, "1.3 hours a week", "Add your test date"],
  ])("sums up %s", async (_name, testDate, big, verdict) => {
    // Months count from zero, so this is 2 March 2026 at 09:00. advanceTimers moves the fake clock
    // along with real time, so timers still fire during the harness's awaits.
    jest.useFakeTimers({ now: new Date(2026, 2, 2, 9), advanceTimers: true });
    const { draw } = await harness();
    draw(
      <PlanForm mode="edit" learner={newLearner({ testDate, practiceDays: [1, 3, 5] })} header={header} onDone={jest.fn()} onEditGoal={jest.fn()} />,
    );
    expect(screen.getByText(big)).toBeTruthy();
    expect(screen.getByText(new RegExp(verdict))).toBeTruthy();
  });

  test("a stored 30 minutes selects no chip and is sent as it is; every day off stops the save", async () => {
    const { draw, calls } = await harness();
    const onDone = jest.fn();
    draw(<PlanForm mode="edit" learner={newLearner({ minutesPerDay: 30, practiceDays: [2] })} header={header} onDone={onDone} onEditGoal={jest.fn()} />);
    for (const minutes of ["15", "25", "45", "60"]) expect(screen.getByRole("radio", { name: minutes })).not.toBeSelected();
    // Tuesday was the only practice day, so this press leaves none and the save is stopped with a
    // message.
    fireEvent.press(screen.getByRole("checkbox", { name: "Tuesday" }));
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByText("Pick at least one day.")).toBeTruthy();
    fireEvent.press(screen.getByRole("checkbox", { name: "Sunday" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Monday" }));
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // Sunday was pressed before Monday, yet the days are sent in week order as 1 and 7. The 30
    // minutes match no chip and are sent unchanged.
    expect(calls.find((c) => c.path === "profile.updatePlan")?.body).toEqual({ minutesPerDay: 30, practiceDays: [1, 7], timeZone: "UTC" });
    // The form is in edit mode here; the next test expects this sound in onboarding.
    expect(playSound).not.toHaveBeenCalledWith("complete");
  });

  test("onboarding plays the complete sound; a failed save shows the error and sends again on the next press", async () => {
    const { draw } = await harness({ fail: ["onboarding.savePlan"] });
    draw(<PlanForm mode="onboarding" learner={newLearner()} header={header} onDone={jest.fn()} onEditGoal={jest.fn()} />);
    fireEvent.press(screen.getByRole("button", { name: "Make my plan" }));
    expect(await screen.findByText("Something went wrong. Try again.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Make my plan" })).toBeEnabled();

    // Entries in fail are not used up as holds are, so the successful save needs a second harness,
    // which also brings a new learner.
    const ok = await harness();
    const onDone = jest.fn();
    // screen points at the latest render, so the first form is unmounted while it can still be
    // reached.
    screen.unmount();
    ok.draw(<PlanForm mode="onboarding" learner={newLearner()} header={header} onDone={onDone} onEditGoal={jest.fn()} />);
    fireEvent.press(screen.getByRole("button", { name: "Make my plan" }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(playSound).toHaveBeenCalledWith("complete");
    expect((await ok.me()).onboardingStep).toBe("DONE");
  });
});

describe("signing out and deleting", () => {
  // Returns the very object made by the mock factory, so the tests can change how signOut behaves
  // and count its calls.
  const { authClient } = jest.requireMock("@/core/auth") as { authClient: { signOut: jest.Mock } };

  async function openSheet() {
    const h = await harness();
    h.draw(<ProfileScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Sign out" }));
    return h;
  }

  test("pressed twice, the sign-out is sent once", async () => {
    let finish!: () => void;
    // The sign-out stays pending until finish is called. finish is assigned only when signOut
    // runs, so it must not be called before the first press.
    authClient.signOut.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ data: { success: true }, error: null }))));
    await openSheet();
    const confirm = screen.getByTestId("sign-out-confirm");
    fireEvent.press(confirm);
    // This press comes while the first sign-out is still unanswered, and it must not start
    // another.
    fireEvent.press(confirm);
    expect(await screen.findByRole("button", { name: "Signing out…" })).toBeDisabled();
    // act lets the state updates that follow the answer settle before the calls are counted.
    await act(async () => finish());
    expect(authClient.signOut).toHaveBeenCalledTimes(1);
  });

  test("a failed sign-out shows the error and can be tried again", async () => {
    // Only the first call rejects; the second press falls back to the factory's successful answer.
    authClient.signOut.mockRejectedValueOnce(new TypeError("Network request failed"));
    await openSheet();
    fireEvent.press(screen.getByTestId("sign-out-confirm"));
    expect(await screen.findByText("Something went wrong. Try again.")).toBeTruthy();
    expect(screen.getByTestId("sign-out-confirm")).toBeEnabled();
    fireEvent.press(screen.getByTestId("sign-out-confirm"));
    await waitFor(() => expect(authClient.signOut).toHaveBeenCalledTimes(2));
  });

  // Spaces around the word are ignored, but its case and length must match exactly.
  test.each([
    ["  DELETE  ", true],
    ["delete", false],
    ["DELETES", false],
  ])("the typed word %p enables the button: %p", async (typed, enabled) => {
    const { draw } = await harness();
    draw(<DeleteAccountScreen />);
    fireEvent.changeText(screen.getByLabelText("Type DELETE to confirm"), typed);
    if (enabled) expect(screen.getByTestId("delete-confirm")).toBeEnabled();
    else expect(screen.getByTestId("delete-confirm")).toBeDisabled();
  });

  test("a failed deletion keeps the text, and editing it clears the error; a good one sends DELETE and signs out", async () => {
    const failing = await harness({ fail: ["profile.deleteAccount"] });
    failing.draw(<DeleteAccountScreen />);
    fireEvent.changeText(screen.getByLabelText("Type DELETE to confirm"), "DELETE");
    fireEvent.press(screen.getByTestId("delete-confirm"));
    expect(await screen.findByText("Something went wrong. Try again.")).toBeTruthy();
    // The added space leaves the word valid, so it is the edit itself that clears the error.
    fireEvent.changeText(screen.getByLabelText("Type DELETE to confirm"), "DELETE ");
    expect(screen.queryByText("Something went wrong. Try again.")).toBeNull();
    screen.unmount();

    const ok = await harness();
    ok.draw(<DeleteAccountScreen />);
    fireEvent.changeText(screen.getByLabelText("Type DELETE to confirm"), "DELETE");
    fireEvent.press(screen.getByTestId("delete-confirm"));
    await waitFor(() => expect(authClient.signOut).toHaveBeenCalled());
    // The body carries the confirming word as well, so the server receives it too.
    expect(ok.calls.find((c) => c.path === "profile.deleteAccount")?.body).toEqual({ confirm: "DELETE" });
  });
});

// Holds the first setLanguage call open while a second language is picked, then checks the order
// of the calls and the stored result.
test("two quick language picks reach the account in order, the last one winning", async () => {
  const first = gate();
  const h = await harness({ hold: [{ path: "preferences.setLanguage", release: first.release }] });
  h.draw(<EditLanguageScreen />);
  fireEvent.press(screen.getByRole("radio", { name: /اردو/ }));
  fireEvent.press(screen.getByRole("radio", { name: /বাংলা/ }));
  // The setting on the device changes at once, before the server has answered either pick.
  expect(settings.get().language).toBe("bn");
  // Gives a second call time to show up if it were not waiting its turn; without the pause, the
  // count of one below could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The second waits for the first, so a late first answer cannot overwrite it.
  expect(h.calls.filter((c) => c.path === "preferences.setLanguage")).toHaveLength(1);
  first.open();
  await waitFor(() => expect(h.calls.filter((c) => c.path === "preferences.setLanguage")).toHaveLength(2));
  await waitFor(() => {
    // This test's learner was signed in last, so the row with the highest rowid is the one to
    // read.
    const row = server.db.prepare(`SELECT language FROM learner ORDER BY rowid DESC LIMIT 1`).get() as { language: string };
    expect(row.language).toBe("bn");
  });
});
