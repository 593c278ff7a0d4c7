// Renders the tab icons from their SVG sources: single-colour silhouettes on a
// transparent ground (the tab bar tints them), 24 dp drawn at 3×.
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import sharp from "sharp";

const dir = resolve(import.meta.dirname, "../assets/tabs");
for (const file of readdirSync(join(dir, "src")).filter((f) => f.endsWith(".svg"))) {
  const out = join(dir, file.replace(/\.svg$/, ".png"));
  // Cut-outs drawn in white become transparent; everything else is black ink.
  const { data, info } = await sharp(join(dir, "src", file), { density: 72 * 4 })
    .resize(72, 72)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) {
    const lightness = (data[i] + data[i + 1] + data[i + 2]) / 3;
    data[i + 3] = Math.round((data[i + 3] * (255 - lightness)) / 255);
    data[i] = data[i + 1] = data[i + 2] = 0;
  }
  await sharp(data, { raw: info }).png().toFile(out);
}
