/*
 * Runs the browser's draft helpers against a fake local storage backed by a Map, which the tests
 * inspect directly. The fake is installed once for the whole run and emptied before each test. Two
 * switches make its reads or writes throw, to show that no error reaches the caller.
 */
import { clearDrafts, deleteLocalFile, readDraft, writeDraft } from "./localFiles.web";

const items = new Map<string, string>();
const refuse = { reads: false, writes: false };
const fakeStorage = {
  getItem: (key: string) => {
    if (refuse.reads) throw new Error("blocked");
    return items.get(key) ?? null;
  },
  setItem: (key: string, value: string) => {
    if (refuse.writes) throw new Error("quota");
    items.set(key, value);
  },
  removeItem: (key: string) => void items.delete(key),
  get length() {
    return items.size;
  },
  // Indexes follow the live Map, so they shift when an entry is removed; clearDrafts therefore has
  // to collect its keys before removing them.
  key: (index: number) => [...items.keys()][index] ?? null,
};

beforeAll(() => {
  // It must be configurable, or the property could not be deleted again after the tests.
  Object.defineProperty(globalThis, "localStorage", { value: fakeStorage, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, "localStorage");
});
beforeEach(() => {
  items.clear();
  refuse.reads = false;
  refuse.writes = false;
});

test("browser drafts keep one entry per draft file name and empty text removes it", () => {
  writeDraft("a/b:c", "practice", "words");
  expect([...items]).toEqual([["tallyhop.drafts.practice~a_b_c.txt", "words"]]);
  expect(readDraft("a:b/c", "practice")).toBe("words");
  expect(readDraft("a:b/c", "level_test-s1")).toBe("");
  writeDraft("a/b:c", "practice", "");
  expect(items.size).toBe(0);
  expect(readDraft("a/b:c", "practice")).toBe("");
});

test("clearing removes every draft and leaves the browser's other records", () => {
  writeDraft("we-1", "practice", "one");
  writeDraft("we-2", "level_test-s1", "two");
  // This key shares the start "tallyhop." but not the full drafts prefix, so clearing must pass it
  // by.
  items.set("tallyhop.settings.v1", "{}");
  clearDrafts();
  expect([...items.keys()]).toEqual(["tallyhop.settings.v1"]);
});

test("a refused storage reads as empty and drops writes", () => {
  refuse.writes = true;
  expect(() => writeDraft("x", "practice", "text")).not.toThrow();
  refuse.reads = true;
  expect(readDraft("x", "practice")).toBe("");
});

test("deleting a recording address revokes it; other addresses are left alone", () => {
  // The mock records the calls without releasing anything, so the list shows that just the blob:
  // address got through.
  const revoke = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  deleteLocalFile("blob:http://localhost/123");
  deleteLocalFile("file:///x.m4a");
  deleteLocalFile("");
  expect(revoke.mock.calls).toEqual([["blob:http://localhost/123"]]);
  revoke.mockRestore();
});
