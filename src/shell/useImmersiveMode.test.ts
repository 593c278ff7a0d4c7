/*
 * Drives the hook on a pretend Android device. The spies capture the listeners the hook registers,
 * so a test can fire app-state and keyboard events by hand and count the calls that hide the bar.
 */
import { renderHook } from "@testing-library/react-native";
import * as NavigationBar from "expo-navigation-bar";
import { AppState, Keyboard, Platform } from "react-native";

import { useImmersiveMode } from "./useImmersiveMode";

// Must return a promise, since the hook chains catch onto the result.
jest.mock("expo-navigation-bar", () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));

const setVisibility = NavigationBar.setVisibilityAsync as jest.Mock;

describe("useImmersiveMode", () => {
  const original = Platform.OS;
  let appStateListener: (state: string) => void = () => {};
  let keyboardListener: () => void = () => {};
  const removeAppState = jest.fn();
  const removeKeyboard = jest.fn();

  beforeEach(() => {
    setVisibility.mockClear();
    // The hook does nothing on other systems, so the platform is overridden before each test and
    // put back afterwards.
    Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove: removeAppState };
    });
    jest.spyOn(Keyboard, "addListener").mockImplementation((_type, listener) => {
      keyboardListener = listener as () => void;
      return { remove: removeKeyboard } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => {
    Object.defineProperty(Platform, "OS", { value: original, configurable: true });
    jest.restoreAllMocks();
  });

  // The count goes 1 on mount, stays 1 for background, then reaches 3 after active and the
  // keyboard event. Unmounting must remove both subscriptions.
  test("hides the bar on mount, on return to the foreground and when the keyboard closes", () => {
    const { unmount } = renderHook(() => useImmersiveMode());
    expect(setVisibility).toHaveBeenCalledTimes(1);
    appStateListener("background");
    expect(setVisibility).toHaveBeenCalledTimes(1);
    appStateListener("active");
    keyboardListener();
    expect(setVisibility).toHaveBeenCalledTimes(3);
    expect(setVisibility).toHaveBeenLastCalledWith("hidden");
    unmount();
    expect(removeAppState).toHaveBeenCalled();
    expect(removeKeyboard).toHaveBeenCalled();
  });

  test("a failing call is ignored", async () => {
    setVisibility.mockImplementationOnce(() => Promise.reject(new Error("no bar")));
    expect(() => renderHook(() => useImmersiveMode())).not.toThrow();
    // Gives the rejected promise a turn to reach its handler before the test ends.
    await Promise.resolve();
  });
});
