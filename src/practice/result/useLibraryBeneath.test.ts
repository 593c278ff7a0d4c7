/*
 * Runs the hook alone against a hand-made navigation object, with no router or screens. Each test
 * sets the routes the stack reports, renders the hook, then moves fake timers on by 100 ms to
 * stand for an idle moment. The calls counted on the shared `preload` mock are what the tests
 * compare.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useLibraryBeneath } from "./useLibraryBeneath";

/**
 * The name must begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only under that prefix.
 */
const mockStack = { routes: [] as { name: string }[], preload: jest.fn() };
jest.mock("expo-router", () => ({
  // Both fields are read when the hook calls `useNavigation`, not when the factory runs, so routes
  // set inside a test are seen.
  useNavigation: () => ({ getState: () => ({ routes: mockStack.routes }), preload: mockStack.preload }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so calls left from one test would spoil the next one's
  // count.
  mockStack.preload.mockClear();
});
afterEach(() => jest.useRealTimers());

test.each([
  ["opened from a link, the library is drawn beneath in an idle moment", [{ name: "result/[answerId]" }], true, 1],
  ["reached from the tabs, no second library is drawn", [{ name: "(tabs)" }, { name: "result/[answerId]" }], true, 0],
  ["on its way back to the answers, the library is not asked for", [{ name: "result/[answerId]" }], false, 0],
])("a result %s", (_, routes, when, preloads) => {
  // Must come before the render, since the hook's effect reads the routes as it mounts.
  mockStack.routes = routes;
  renderHook(() => useLibraryBeneath(when));
  expect(mockStack.preload).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(mockStack.preload).toHaveBeenCalledTimes(preloads);
  if (preloads) expect(mockStack.preload).toHaveBeenCalledWith("(tabs)", { screen: "practice" });
});

test("a result left before an idle moment asks for nothing", () => {
  mockStack.routes = [{ name: "result/[answerId]" }];
  const { unmount } = renderHook(() => useLibraryBeneath(true));
  // Unmounting before the timers move runs the effect's cleanup while the idle step is still
  // waiting.
  unmount();
  act(() => jest.advanceTimersByTime(100));
  expect(mockStack.preload).not.toHaveBeenCalled();
});
