import { deleteLocalFile, readDraft, writeDraft } from "./localFiles.web";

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
};

beforeAll(() => {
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
  writeDraft("a/b:c", "words");
  expect([...items]).toEqual([["tallyhop.drafts.a_b_c.txt", "words"]]);
  expect(readDraft("a:b/c")).toBe("words");
  writeDraft("a/b:c", "");
  expect(items.size).toBe(0);
  expect(readDraft("a/b:c")).toBe("");
});

test("a refused storage reads as empty and drops writes", () => {
  refuse.writes = true;
  expect(() => writeDraft("x", "text")).not.toThrow();
  refuse.reads = true;
  expect(readDraft("x")).toBe("");
});

test("deleting a recording address revokes it; other addresses are left alone", () => {
  const revoke = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  deleteLocalFile("blob:http://localhost/123");
  deleteLocalFile("file:///x.m4a");
  deleteLocalFile("");
  expect(revoke.mock.calls).toEqual([["blob:http://localhost/123"]]);
  revoke.mockRestore();
});
