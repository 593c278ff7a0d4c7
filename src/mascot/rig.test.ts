/*
 * Checks the rig's picture table against the files on disk. Each SVG source must have a viewBox
 * that matches its box in the table, and the two asset folders must hold exactly the listed
 * pictures, so a stray file fails as much as an absent one.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { RIG_PARTS, RIG_SPARKLE, RIG_SPARKLES } from "./rig";

const assets = path.resolve(__dirname, "../../assets/jumo");
const sourceOf = (file: string) => path.join(assets, "src", file.replace(/\.webp$/, ".svg"));

function viewBox(file: string): number[] {
  const svg = readFileSync(sourceOf(file), "utf8");
  const match = /viewBox="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`${file} has no viewBox`);
  return match[1].split(/\s+/).map(Number);
}

test.each(Object.entries(RIG_PARTS))("%s is drawn over its box in the stage frame", (_, part) => {
  const { left, top, width, height } = part.box;
  // Boxes are percentages of a frame 1000 units wide, so the tail's left of 20.4478 must read as
  // 204.478.
  viewBox(part.file).forEach((v, i) => expect(v).toBeCloseTo([left, top, width, height][i] * 10, 2));
});

test("the sparkle is drawn over the first sparkle's box", () => {
  const { left, top, width, height } = RIG_SPARKLES[0];
  viewBox(RIG_SPARKLE).forEach((v, i) => expect(v).toBeCloseTo([left, top, width, height][i] * 10, 2));
});

test("every rig picture has its source and a rendered file", () => {
  const files = [...Object.values(RIG_PARTS).map((p) => p.file), RIG_SPARKLE].sort();
  expect(readdirSync(path.join(assets, "rig")).sort()).toEqual(files);
  expect(readdirSync(path.join(assets, "src")).sort()).toEqual(files.map((f) => f.replace(".webp", ".svg")));
});
