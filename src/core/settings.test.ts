/*
 * Follows the settings record from stored text to screen: parsing and serialising, a store built
 * over a given storage, and the process-wide store with its hook. Most store cases use small
 * in-memory storages, while the process-wide store reads through the mocked secure store. Memory
 * and listeners are up to date as soon as set returns, but writes may finish later, so cases wait
 * before they look at what was stored.
 */
import { act, renderHook } from "@testing-library/react-native";

import { DEFAULT_SETTINGS, createSettingsStore, parseSettings, serializeSettings, type SettingsStorage } from "./settings";

// Jest hoists this call above the imports, so the mock is in place when the settings module loads
// and reads its record.
jest.mock("./secureStore", () => ({
  getItem: jest.fn(() => '{"language":"ta","sounds":false,"pendingEmail":"a@b.co"}'),
  setItemAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * setImmediate fires after the queued promise callbacks have run, including those they queue in
 * turn, so one wait covers a chain of writes that settle at once. Fake timers replace setImmediate
 * too, so the case using them advances the timers instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

type MemoryStorage = SettingsStorage & { text: string | null; write: jest.Mock<Promise<void>, [string]> };

function memoryStorage(text: string | null = null): MemoryStorage {
  // read and write go through this object's text field, so a case can inspect storage.text to see
  // what was last persisted.
  const storage: MemoryStorage = {
    text,
    read: jest.fn(() => storage.text),
    write: jest.fn(async (next: string) => {
      storage.text = next;
    }),
  };
  return storage;
}

describe("parseSettings", () => {
  // A bad field falls back alone: with "fr" the language is lost but sounds stays false. Language
  // codes must match in case, and an empty pendingEmail is kept as a text, not turned into null.
  test.each([
    ["missing", null, DEFAULT_SETTINGS],
    ["empty", "", DEFAULT_SETTINGS],
    ["not JSON", "{language:", DEFAULT_SETTINGS],
    ["JSON null", "null", DEFAULT_SETTINGS],
    ["a number", "42", DEFAULT_SETTINGS],
    ["a list", '["hi",false,"x"]', DEFAULT_SETTINGS],
    ["a text", '"hi"', DEFAULT_SETTINGS],
    ["a whole record", '{"language":"zh-CN","sounds":false,"pendingEmail":"me@x.in"}', { language: "zh-CN", sounds: false, pendingEmail: "me@x.in" }],
    ["lower-case zh-cn", '{"language":"zh-cn"}', DEFAULT_SETTINGS],
    ["an unknown language", '{"language":"fr","sounds":false}', { ...DEFAULT_SETTINGS, sounds: false }],
    ["sounds as text", '{"sounds":"false"}', DEFAULT_SETTINGS],
    ["pendingEmail as a number", '{"pendingEmail":5}', DEFAULT_SETTINGS],
    ["pendingEmail empty", '{"pendingEmail":""}', { ...DEFAULT_SETTINGS, pendingEmail: "" }],
    ["foreign keys", '{"language":"hi","theme":"dark","__proto__":{"sounds":false}}', { ...DEFAULT_SETTINGS, language: "hi" }],
  ])("%s reads field by field", (_, text, expected) => {
    const record = parseSettings(text);
    expect(record).toEqual(expected);
    // toEqual ignores key order, so the order is checked separately. The exact list also shows
    // that foreign keys are not carried over.
    expect(Object.keys(record)).toEqual(["language", "sounds", "pendingEmail"]);
  });

  // The input names its keys in another order, so the output order cannot come from the object
  // passed in.
  test("writes the three keys in order with JSON nulls", () => {
    expect(serializeSettings({ sounds: true, pendingEmail: null, language: "hi" })).toBe(
      '{"language":"hi","sounds":true,"pendingEmail":null}',
    );
  });
});

describe("settings store", () => {
  // get is called without any wait, so the record must be there once the store is created. An
  // error thrown by read must not reach the creator.
  test("loads synchronously, and a failing read gives the defaults", () => {
    expect(createSettingsStore(memoryStorage('{"language":"ur"}')).get().language).toBe("ur");
    const broken: SettingsStorage = {
      read: () => {
        throw new Error("keystore locked");
      },
      write: async () => {},
    };
    expect(createSettingsStore(broken).get()).toEqual(DEFAULT_SETTINGS);
  });

  test("set merges into a new record, notifies in order and persists the whole record", async () => {
    const storage = memoryStorage('{"language":"hi","sounds":false,"pendingEmail":null}');
    const store = createSettingsStore(storage);
    const before = store.get();
    const calls: string[] = [];
    // The listeners read the store while being called, so the new record must be in place before
    // the first of them runs.
    store.subscribe(() => calls.push(`a:${store.get().pendingEmail}`));
    store.subscribe(() => calls.push(`b:${store.get().pendingEmail}`));

    store.set({ pendingEmail: "me@x.in" });

    expect(calls).toEqual(["a:me@x.in", "b:me@x.in"]);
    expect(store.get()).toEqual({ language: "hi", sounds: false, pendingEmail: "me@x.in" });
    // The earlier record must stay untouched, since a reader may still hold it.
    expect(before.pendingEmail).toBeNull();
    await flush();
    expect(storage.text).toBe('{"language":"hi","sounds":false,"pendingEmail":"me@x.in"}');
  });

  // set does not compare values: even an empty patch gives a new object, one call to the listener
  // and one write.
  test("an empty patch still replaces the record, notifies and writes", async () => {
    const storage = memoryStorage();
    const store = createSettingsStore(storage);
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.get();
    store.set({});
    expect(store.get()).not.toBe(before);
    expect(store.get()).toEqual(before);
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    expect(storage.write).toHaveBeenCalledTimes(1);
  });

  // Subscribing the same function twice leaves one registration, and the second call's unsubscribe
  // removes it.
  test("a listener registers once and is not called after unsubscribing", () => {
    const store = createSettingsStore(memoryStorage());
    const listener = jest.fn();
    store.subscribe(listener);
    const unsubscribe = store.subscribe(listener);
    store.set({ sounds: false });
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    store.set({ sounds: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Started together, the writes would finish after 10, 100 and 300 ms, and the oldest text, with
  // "hi", would land last. One after another they finish at 300, 400 and 410 ms, so the newest
  // record remains.
  test("writes run one at a time, so a slow early write cannot land after a later one", async () => {
    jest.useFakeTimers();
    try {
      // Each write commits when it finishes; the first is the slowest.
      const delays = [300, 100, 10];
      let stored: string | null = null;
      let running = 0;
      let mostAtOnce = 0;
      const store = createSettingsStore({
        read: () => null,
        write: (text) => {
          const delay = delays.shift() ?? 0;
          running++;
          mostAtOnce = Math.max(mostAtOnce, running);
          return new Promise<void>((resolve) =>
            setTimeout(() => {
              stored = text;
              running--;
              resolve();
            }, delay),
          );
        },
      });

      store.set({ language: "hi" });
      store.set({ language: "ta" });
      store.set({ sounds: false });
      // The async form lets promises settle between timers, which is needed because a waiting
      // write sets its timer only after the one before it has resolved.
      await jest.runAllTimersAsync();

      expect(mostAtOnce).toBe(1);
      expect(stored).toBe('{"language":"ta","sounds":false,"pendingEmail":null}');
    } finally {
      // Later cases wait with flush, which needs the real setImmediate.
      jest.useRealTimers();
    }
  });

  test("a failed write is dropped: memory keeps the change and later writes still run", async () => {
    const written: string[] = [];
    const write = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error("disk full"))
      .mockImplementation(async (text) => {
        written.push(text);
      });
    const store = createSettingsStore({ read: () => null, write });
    store.set({ sounds: false });
    store.set({ pendingEmail: "x@y.z" });
    await flush();
    expect(store.get()).toEqual({ language: null, sounds: false, pendingEmail: "x@y.z" });
    expect(write).toHaveBeenCalledTimes(2);
    // Each write carries the whole record, so the sounds change lost with the first write reaches
    // storage with the second.
    expect(written).toEqual(['{"language":null,"sounds":false,"pendingEmail":"x@y.z"}']);
  });
});

describe("the process-wide store", () => {
  test("reads the secure store at load and redraws readers on every set", async () => {
    const secureStore = jest.requireMock("./secureStore");
    const { settings, useSettings, SETTINGS_KEY } = jest.requireActual<typeof import("./settings")>("./settings");
    expect(secureStore.getItem).toHaveBeenCalledWith(SETTINGS_KEY);
    expect(settings.get()).toEqual({ language: "ta", sounds: false, pendingEmail: "a@b.co" });

    let draws = 0;
    const { result } = renderHook(() => {
      draws++;
      return useSettings();
    });
    // Counting starts after the first render, so only redraws caused by set are measured.
    const drawn = draws;
    // sounds is already false here, yet one redraw is expected, because the record is a new object
    // after every set.
    act(() => settings.set({ sounds: false }));
    expect(draws).toBe(drawn + 1);
    expect(result.current).toBe(settings.get());
    await flush();
    expect(secureStore.setItemAsync).toHaveBeenLastCalledWith(
      SETTINGS_KEY,
      '{"language":"ta","sounds":false,"pendingEmail":"a@b.co"}',
    );
  });
});
