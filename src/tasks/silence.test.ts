import { SILENCE_STOP_MS, VOICE_DB, watchSilence } from "./silence";

type Reading = [db: number, at: number];

/** Feeds the readings in turn; gives the time of the first that made the watch say stop. */
function feed(watch: ReturnType<typeof watchSilence>, readings: Reading[]): number | null {
  for (const [db, at] of readings) if (watch.hear(db, at)) return at;
  return null;
}

const steady = (db: number, from: number, to: number): Reading[] => {
  const out: Reading[] = [];
  for (let at = from; at <= to; at += 100) out.push([db, at]);
  return out;
};

const voice = { voiceDb: VOICE_DB + 6 };

describe("watchSilence", () => {
  test.each<[string, Reading[], number | null]>([
    ["readings below -90 dB keep the window empty", steady(-95, 0, 20_000), null],
    ["readings that are not numbers keep the window empty", steady(Number.NaN, 0, 20_000), null],
    ["a steady background stops at the first reading 3 s in", steady(-50, 0, 10_000), 3000],
    ["speech until 5 s, then quiet, stops at the first reading from 8 s", [...steady(-20, 0, 5000), ...steady(-55, 5100, 12_000)], 8000],
  ])("%s", (_name, readings, stopAt) => {
    expect(feed(watchSilence(voice), readings)).toBe(stopAt);
  });

  test("a reading 8 dB over the background's floor is voice although quieter than the voice level", () => {
    const watch = watchSilence(voice);
    feed(watch, steady(-55, 0, 2000));
    watch.hear(-40, 2100);
    expect(watch.hear(-55, 2100 + SILENCE_STOP_MS - 1)).toBe(false);
    expect(watch.hear(-55, 2100 + SILENCE_STOP_MS)).toBe(true);
  });

  test("the first reading is its own floor: at -30 dB against -24 it is not voice", () => {
    const watch = watchSilence(voice);
    expect(watch.hear(-30, 3000)).toBe(true);
  });

  test("once it has said stop it always does", () => {
    const watch = watchSilence();
    expect(watch.hear(-60, 3000)).toBe(true);
    expect(watch.hear(0, 3100)).toBe(true);
    expect(watch.hear(Number.NaN, 0)).toBe(true);
  });

  test("a reading exactly 8000 ms old stays in the floor's window; at 8001 ms it is gone", () => {
    // The quiet reading at 0 ms holds the floor down while it is kept, which makes -70 dB voice.
    const kept = watchSilence({ voiceDb: 0 });
    kept.hear(-80, 0);
    kept.hear(-60, 4000);
    // Floor is -80 while the first reading is kept: -70 is voice (10 dB over).
    kept.hear(-70, 8000);
    expect(kept.hear(-70, 8000 + SILENCE_STOP_MS - 1)).toBe(false);

    const dropped = watchSilence({ voiceDb: 0 });
    dropped.hear(-80, 0);
    dropped.hear(-60, 4000);
    // At 8001 ms it is gone, the floor is -70 and -70 is not voice: 4 s without voice stop the take.
    expect(dropped.hear(-70, 8001)).toBe(true);
  });
});
