// Renders the mascot's rig parts from assets/jumo/src/*.svg to assets/jumo/rig/*.webp.
// Every source is drawn in one stage frame of 1000 by 1000 units, its viewBox being the part's box
// there, so the parts meet at their pivots when each picture is stretched over its box.
// Usage: node scripts/jumo.mjs
import { Buffer } from "node:buffer";
import { mkdir, readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const sources = path.join(root, "assets/jumo/src");
const output = path.join(root, "assets/jumo/rig");

const STAGE_UNITS = 1000;
// Pixels across the whole stage: sharp for a mascot about 260 wide on a three-times screen.
const STAGE_PX = 800;
// The sparkle is drawn once and shown at three sizes; render it for the largest.
const SHOWN_WIDTH = { sparkle: 110 };

function viewBoxOf(svg) {
  const match = /viewBox="([^"]+)"/.exec(svg);
  if (!match) throw new Error("an SVG source without a viewBox");
  const [left, top, width, height] = match[1].trim().split(/[\s,]+/).map(Number);
  return { left, top, width, height };
}

function pixelSize(name, box) {
  const width = SHOWN_WIDTH[name] ?? box.width;
  const scale = STAGE_PX / STAGE_UNITS;
  return {
    width: Math.round(width * scale),
    height: Math.round(box.height * (width / box.width) * scale),
  };
}

async function render(file) {
  const name = path.basename(file, ".svg");
  const svg = await readFile(path.join(sources, file), "utf8");
  const size = pixelSize(name, viewBoxOf(svg));
  const sized = svg.replace(
    "<svg ",
    `<svg width="${size.width}" height="${size.height}" preserveAspectRatio="none" `,
  );
  await sharp(Buffer.from(sized))
    .resize(size.width, size.height, { fit: "fill" })
    .webp({ quality: 92, alphaQuality: 100, effort: 6 })
    .toFile(path.join(output, `${name}.webp`));
  return `${name}.webp ${size.width}x${size.height}`;
}

const files = (await readdir(sources)).filter((file) => file.endsWith(".svg")).sort();
await mkdir(output, { recursive: true });
for (const file of files) process.stdout.write(`${await render(file)}\n`);
