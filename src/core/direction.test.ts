/*
 * Checks when applyDirection restarts the app and when it holds back. A Map takes the place of the
 * secure store, the clock is pinned to NOW, and the native direction setters and the reload are
 * mocked, so a test consists of a running direction, a stored marker and a locale. The marker is
 * what carries a restart from one call to the next. needsRestart is checked separately, as it
 * looks at the direction alone.
 */
import { reloadAppAsync } from "expo";
import { I18nManager } from "react-native";

import { applyDirection, needsRestart } from "./direction";
import { DIRECTION_MARKER_KEY } from "./directionMarker";
import * as secureStore from "./secureStore";

jest.mock("expo", () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

/**
 * The name must begin with "mock": Jest lifts the factory below above the imports and allows it to
 * use only outside variables named that way.
 */
const mockStore = new Map<string, string>();
jest.mock("./secureStore", () => ({
  getItem: jest.fn((key: string) => mockStore.get(key) ?? null),
  setItem: jest.fn((key: string, value: string) => void mockStore.set(key, value)),
}));

const NOW = 1_700_000_000_000;

function runIn(direction: "rtl" | "ltr") {
  // configurable lets each test define the property again; without it, a second call with another
  // value would throw.
  Object.defineProperty(I18nManager, "isRTL", { value: direction === "rtl", configurable: true });
}

beforeEach(() => {
  mockStore.clear();
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  jest.spyOn(I18nManager, "allowRTL").mockImplementation(() => undefined);
  jest.spyOn(I18nManager, "forceRTL").mockImplementation(() => undefined);
  runIn("ltr");
});

describe("applyDirection", () => {
  test("a left-to-right language in a left-to-right run sets both flags off and stays", async () => {
    expect(await applyDirection("hi")).toBe("same");
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(false);
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(false);
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });

  test("Urdu in a left-to-right run marks the restart and reloads", async () => {
    expect(await applyDirection("ur")).toBe("restarting");
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(true);
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(true);
    expect(mockStore.get(DIRECTION_MARKER_KEY)).toBe(`rtl:${NOW}`);
    expect(reloadAppAsync).toHaveBeenCalledWith("interface direction: rtl");
  });

  test("the start after the restart finds the direction in place and leaves the marker", async () => {
    mockStore.set(DIRECTION_MARKER_KEY, `rtl:${NOW - 5000}`);
    runIn("rtl");
    expect(await applyDirection("ur")).toBe("same");
    // With the direction already right, applyDirection returns before it touches the store, so the
    // old marker keeps its time.
    expect(secureStore.setItem).not.toHaveBeenCalled();
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });

  test("English in a right-to-left run restarts towards left to right", async () => {
    runIn("rtl");
    expect(await applyDirection("en")).toBe("restarting");
    expect(reloadAppAsync).toHaveBeenCalledWith("interface direction: ltr");
  });

  // The guard covers elapsed times from 0 up to, but not including, 60,000 ms: 59,999 holds and
  // 60,000 restarts. A marker 1 second ahead gives -1000 and does not hold. The signed time is
  // there because Number would accept the plus sign, while the digits-only pattern does not.
  test.each([
    ["a restart for it 59.999 s ago", `rtl:${NOW - 59_999}`, "same"],
    ["a restart for it just now", `rtl:${NOW}`, "same"],
    ["a restart for it 60 s ago", `rtl:${NOW - 60_000}`, "restarting"],
    ["a marker from the future", `rtl:${NOW + 1000}`, "restarting"],
    ["a marker for the other direction", `ltr:${NOW - 1000}`, "restarting"],
    ["a marker without a time", "rtl", "restarting"],
    ["a marker whose time is no number", "rtl:soon", "restarting"],
    ["a signed time", `rtl:+${NOW - 1000}`, "restarting"],
    ["an empty marker", "", "restarting"],
  ])("Urdu, still left to right, after %s (marker %j): %s", async (_name, marker, expected) => {
    mockStore.set(DIRECTION_MARKER_KEY, marker);
    expect(await applyDirection("ur")).toBe(expected);
    expect(reloadAppAsync).toHaveBeenCalledTimes(expected === "restarting" ? 1 : 0);
  });

  // Each store call has its own try block, so a failed read still leads to the write, and a failed
  // write still leads to the reload.
  test("a marker that cannot be read or written does not stop the restart", async () => {
    jest.mocked(secureStore.getItem).mockImplementationOnce(() => {
      throw new Error("keystore locked");
    });
    jest.mocked(secureStore.setItem).mockImplementationOnce(() => {
      throw new Error("keystore locked");
    });
    expect(await applyDirection("ur")).toBe("restarting");
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  test("the marker is written before the reload starts, so a second call right after holds", async () => {
    // This reload never settles, so the first call stays pending. An async function runs
    // synchronously up to its first await, so the marker is already stored when the second call
    // reads it, with 0 ms elapsed.
    jest.mocked(reloadAppAsync).mockImplementationOnce(() => new Promise(() => undefined));
    void applyDirection("ur");
    expect(await applyDirection("ur")).toBe("same");
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  test("a failing reload reaches the caller", async () => {
    // The reload is awaited outside the try blocks, so its rejection becomes the rejection of
    // applyDirection.
    jest.mocked(reloadAppAsync).mockRejectedValueOnce(new Error("no reload"));
    await expect(applyDirection("ur")).rejects.toThrow("no reload");
  });
});

describe("needsRestart", () => {
  test.each([
    ["ur", "ltr", true],
    ["ur", "rtl", false],
    ["en", "ltr", false],
    ["ta", "rtl", true],
  ] as const)("%s in a %s run: %s", (locale, running, expected) => {
    runIn(running);
    expect(needsRestart(locale)).toBe(expected);
  });
});
