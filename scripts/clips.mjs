// Prompt clips: English speech from espeak-ng, encoded to MP3 by lame, from the committed texts in
// server/content/clips/scripts.json. Each clip's measured length goes into durations.json, which the
// server reads as the item's durationSeconds. Also writes the journeys' fake microphone (speech, then
// silence). Only needed when a text changes: the outputs are committed, so CI never runs this.
//   node scripts/clips.mjs [name ...]
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const dir = join(root, "server/content/clips");
const scripts = JSON.parse(readFileSync(join(dir, "scripts.json"), "utf8"));
const durationsFile = join(dir, "durations.json");
let durations = {};
try {
  durations = JSON.parse(readFileSync(durationsFile, "utf8"));
} catch {
  durations = {};
}

const RATE = 22050;
const WORDS_PER_MINUTE = "150";
const PAUSE_BETWEEN_TURNS = 0.45;
const work = mkdtempSync(join(tmpdir(), "clips-"));
const run = (command, args) => execFileSync(command, args, { stdio: ["ignore", "pipe", "pipe"] });

function speech(text, voice, out) {
  run("espeak-ng", ["-v", voice, "-s", WORDS_PER_MINUTE, "-g", "2", "-w", out, text]);
}

function tone(seconds, out) {
  run("ffmpeg", ["-y", "-loglevel", "error", "-f", "lavfi", "-i", `sine=frequency=880:duration=${seconds}:sample_rate=${RATE}`, "-af", "volume=0.35", out]);
}

function silence(seconds, out) {
  run("ffmpeg", ["-y", "-loglevel", "error", "-f", "lavfi", "-i", `anullsrc=r=${RATE}:cl=mono`, "-t", String(seconds), out]);
}

/** Joins the parts into one mono WAV at the clip rate. */
function join_(parts, out, rate = RATE) {
  const inputs = parts.flatMap((part) => ["-i", part]);
  const filter = `${parts.map((_, i) => `[${i}:a]aresample=${rate},aformat=channel_layouts=mono[a${i}]`).join(";")};${parts.map((_, i) => `[a${i}]`).join("")}concat=n=${parts.length}:v=0:a=1[out]`;
  run("ffmpeg", ["-y", "-loglevel", "error", ...inputs, "-filter_complex", filter, "-map", "[out]", "-c:a", "pcm_s16le", out]);
}

function measure(file) {
  const seconds = Number(run("ffprobe", ["-v", "error", "-show_entries", "format=duration", "-of", "csv=p=0", file]).toString().trim());
  return Math.round(seconds * 100) / 100;
}

function render(name, script) {
  const parts = [];
  script.turns.forEach((turn, i) => {
    if (i > 0) {
      const gap = join(work, `${name}-gap${i}.wav`);
      silence(turn.beep ? 0.25 : PAUSE_BETWEEN_TURNS, gap);
      parts.push(gap);
    }
    const part = join(work, `${name}-${i}.wav`);
    if (turn.beep) tone(turn.beep, part);
    else speech(turn.text, turn.voice ?? "en-gb", part);
    parts.push(part);
  });
  const wav = join(work, `${name}.wav`);
  join_(parts, wav);
  const mp3 = join(dir, `${name}.mp3`);
  run("lame", ["--quiet", "-m", "m", "-b", "32", "--resample", "22.05", wav, mp3]);
  return measure(mp3);
}

const asked = process.argv.slice(2);
const names = asked.length > 0 ? asked : Object.keys(scripts);
for (const name of names) {
  if (!scripts[name]) throw new Error(`no script named ${name}`);
  durations[name] = render(name, scripts[name]);
  process.stdout.write(`${name}\t${durations[name]} s\n`);
}
const sorted = Object.fromEntries(Object.keys(scripts).filter((n) => n in durations).map((n) => [n, durations[n]]));
writeFileSync(durationsFile, `${JSON.stringify(sorted, null, 2)}\n`);

if (asked.length === 0) {
  // The journeys' microphone: a learner's sentence, then silence long enough to stop a take.
  const voice = join(work, "mic-voice.wav");
  const quiet = join(work, "mic-quiet.wav");
  speech("I think the chart shows that most people travel to work by car, while fewer take the train.", "en-us", voice);
  silence(6, quiet);
  join_([voice, quiet], join(root, "e2e/microphone.wav"), 48000);
}
rmSync(work, { recursive: true, force: true });
