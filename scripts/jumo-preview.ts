// Composes the rendered rig parts into one picture per pose, to check the art by eye.
// Usage: npx tsx scripts/jumo-preview.ts <output folder>
import { mkdir, readFile } from "node:fs/promises";
import path from "node:path";
import sharp, { type OverlayOptions } from "sharp";

import {
  JUMO_POSES,
  type JointName,
  type JumoPose,
  type PivotName,
  poseOffset,
  RIG_PARTS,
  RIG_PIVOTS,
  RIG_SPARKLE,
  RIG_SPARKLES,
  type RigBox,
  type RigPartName,
} from "../src/mascot/rig";

const SIDE = 480;
/**
 * Pixels per rig unit: 480 / 100 = 4.8, so a coordinate of 50 lands at pixel 240.
 */
const k = SIDE / 100;
const rig = path.resolve(__dirname, "../assets/jumo/rig");

/**
 * Re-encodes the part as PNG to match the URI's media type, and inlines it so the SVG refers to no
 * outside file.
 */
async function dataUri(file: string): Promise<string> {
  const png = await sharp(await readFile(path.join(rig, file))).png().toBuffer();
  return `data:image/png;base64,${png.toString("base64")}`;
}

/**
 * With `preserveAspectRatio="none"` the picture fills its box exactly; otherwise a small
 * difference in proportions would leave a gap at the edges.
 */
function image(uri: string, box: RigBox): string {
  const at = `x="${box.left * k}" y="${box.top * k}" width="${box.width * k}" height="${box.height * k}"`;
  return `<image href="${uri}" ${at} preserveAspectRatio="none"/>`;
}

/**
 * SVG applies a transform list from right to left: the pivot moves to the origin, `inner` acts
 * there, then the pivot moves back. Without this, a rotation would swing the part around the
 * canvas corner.
 */
function about(pivot: PivotName, inner: string): string {
  const { x, y } = RIG_PIVOTS[pivot];
  return `translate(${x * k} ${y * k}) ${inner} translate(${-x * k} ${-y * k})`;
}

async function composePose(pose: JumoPose): Promise<string> {
  const uris = {} as Record<RigPartName, string>;
  for (const [name, part] of Object.entries(RIG_PARTS)) {
    uris[name as RigPartName] = await dataUri(part.file);
  }
  const sparkle = await dataUri(RIG_SPARKLE);
  const part = (name: RigPartName) => image(uris[name], RIG_PARTS[name].box);
  // The content rotates first and is then shifted. A joint nested in another's content, as `foreL`
  // is in `armL`, also takes on its parent's movement, so its own offset is relative to the
  // parent.
  const joint = (name: JointName, content: string) => {
    const o = poseOffset(pose, name);
    return `<g transform="${about(name, `translate(${o.tx * k} ${o.ty * k}) rotate(${o.r})`)}">${content}</g>`;
  };
  const cheer = pose === "cheer";
  const layers: { z: number; svg: string }[] = [
    { z: poseOffset(pose, "tail").z, svg: joint("tail", part("tail")) },
    { z: 0, svg: part("body") },
    { z: poseOffset(pose, "star").z, svg: pose === "star" ? joint("star", part("star")) : "" },
    { z: poseOffset(pose, "armL").z, svg: joint("armL", part("armL") + joint("foreL", part("foreL"))) },
    { z: poseOffset(pose, "armR").z, svg: joint("armR", part("armR") + joint("foreR", part("foreR"))) },
    {
      z: poseOffset(pose, "head").z,
      svg: joint(
        "head",
        joint("earL", part("earL")) +
          joint("earR", part("earR")) +
          part("head") +
          (cheer ? part("eyeHappyL") + part("eyeHappyR") : part("eyeL") + part("eyeR")) +
          (cheer ? part("mouthOpen") : part("mouthSmile")) +
          (pose === "listen" ? joint("headphones", part("headphones")) : ""),
      ),
    },
    { z: 0, svg: cheer ? RIG_SPARKLES.map((box) => image(sparkle, box)).join("") : "" },
  ];
  // Later SVG elements cover earlier ones, so a lower `z` is drawn first and ties keep the list
  // order: body and sparkles both have 0, which puts the sparkles above the body.
  const drawn = layers
    .map((layer, i) => ({ ...layer, i }))
    .sort((a, b) => a.z - b.z || a.i - b.i)
    .map((layer) => layer.svg)
    .join("");
  // The background and the ellipse stay outside the `root` joint, so a pose that moves the whole
  // figure leaves them in place.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}">
<rect width="${SIDE}" height="${SIDE}" fill="#FBFCFF"/>
<ellipse cx="${SIDE / 2}" cy="${SIDE * 0.94}" rx="${SIDE * 0.45}" ry="${SIDE * 0.08}" fill="#FFF1C9"/>
${joint("root", drawn)}
</svg>`;
}

async function main() {
  const out = process.argv[2];
  if (!out) throw new Error("usage: jumo-preview <output folder>");
  await mkdir(out, { recursive: true });
  const tiles: OverlayOptions[] = [];
  for (const [i, pose] of JUMO_POSES.entries()) {
    const png = await sharp(Buffer.from(await composePose(pose))).png().toBuffer();
    await sharp(png).toFile(path.join(out, `jumo-${pose}.png`));
    // Fills rows of three: index 4 goes to left 480, top 480.
    tiles.push({ input: png, left: (i % 3) * SIDE, top: Math.floor(i / 3) * SIDE });
  }
  // Two rows of three hold six poses; a seventh would start at top 960, below the canvas, so the
  // height must grow with the list.
  await sharp({ create: { width: SIDE * 3, height: SIDE * 2, channels: 4, background: "#FFFFFF" } })
    .composite(tiles)
    .png()
    .toFile(path.join(out, "jumo-poses.png"));
}

void main();
