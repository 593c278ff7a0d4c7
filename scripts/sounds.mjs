// Synthesises the interface sounds into assets/sounds/<name>.wav (16-bit PCM, mono unless the
// recipe gives each ear its own notes).
// Each sound is a list of notes: soft sine or triangle tones with a short attack and an
// exponential fade, mixed and scaled to a gentle peak. Run: node scripts/sounds.mjs
import { Buffer } from "node:buffer";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const RATE = 44100;
/** Peak level per sound: the frequent small sounds sit lower than the rewards. */
const PEAKS = { tap: 0.3, select: 0.35, recordStart: 0.5, recordStop: 0.45 };
/**
 * The peak for mono recipes with no entry in PEAKS, such as correct or levelUp.
 */
const DEFAULT_PEAK = 0.5;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "sounds");

const NOTE = { C4: 261.63, E4: 329.63, G4: 392.0, A4: 440.0, C5: 523.25, D5: 587.33, E5: 659.25,
  G5: 783.99, A5: 880.0, B5: 987.77, C6: 1046.5, D6: 1174.66, E6: 1318.51, G6: 1567.98 };

/**
 * A note: `at` and `len` in seconds, `decay` the time constant of its fade, `glide` an
 * optional end frequency for a short pitch sweep, `gain` its share of the mix.
 */
const RECIPES = {
  tap: [{ f: 1400, at: 0, len: 0.045, decay: 0.012, wave: "sine", gain: 0.7, glide: 900 }],
  select: [
    { f: NOTE.E5, at: 0, len: 0.07, decay: 0.03, wave: "triangle", gain: 0.7 },
    { f: NOTE.B5, at: 0.045, len: 0.09, decay: 0.035, wave: "triangle", gain: 0.6 },
  ],
  correct: [
    { f: NOTE.C6, at: 0, len: 0.16, decay: 0.07, wave: "sine", gain: 0.7 },
    { f: NOTE.E6, at: 0.09, len: 0.3, decay: 0.12, wave: "sine", gain: 0.7 },
    { f: NOTE.E6 * 2, at: 0.09, len: 0.2, decay: 0.05, wave: "sine", gain: 0.12 },
  ],
  wrong: [
    { f: NOTE.E4, at: 0, len: 0.14, decay: 0.08, wave: "triangle", gain: 0.7 },
    { f: NOTE.C4, at: 0.12, len: 0.24, decay: 0.1, wave: "triangle", gain: 0.7, glide: 246.94 },
  ],
  complete: [
    { f: NOTE.C5, at: 0, len: 0.2, decay: 0.1, wave: "triangle", gain: 0.55 },
    { f: NOTE.E5, at: 0.08, len: 0.2, decay: 0.1, wave: "triangle", gain: 0.55 },
    { f: NOTE.G5, at: 0.16, len: 0.22, decay: 0.11, wave: "triangle", gain: 0.55 },
    { f: NOTE.C6, at: 0.24, len: 0.4, decay: 0.18, wave: "sine", gain: 0.7 },
  ],
  cheer: [
    { f: NOTE.G5, at: 0, len: 0.16, decay: 0.07, wave: "triangle", gain: 0.5 },
    { f: NOTE.C6, at: 0.07, len: 0.16, decay: 0.07, wave: "triangle", gain: 0.5 },
    { f: NOTE.E6, at: 0.14, len: 0.18, decay: 0.08, wave: "triangle", gain: 0.5 },
    { f: NOTE.G6, at: 0.21, len: 0.5, decay: 0.2, wave: "sine", gain: 0.6 },
    { f: NOTE.C6, at: 0.21, len: 0.5, decay: 0.22, wave: "sine", gain: 0.35 },
    { f: NOTE.E6 * 2, at: 0.3, len: 0.12, decay: 0.04, wave: "sine", gain: 0.12 },
    { f: NOTE.G6 * 2, at: 0.38, len: 0.12, decay: 0.04, wave: "sine", gain: 0.1 },
  ],
  levelUp: [
    { f: NOTE.C5, at: 0, len: 0.12, decay: 0.06, wave: "triangle", gain: 0.5 },
    { f: NOTE.D5, at: 0.07, len: 0.12, decay: 0.06, wave: "triangle", gain: 0.5 },
    { f: NOTE.E5, at: 0.14, len: 0.12, decay: 0.06, wave: "triangle", gain: 0.5 },
    { f: NOTE.G5, at: 0.21, len: 0.12, decay: 0.06, wave: "triangle", gain: 0.5 },
    { f: NOTE.A5, at: 0.28, len: 0.12, decay: 0.06, wave: "triangle", gain: 0.5 },
    { f: NOTE.C6, at: 0.36, len: 0.6, decay: 0.25, wave: "sine", gain: 0.55 },
    { f: NOTE.E6, at: 0.36, len: 0.6, decay: 0.25, wave: "sine", gain: 0.4 },
    { f: NOTE.G6, at: 0.36, len: 0.6, decay: 0.25, wave: "sine", gain: 0.3 },
  ],
  recordStart: [{ f: NOTE.A5, at: 0, len: 0.2, decay: 0.12, wave: "sine", gain: 0.8 }],
  recordStop: [
    { f: NOTE.E5, at: 0, len: 0.1, decay: 0.05, wave: "sine", gain: 0.7 },
    { f: NOTE.A4, at: 0.08, len: 0.16, decay: 0.07, wave: "sine", gain: 0.7 },
  ],
  notify: [
    { f: NOTE.C6, at: 0, len: 0.22, decay: 0.1, wave: "sine", gain: 0.6 },
    { f: NOTE.E6, at: 0.14, len: 0.32, decay: 0.14, wave: "sine", gain: 0.6 },
  ],
};

