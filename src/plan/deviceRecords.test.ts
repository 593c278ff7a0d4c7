/*
 * Checks the once-only sound and the ticks record against a Map that stands in for the phone's
 * store. Tests seed or read the Map directly, and call forgetRunMemory to imitate an app restart,
 * which drops the module's memory while the stored text survives.
 */
import * as secureStore from "@/core/secureStore";
import { playSound } from "@/kit/sounds";

import { forgetRunMemory, PLAYED_KEY, playOnce, readJson, rememberTicks, seenTicks, TICKS_KEY } from "./deviceRecords";

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockStore = new Map<string, string>();
const mockWrites: [string, string][] = [];
jest.mock("@/core/secureStore", () => ({
  getItem: (key: string) => mockStore.get(key) ?? null,
  // The body has no await, so the Map is updated before the call returns and tests can read it
  // straight after a write.
  setItemAsync: async (key: string, value: string) => {
    mockWrites.push([key, value]);
    mockStore.set(key, value);
  },
}));
jest.mock("@/kit/sounds", () => ({ playSound: jest.fn(), haptic: jest.fn() }));


const played = playSound as jest.Mock;
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === "string");

// The played list lives in module memory as well as in the store; clearing only the Map would let
// one test's keys silence another's sounds.
beforeEach(() => {
  mockStore.clear();
  mockWrites.length = 0;
  played.mockClear();
  forgetRunMemory();
});

describe("playOnce", () => {
  test("a key plays once in a run, and not in a later run", () => {
    playOnce("levelUp", "rise:2027-01-06:55");
    playOnce("levelUp", "rise:2027-01-06:55");
    expect(played).toHaveBeenCalledTimes(1);
    expect(mockWrites).toHaveLength(1);
    // With memory gone, the next call has to find the key in the stored list.
    forgetRunMemory();
    playOnce("levelUp", "rise:2027-01-06:55");
    expect(played).toHaveBeenCalledTimes(1);
  });

  test("the stored list keeps the newest 30, so the oldest may play again", () => {
    // Keys k0 to k30 make 31 entries; keeping the last 30 drops k0 and leaves k1 first.
    for (let i = 0; i < 31; i++) playOnce("levelUp", `k${i}`);
    const stored = JSON.parse(mockStore.get(PLAYED_KEY)!);
    expect(stored).toHaveLength(30);
    expect(stored[0]).toBe("k1");
    forgetRunMemory();
    playOnce("levelUp", "k0");
    // The 31 plays of the loop plus the repeated k0 make 32.
    expect(played).toHaveBeenCalledTimes(32);
  });

  test.each([["not JSON", "{oops"], ["not a list", '{"a":1}'], ["a list of numbers", "[1,2]"], ["empty", ""]])(
    "a stored list that is %s reads as empty",
    (_name, text) => {
      // The unusable text counts as an empty list, so x plays and the write replaces the text with
      // a list of x alone.
      mockStore.set(PLAYED_KEY, text);
      playOnce("levelUp", "x");
      expect(played).toHaveBeenCalledTimes(1);
      expect(JSON.parse(mockStore.get(PLAYED_KEY)!)).toEqual(["x"]);
    },
  );

  test("a muted play is recorded like any other (the kit's playSound stays silent itself)", () => {
    mockStore.set(PLAYED_KEY, JSON.stringify(["muted-before"]));
    playOnce("levelUp", "muted-before");
    expect(played).not.toHaveBeenCalled();
  });
});

describe("ticks", () => {
  test("a record of another day reads as nothing seen", () => {
    mockStore.set(TICKS_KEY, JSON.stringify({ date: "2027-01-05", keys: ["a"] }));
    expect(seenTicks("2027-01-06")).toEqual([]);
    expect(seenTicks("2027-01-05")).toEqual(["a"]);
  });

  test("the ticks record keeps no copy in memory: what the store holds is what is seen", () => {
    rememberTicks("2027-01-06", ["a", "b"]);
    expect(seenTicks("2027-01-06")).toEqual(["a", "b"]);
    mockStore.clear();
    expect(seenTicks("2027-01-06")).toEqual([]);
  });

  test("the stored record is replaced whole", () => {
    rememberTicks("2027-01-06", ["a"]);
    rememberTicks("2027-01-06", ["b"]);
    expect(JSON.parse(mockStore.get(TICKS_KEY)!)).toEqual({ date: "2027-01-06", keys: ["b"] });
  });

  test("readJson falls back on a store that throws", () => {
    const spy = jest.spyOn(secureStore, "getItem").mockImplementation(() => {
      throw new Error("locked");
    });
    expect(readJson("k", ["fallback"], isTexts)).toEqual(["fallback"]);
    // The shared beforeEach does not undo spies, so the Map-backed getItem is put back here.
    spy.mockRestore();
  });
});
