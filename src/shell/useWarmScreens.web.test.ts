import { WARM_STEPS } from "./useWarmScreens.web";

// The idle steps swallow their errors: a path that moves in a package update would only slow the taps.
test("every warm-up step loads what it names", () => {
  for (const step of WARM_STEPS) {
    const loaded = step();
    expect([loaded].flat().every((part) => part !== undefined && part !== null)).toBe(true);
  }
});
