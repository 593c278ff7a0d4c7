import { WARM_STEPS } from "./useWarmScreens.web";

// The idle steps swallow their errors: a path that moves in a package update would only slow the taps.
test("every warm-up step loads what it names", () => {
  for (const step of WARM_STEPS) {
    const loaded = step();
    expect([loaded].flat().every((part) => part !== undefined && part !== null)).toBe(true);
  }
});

test("the gesture classes made ready are the copy the browser bundle runs", () => {
  // The browser bundle takes the package from its "module" build.
  const { module: entry } = require("react-native-gesture-handler/package.json") as { module: string };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const browserCopy = require(`react-native-gesture-handler/${entry.replace(/index\.js$/, "web/Gestures")}`);
  const warmed = WARM_STEPS.map((step) => step()).filter((loaded) => loaded && "Gestures" in loaded);
  expect(warmed).toEqual([browserCopy]);
  expect(warmed[0]).toBe(browserCopy);
});
