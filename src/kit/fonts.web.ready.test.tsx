/*
 * Checks what the web loader declares and when it reports ready. Fakes record every face built and
 * every address fetched, and hold each face's load open until `finish` is called. The second hook
 * at the end relies on the first one having loaded the script, since that record is shared by the
 * module.
 */
import { act, renderHook } from "@testing-library/react-native";

jest.mock("expo-asset", () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) } }));
jest.mock("@/core/locale", () => ({ useLocale: () => "en" }));

type Face = { family: string; source: unknown; weight?: string; finish: () => void };
const faces: Face[] = [];
const fetched: string[] = [];

beforeAll(() => {
  class FakeFace {
    private face: Face;
    constructor(family: string, source: unknown, descriptors?: { weight?: string }) {
      let finish = () => {};
      this.loaded = new Promise<void>((resolve) => {
        finish = resolve;
      });
      this.face = { family, source, weight: descriptors?.weight, finish };
      faces.push(this.face);
    }
    loaded: Promise<void>;
    load() {
      // The same promise serves `load()` and `loaded`, so a single `finish` settles both.
      return this.loaded;
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: { fonts: { add: () => {} } },
    fetch: async (uri: string) => {
      fetched.push(uri);
      return { ok: true, arrayBuffer: async () => new ArrayBuffer(8) };
    },
  });
});

afterAll(() => {
  for (const key of ["FontFace", "document", "fetch"]) delete (globalThis as Record<string, unknown>)[key];
});

test("each body face is fetched once and declared plain and at its weight; a later screen is ready at once", async () => {
  const { BODY_WEIGHTS, useKitFonts } = require("./fonts.web") as typeof import("./fonts.web");
  const first = renderHook(() => useKitFonts());
  expect(first.result.current).toBe(false);
  await act(async () => {});

  const bodies = Object.keys(BODY_WEIGHTS);
  // Only body families go through `fetch`; the display face is given as a CSS `url(...)` and adds
  // nothing to this count.
  expect(fetched).toHaveLength(bodies.length);
  for (const family of bodies) {
    const declared = faces.filter((face) => face.family === family);
    expect(declared.map((face) => face.weight)).toEqual([undefined, BODY_WEIGHTS[family]]);
    // Each fake fetch makes a new buffer, so identity, not equality, proves that both declarations
    // share one download.
    expect(declared[0].source).toBe(declared[1].source);
  }
  const display = faces.find((face) => face.family === "Baloo2-ExtraBold");
  expect(display?.source).toMatch(/^url\(/);

  await act(async () => faces.forEach((face) => face.finish()));
  expect(first.result.current).toBe(true);

  // Every render's answer is kept, because the final result alone would hide a first draw that was
  // not ready.
  const drawn: boolean[] = [];
  renderHook(() => {
    const ready = useKitFonts();
    drawn.push(ready);
    return ready;
  });
  expect(drawn[0]).toBe(true);
});
