import { act, renderHook } from "@testing-library/react-native";

let finishLoad: () => void = () => {};
jest.mock("expo-font", () => ({
  loadAsync: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finishLoad = resolve;
      }),
  ),
}));
jest.mock("@/core/locale", () => ({ useLocale: () => "en" }));

test("a screen drawn after the faces have loaded is ready on its first draw", async () => {
  const { useKitFonts } = require("./fonts.web") as typeof import("./fonts.web");
  const first = renderHook(() => useKitFonts());
  expect(first.result.current).toBe(false);
  await act(async () => finishLoad());
  expect(first.result.current).toBe(true);

  const drawn: boolean[] = [];
  renderHook(() => {
    const ready = useKitFonts();
    drawn.push(ready);
    return ready;
  });
  expect(drawn[0]).toBe(true);
});
