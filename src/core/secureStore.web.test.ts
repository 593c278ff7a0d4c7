/*
 * Runs the browser store against a Map-backed localStorage placed on the global object, and then
 * without one. The store looks the global up on each call, so the fake can be installed after the
 * module has loaded.
 */
import * as webStore from "./secureStore.web";

function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index) => Array.from(items.keys())[index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

// The case without localStorage relies on this: a fake left behind would make its writes succeed.
afterEach(() => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
});

test("reads and writes localStorage through the sync and async calls alike", async () => {
  (globalThis as { localStorage?: Storage }).localStorage = fakeLocalStorage();
  expect(webStore.getItem("k")).toBeNull();
  webStore.setItem("k", "1");
  await expect(webStore.getItemAsync("k")).resolves.toBe("1");
  await webStore.setItemAsync("k", "2");
  expect(webStore.getItem("k")).toBe("2");
  await webStore.deleteItemAsync("k");
  expect(webStore.getItem("k")).toBeNull();
});

test("without localStorage, reads find nothing and writes are dropped", async () => {
  expect(webStore.getItem("k")).toBeNull();
  expect(() => webStore.setItem("k", "1")).not.toThrow();
  await expect(webStore.setItemAsync("k", "1")).resolves.toBeUndefined();
  await expect(webStore.getItemAsync("k")).resolves.toBeNull();
});

// Importers use one set of names for both platforms, so a call exported by just one of the modules
// fails here.
test("keeps the native module's exported calls", () => {
  const native = jest.requireActual("./secureStore");
  expect(Object.keys(webStore).sort()).toEqual(Object.keys(native).sort());
});
