import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The first sample index at which a channel rises above a tenth of full scale. */
function onsets(file: Buffer) {
  expect(file.toString("ascii", 0, 4)).toBe("RIFF");
  const channels = file.readUInt16LE(22);
  const rate = file.readUInt32LE(24);
  expect(channels).toBe(2);
  const data = file.subarray(44);
  const frames = data.length / 4;
  const first = [-1, -1];
  const last = [-1, -1];
  for (let i = 0; i < frames; i++) {
    for (const ch of [0, 1]) {
      if (Math.abs(data.readInt16LE(i * 4 + ch * 2)) > 3276) {
        if (first[ch] < 0) first[ch] = i;
        last[ch] = i;
      }
    }
  }
  return { rate, first, last };
}

test("the headphone sound chimes in the left ear first, then in the right after a pause", () => {
  const { rate, first, last } = onsets(readFileSync(join(__dirname, "../../assets/sounds/headphoneCheck.wav")));
  const [leftStart, rightStart] = first;
  expect(leftStart).toBeGreaterThanOrEqual(0);
  expect(rightStart).toBeGreaterThan(leftStart);
  // The left chime has faded before the right one begins.
  expect(rightStart - last[0]).toBeGreaterThan(0.1 * rate);
  expect(last[1] / rate).toBeLessThan(3);
});
