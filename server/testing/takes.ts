import { readFileSync } from "node:fs";
import { join } from "node:path";

/** Real recordings of about one and a half seconds, as a browser's recorder writes them. */
export const RECORDED = {
  "audio/mp4": () => new Uint8Array(readFileSync(join(__dirname, "fixtures", "take.m4a"))),
  "audio/webm": () => new Uint8Array(readFileSync(join(__dirname, "fixtures", "take.webm"))),
};
export const RECORDED_SECONDS = 1.5;

function vint(size: number): number[] {
  // Eight-byte sizes keep the builder simple; parsers read any width.
  const out = [0x01];
  for (let shift = 48; shift >= 0; shift -= 8) out.push(Math.floor(size / 2 ** shift) % 256);
  return out;
}

function element(id: number[], body: number[]): number[] {
  return [...id, ...vint(body.length), ...body];
}

const uint = (n: number, bytes = 4) => Array.from({ length: bytes }, (_, i) => Math.floor(n / 2 ** (8 * (bytes - 1 - i))) % 256);
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));
function float64(n: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n);
  return [...new Uint8Array(view.buffer)];
}

/** A tiny WebM whose header says it lasts `seconds`: enough for a length check, no sound inside. */
export function webmOfLength(seconds: number): Uint8Array<ArrayBuffer> {
  const header = element([0x1a, 0x45, 0xdf, 0xa3], [...element([0x42, 0x82], ascii("webm")), ...element([0x42, 0x87], [4]), ...element([0x42, 0x85], [2])]);
  const info = element([0x15, 0x49, 0xa9, 0x66], [...element([0x2a, 0xd7, 0xb1], uint(1_000_000)), ...element([0x44, 0x89], float64(seconds * 1000))]);
  const audio = element([0xe1], [...element([0xb5], float64(48_000)), ...element([0x9f], [1])]);
  const track = element([0xae], [...element([0xd7], [1]), ...element([0x83], [2]), ...element([0x86], ascii("A_OPUS")), ...audio]);
  const segment = element([0x18, 0x53, 0x80, 0x67], [...info, ...element([0x16, 0x54, 0xae, 0x6b], track)]);
  return new Uint8Array([...header, ...segment]);
}