// Each ear its own notes: the headphone check chimes in the left ear, rests, then chimes in the right.
const CHIME = (at) => [
  { f: NOTE.E5, at, len: 0.5, decay: 0.2, wave: "sine", gain: 0.6 },
  { f: NOTE.G5, at: at + 0.12, len: 0.6, decay: 0.24, wave: "sine", gain: 0.5 },
  { f: NOTE.C6, at: at + 0.24, len: 0.7, decay: 0.28, wave: "sine", gain: 0.45 },
];
/**
 * The left chime has faded out by 0.94 s (0.24 + 0.7) and the right one enters at 1.3 s, which
 * leaves 0.36 s of rest. The zero-gain note adds no sound and only lengthens the left ear to 2.21
 * s.
 */
const STEREO_RECIPES = {
  headphoneCheck: { left: [...CHIME(0), { f: 0, at: 2.2, len: 0.01, decay: 1, wave: "sine", gain: 0 }], right: CHIME(1.3) },
};

/**
 * Both ramps are in seconds. A tone that started or stopped at full level would be heard as a
 * click, so each note rises over about 176 samples and is brought to zero at its end.
 */
const ATTACK = 0.004;
const RELEASE = 0.012;

/**
 * Both waves run from -1 to 1 with a period of 2π. For the triangle, asin(sin) folds the phase
 * into straight lines between -π/2 and π/2 and 2/π scales them: a phase of π/4 gives 0.5, where
 * the sine gives 0.71.
 */
function oscillator(wave, phase) {
  if (wave === "triangle") return (2 / Math.PI) * Math.asin(Math.sin(phase));
  return Math.sin(phase);
}

/**
 * Mixes the notes into one buffer and scales it so that its loudest sample equals target. The list
 * must not be empty, since the maximum of nothing is -Infinity and no array can have that length.
 */
function render(notes, target) {
  const end = Math.max(...notes.map((n) => n.at + n.len));
  // Start and count are rounded separately, so together they can pass the exact end; the extra
  // sample keeps the last write inside the array.
  const samples = new Float64Array(Math.ceil(end * RATE) + 1);
  for (const n of notes) {
    const start = Math.round(n.at * RATE);
    const count = Math.round(n.len * RATE);
    // The phase is summed step by step rather than computed from t, so the wave stays continuous
    // while a glide changes the frequency.
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / RATE;
      // A glide is linear over the note: tap falls from 1400 Hz to 900 Hz and is at 1150 Hz
      // halfway.
      const freq = n.glide ? n.f + (n.glide - n.f) * (i / count) : n.f;
      phase += (2 * Math.PI * freq) / RATE;
      const attack = Math.min(1, t / ATTACK);
      const release = Math.min(1, (n.len - t) / RELEASE);
      // The fade falls to about 37% after each decay time. For tap, 45 ms at a decay of 12 ms
      // leaves about 2%, and the release ramp takes away the rest.
      const envelope = attack * release * Math.exp(-t / n.decay);
      // Adding lets overlapping notes sound together. The sum may pass 1 here, because the level
      // is only set once every note is in.
      samples[start + i] += n.gain * envelope * oscillator(n.wave, phase);
    }
  }
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  // A silent mix has a peak of 0; the scale is then 0 too, where a division would fill the samples
  // with NaN.
  const scale = peak > 0 ? target / peak : 0;
  return samples.map((s) => s * scale);
}

/** Each ear brought to the same peak, so neither sounds louder than the other. */
function renderStereo({ left, right }, target) {
  const l = render(left, 1);
  const r = render(right, 1);
  const length = Math.max(l.length, r.length);
  // Left samples go to even places and right ones to odd, the order WAV expects for two channels.
  // The shorter ear is filled up with silence.
  const both = new Float64Array(length * 2);
  for (let i = 0; i < length; i++) {
    both[2 * i] = l[i] ?? 0;
    both[2 * i + 1] = r[i] ?? 0;
  }
  return both.map((s) => s * target);
}

/**
 * Builds the whole file in memory: a 44-byte header, then the samples. For stereo, samples must
 * already be interleaved, as channels only changes the header.
 */
function wav(samples, channels = 1) {
  const data = Buffer.alloc(samples.length * 2);
  // Clamping comes first because writeInt16LE throws on a value outside 16 bits; 1 becomes 32767
  // and -1 becomes -32767.
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes, so it is 44 - 8 = 36 plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(channels, 22);
  header.writeUInt32LE(RATE, 24);
  // Bytes per second: 88200 for mono, 176400 for stereo. The next field is the bytes of one frame,
  // 2 or 4.
  header.writeUInt32LE(RATE * 2 * channels, 28);
  header.writeUInt16LE(2 * channels, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, notes] of Object.entries(RECIPES)) {
  const file = join(OUT_DIR, `${name}.wav`);
  writeFileSync(file, wav(render(notes, PEAKS[name] ?? DEFAULT_PEAK)));
  process.stdout.write(`${name}.wav\n`);
}
for (const [name, ears] of Object.entries(STEREO_RECIPES)) {
  const file = join(OUT_DIR, `${name}.wav`);
  // The fallback here is 0.4, lower than the mono default; headphoneCheck takes it, having no
  // entry in PEAKS.
  writeFileSync(file, wav(renderStereo(ears, PEAKS[name] ?? 0.4), 2));
  process.stdout.write(`${name}.wav\n`);
}
