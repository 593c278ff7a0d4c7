/*
 * Works one width through the rounding: 1.3 × 116 = 150.8 becomes 151, and 0.07 × 116 = 8.12
 * becomes 8.
 */
import { stageGeometry } from "./stageGeometry";

test("a stage for a 116-wide mascot is 151 by 130 with a 137 by 92.8 ground, the mascot 8 up", () => {
  const g = stageGeometry(116);
  expect(g).toMatchObject({ width: 151, height: 130, ground: 137, lift: 8 });
  expect(g.groundHeight).toBeCloseTo(92.8, 9);
  expect(g.groundDrop).toBeCloseTo(22.1, 9);
  expect(g.ground * g.groundSqueeze).toBeCloseTo(92.8, 9);
});
