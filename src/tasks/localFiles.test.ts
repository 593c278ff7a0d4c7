/*
 * Runs the phone's draft and file helpers against a fake file system held in memory. The helpers
 * swallow their errors, so the tests look at the fake disk or read the draft back to learn what
 * happened. The disk is shared by the tests and emptied before each one. The last table checks how
 * a stored practice record is parsed.
 */
import { clearDrafts, deleteLocalFile, readDraft, writeDraft } from "./localFiles";
import { parsePracticeFlags } from "./practiceDevice";

// An in-memory stand-in for the phone's file system: addresses to texts, and the folders made.
const mockDisk = { files: new Map<string, string>(), folders: new Set<string>(["file:///doc"]), failWrites: false };

// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with "mock". The disk is touched only inside getters and methods, which run later,
// once it has been set up.
jest.mock("expo-file-system", () => {
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === "string" ? part : (part as { uri: string }).uri)).join("/");
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.folders.has(this.uri);
    }
    create() {
      mockDisk.folders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    textSync() {
      const text = mockDisk.files.get(this.uri);
      if (text === undefined) throw new Error("missing");
      return text;
    }
    write(text: string) {
      if (mockDisk.failWrites) throw new Error("disk full");
      const folder = this.uri.slice(0, this.uri.lastIndexOf("/"));
      // Writing into a folder that was never created fails, so writeDraft passes only if it
      // creates the drafts folder first.
      if (!mockDisk.folders.has(folder)) throw new Error("no folder");
      mockDisk.files.set(this.uri, text);
    }
    delete() {
      // Map.delete returns false for an unknown key, which becomes an error here, as it does for
      // folders below.
      if (!mockDisk.files.delete(this.uri)) throw new Error("missing");
    }
  }
  // A folder's deletion takes its files with it.
  Object.assign(Directory.prototype, {
    delete(this: { uri: string }) {
      if (!mockDisk.folders.delete(this.uri)) throw new Error("missing");
      // The keys are copied before deleting, and the trailing slash limits the match to files
      // inside this folder: a sibling such as drafts2 would stay.
      for (const key of [...mockDisk.files.keys()]) if (key.startsWith(`${this.uri}/`)) mockDisk.files.delete(key);
    },
  });
  return { Directory, File, Paths: { document: new Directory("file:///doc") } };
});

beforeEach(() => {
  mockDisk.files.clear();
  // The drafts folder is left out, so the first write of each test has to make it.
  mockDisk.folders = new Set(["file:///doc"]);
  mockDisk.failWrites = false;
});

describe("drafts", () => {
  test("a draft lives in the drafts folder under its place and id with unsafe characters replaced", () => {
    writeDraft("a/b:c", "practice", "My essay\n\twith 🙂");
    // Both "/" and ":" turn into "_", while "~" appears only as the divider between place and id.
    expect([...mockDisk.files.keys()]).toEqual(["file:///doc/drafts/practice~a_b_c.txt"]);
    expect(readDraft("a/b:c", "practice")).toBe("My essay\n\twith 🙂");
  });

  test("ids differing only in replaced characters share a draft", () => {
    writeDraft("a/b", "practice", "first");
    expect(readDraft("a:b", "practice")).toBe("first");
    writeDraft("a:b", "practice", "second");
    expect(readDraft("a/b", "practice")).toBe("second");
    expect(mockDisk.files.size).toBe(1);
  });

  test("the same item in two places keeps two drafts", () => {
    writeDraft("we-1", "practice", "practised");
    writeDraft("we-1", "level_test-s1", "tested");
    // The third place was never written to, so it must read as empty and not borrow the text of
    // s1.
    expect([readDraft("we-1", "practice"), readDraft("we-1", "level_test-s1"), readDraft("we-1", "level_test-s2")]).toEqual(["practised", "tested", ""]);
  });

  test.each([[""], [undefined], [null]])("writing %p deletes the draft", (text) => {
    writeDraft("item-1", "practice", "some words");
    writeDraft("item-1", "practice", text);
    expect(mockDisk.files.size).toBe(0);
    expect(readDraft("item-1", "practice")).toBe("");
  });

  test("a missing draft reads as empty; a failed write is dropped", () => {
    expect(readDraft("never", "practice")).toBe("");
    // Deleting a draft that never existed must pass quietly, even before the drafts folder exists.
    writeDraft("never", "practice", "");
    mockDisk.failWrites = true;
    expect(() => writeDraft("item-2", "practice", "text")).not.toThrow();
    expect(readDraft("item-2", "practice")).toBe("");
  });

  test("clearing takes every draft; with none on the phone it does nothing", () => {
    writeDraft("we-1", "practice", "one");
    writeDraft("we-2", "level_test-s1", "two");
    // This file lies beside the drafts folder, so it shows that clearing goes no further than the
    // folder.
    mockDisk.files.set("file:///doc/keep.txt", "not a draft");
    clearDrafts();
    expect([...mockDisk.files.keys()]).toEqual(["file:///doc/keep.txt"]);
    expect(readDraft("we-1", "practice")).toBe("");
    // The folder is gone after the first clearing, so this call meets a missing one.
    expect(() => clearDrafts()).not.toThrow();
  });
});

test("deleting a local file ignores empty addresses and files already gone", () => {
  mockDisk.files.set("file:///cache/take.m4a", "audio");
  deleteLocalFile("file:///cache/take.m4a");
  expect(mockDisk.files.size).toBe(0);
  // The second deletion finds the file gone, which the fake would answer with an error if delete
  // were called.
  expect(() => deleteLocalFile("file:///cache/take.m4a")).not.toThrow();
  expect(() => deleteLocalFile("")).not.toThrow();
  expect(() => deleteLocalFile(undefined)).not.toThrow();
});

// Only the boolean true counts as checked. The string "true", a missing field, broken JSON and
// values of another shape all read as false.
test.each([
  [null, false],
  ['{"micChecked":true}', true],
  ['{"micChecked":"true"}', false],
  ["{}", false],
  ["not json", false],
  ["null", false],
  ["[true]", false],
])("the stored practice record %p reads micChecked %p", (stored, micChecked) => {
  expect(parsePracticeFlags(stored)).toEqual({ micChecked });
});
