// Renders the task and skill pictures from assets/tasks/src/*.svg to assets/tasks/*.webp.
// Each source is a 96-unit square; the pictures are shown at up to 48 dp, so 144 px covers a
// three-times screen.
// Usage: node scripts/tasks.mjs
import { Buffer } from "node:buffer";
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const sources = path.join(root, "assets/tasks/src");
const output = path.join(root, "assets/tasks");

const SIZE_PX = 144;

async function render(file) {
  const name = path.basename(file, ".svg");
  const svg = await readFile(path.join(sources, file), "utf8");
  const sized = svg.replace("<svg ", `<svg width="${SIZE_PX}" height="${SIZE_PX}" `);
  await sharp(Buffer.from(sized), { density: 288 })
    .resize(SIZE_PX, SIZE_PX, { fit: "contain", background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .webp({ quality: 92, alphaQuality: 100, effort: 6 })
    .toFile(path.join(output, `${name}.webp`));
  return `${name}.webp ${SIZE_PX}x${SIZE_PX}`;
}

const files = (await readdir(sources)).filter((file) => file.endsWith(".svg")).sort();
for (const file of files) process.stdout.write(`${await render(file)}\n`);
