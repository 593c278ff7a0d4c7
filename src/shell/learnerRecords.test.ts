import { PRACTICE_DEVICE_KEY } from "@/tasks/practiceDevice";
import { checklistKey } from "@/plan/CountdownChecklist";
import { forgetRunMemory, rememberTicks, seenTicks, writeChecklist } from "@/plan/deviceRecords";
import { noteHandIn, pendingHandIn } from "@/tasks/handInKeys";
import { readDraft, writeDraft } from "@/tasks/localFiles";

import { claimLearnerRecords, clearLearnerRecords, followLearnerRecords } from "./learnerRecords";

// One store stands for both the phone's key-value store and the browser's local storage.
const mockStore = new Map<string, string>();
jest.mock("@/core/secureStore", () => ({
  getItem: (key: string) => mockStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockStore.delete(key),
}));
// The web version of the draft files is used, so that drafts go to the localStorage defined below.
jest.mock("@/tasks/localFiles", () => jest.requireActual("@/tasks/localFiles.web"));
jest.mock("@/kit/sounds", () => ({ playSound: jest.fn(), haptic: jest.fn() }));
jest.mock("@/kit/Checkbox", () => ({ Checkbox: () => null }));

beforeAll(() => {
  const storage = {
    getItem: (key: string) => mockStore.get(key) ?? null,
    setItem: (key: string, value: string) => void mockStore.set(key, value),
    removeItem: (key: string) => void mockStore.delete(key),
    key: (index: number) => [...mockStore.keys()][index] ?? null,
    // A getter, since the size changes as records come and go.
    get length() {
      return mockStore.size;
    },
  };
  Object.defineProperty(globalThis, "localStorage", { value: storage, configurable: true });
});
afterAll(() => Reflect.deleteProperty(globalThis, "localStorage"));

/**
 * A zero timeout fires after the promise callbacks already queued, so store writes nobody awaits
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const TEST_DAY = checklistKey("2027-03-01")!;

/** What a learner leaves on the phone: a draft in practice and in a test, today's ticks, a checklist. */
async function leaveRecords() {
  writeDraft("we-1", "practice", "My essay so far");
  writeDraft("we-1", "level_test-s1", "Half a test essay");
  noteHandIn("we-1", "practice", "k".repeat(24));
  rememberTicks("2027-02-27", ["row-1"]);
  writeChecklist(TEST_DAY, [true, false, true]);
  writeChecklist(checklistKey("2027-04-01")!, [true]);
  await settle();
}

/**
 * Run memory is dropped first, so the counts come from what is stored and not from what the
 * modules still remember. The pending hand-in is counted with the drafts: two drafts and one
 * hand-in make the 3 in EVERYTHING.
 */
function left() {
  forgetRunMemory();
  return {
    drafts: [readDraft("we-1", "practice"), readDraft("we-1", "level_test-s1"), pendingHandIn("we-1", "practice")].filter(Boolean).length,
    ticks: seenTicks("2027-02-27").length,
    checklists: [...mockStore.keys()].filter((key) => key.startsWith("tallyhop.beforeTest.")).length,
  };
}

const NOTHING = { drafts: 0, ticks: 0, checklists: 0 };
const EVERYTHING = { drafts: 3, ticks: 1, checklists: 2 };

beforeEach(() => {
  mockStore.clear();
  forgetRunMemory();
});

test("signing out or deleting the account leaves nothing of the learner; the phone's own records stay", async () => {
  mockStore.set(PRACTICE_DEVICE_KEY, '{"micChecked":true}');
  mockStore.set("tallyhop.settings.v1", "{}");
  claimLearnerRecords("learner-a");
  await leaveRecords();
  expect(left()).toEqual(EVERYTHING);
  clearLearnerRecords();
  await settle();
  expect(left()).toEqual(NOTHING);
  // The owner key written by the claim must be gone as well, leaving just the two records set by
  // hand above.
  expect([...mockStore.keys()].sort()).toEqual([PRACTICE_DEVICE_KEY, "tallyhop.settings.v1"]);
});

// The first session owns the records and the later ones arrive in order. For learner-a, null,
// learner-b: the null names nobody, so the owner stays learner-a, and learner-b then differs from
// it and the records go. When learner-a comes back, the owner matches and nothing is touched.
test.each<[string, (string | null)[], typeof NOTHING]>([
  ["another learner after a session that ended by itself", ["learner-a", null, "learner-b"], NOTHING],
  ["a new account for the same address after a deletion", ["learner-a", "learner-a2"], NOTHING],
  ["the same learner coming back", ["learner-a", null, "learner-a"], EVERYTHING],
])("records on the phone when %s signs in", async (_name, sessions, expected) => {
  // A placeholder until followLearnerRecords subscribes, which it does at once, before the first
  // session is sent.
  let listener: (value: { data?: { user?: { id?: string } } | null }) => void = () => {};
  const stop = followLearnerRecords({
    subscribe: (next) => {
      listener = next;
      return () => {};
    },
  });
  listener({ data: { user: { id: sessions[0]! } } });
  await settle();
  await leaveRecords();
  for (const id of sessions.slice(1)) {
    listener(id === null ? { data: null } : { data: { user: { id } } });
    await settle();
  }
  expect(left()).toEqual(expected);
  stop();
});

// With no owner stored, the claim skips the wipe and just notes learner-a.
test("records made before any learner was noted are taken over by the first to sign in", async () => {
  await leaveRecords();
  claimLearnerRecords("learner-a");
  await settle();
  expect(left()).toEqual(EVERYTHING);
});
