/*
 * Follows a language change in a running page, with font loading under the test's control. The
 * fake `FontFace` stays pending until `finish` is called for its family, and `mockLocale` stands
 * for the chosen language. The loader keeps its state at module level, so the steps build on each
 * other: English first, then Tamil, then English again.
 */
import { act, renderHook } from "@testing-library/react-native";

jest.mock("expo-asset", () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) } }));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`; it is read at each call, so reassigning it changes the language.
 */
let mockLocale = "en";
jest.mock("@/core/locale", () => ({ useLocale: () => mockLocale }));

type Face = { family: string; finish: () => void };
const faces: Face[] = [];

beforeAll(() => {
  class FakeFace {
    loaded: Promise<void>;
    constructor(family: string) {
      let finish = () => {};
      this.loaded = new Promise<void>((resolve) => {
        finish = resolve;
      });
      faces.push({ family, finish });
    }
    load() {
      return this.loaded;
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: { fonts: { add: () => {} } },
    fetch: async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) }),
  });
});

afterAll(() => {
  for (const key of ["FontFace", "document", "fetch"]) delete (globalThis as Record<string, unknown>)[key];
});

/**
 * A body family is declared twice, so every face of that name has to be finished.
 */
const finish = (family: string) => act(async () => faces.filter((f) => f.family === family).forEach((f) => f.finish()));

test("a language picked in a running page is drawn once the face of its script has loaded", async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the fakes above are in place
  const { useFacesLocale, useKitFonts } = require("./fonts.web") as typeof import("./fonts.web");
  const page = renderHook(() => ({ ready: useKitFonts(), locale: useFacesLocale() }));
  await act(async () => {});
  // English's faces load; the others follow, still on their way.
  for (const family of ["Figtree-Regular", "Figtree-Medium", "Figtree-SemiBold", "Figtree-Bold", "Figtree-ExtraBold", "Baloo2-ExtraBold"]) {
    await finish(family);
  }
  expect(page.result.current).toEqual({ ready: true, locale: "en" });

  mockLocale = "ta";
  page.rerender({});
  await act(async () => {});
  // Tamil's display face is still pending: the page stays ready and goes on showing English.
  expect(page.result.current).toEqual({ ready: true, locale: "en" });
  await finish("BalooThambi2-ExtraBold");
  expect(page.result.current).toEqual({ ready: true, locale: "ta" });

  // A script whose faces are already there is drawn at once.
  mockLocale = "en";
  page.rerender({});
  expect(page.result.current.locale).toBe("en");
});
