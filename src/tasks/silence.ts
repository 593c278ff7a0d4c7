// Decides when a speaker has stopped: no voice for a while, voice being loud in absolute terms or
// clearly above the background's own recent noise floor.

export const SILENCE_STOP_MS = 3000;
export const VOICE_DB = -30;

const MIN_KEPT_DB = -90;
const WINDOW_MS = 8000;
const FLOOR_SHARE = 0.15;
const VOICE_MARGIN_DB = 8;

export type SilenceWatch = { hear(db: number, at: number): boolean };

export function watchSilence(options: { stopAfterMs?: number; voiceDb?: number } = {}): SilenceWatch {
  const stopAfterMs = options.stopAfterMs ?? SILENCE_STOP_MS;
  const voiceDb = options.voiceDb ?? VOICE_DB;
  const window: { db: number; at: number }[] = [];
  let lastVoice = 0;
  let stopped = false;

  return {
    hear(db, at) {
      if (stopped) return true;
      if (Number.isFinite(db) && db >= MIN_KEPT_DB) {
        window.push({ db, at });
        while (window.length > 1 && window[0].at < at - WINDOW_MS) window.shift();
        const sorted = window.map((reading) => reading.db).sort((a, b) => a - b);
        const floor = sorted[Math.floor(FLOOR_SHARE * (sorted.length - 1))];
        if (db >= voiceDb || db >= floor + VOICE_MARGIN_DB) lastVoice = at;
      }
      if (window.length > 0 && at - lastVoice >= stopAfterMs) stopped = true;
      return stopped;
    },
  };
}
