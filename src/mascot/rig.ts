/**
 * Holds the mascot's static geometry: its pictures with their boxes, the pivot points and the
 * offset each pose gives a joint. Positions are percentages of the stage and pose shifts are
 * hundredths of it, so the numbers stay valid at any stage size. poseOffset reads the pose table
 * and fills in what a pose omits, motionLevel reduces two flags to one level, and originOf turns a
 * pivot into a transform origin.
 */
export type JumoPose = "idle" | "hero" | "wave" | "cheer" | "listen" | "star";

/**
 * The compiler rejects unknown names here but not absent ones, so a new pose has to be added by
 * hand.
 */
export const JUMO_POSES: readonly JumoPose[] = ["idle", "hero", "wave", "cheer", "listen", "star"];

export type MotionLevel = "full" | "blinks" | "none";

export type RigPartName =
  | "tail"
  | "body"
  | "star"
  | "armL"
  | "foreL"
  | "armR"
  | "foreR"
  | "earL"
  | "earR"
  | "head"
  | "eyeL"
  | "eyeR"
  | "eyeHappyL"
  | "eyeHappyR"
  | "mouthSmile"
  | "mouthOpen"
  | "headphones";

/** A rectangle in percent of the stage, from its top-left corner. */
export type RigBox = { left: number; top: number; width: number; height: number };

export type RigPoint = { x: number; y: number };

export type RigPart = { file: string; box: RigBox };

/**
 * Takes its arguments in the order of an SVG viewBox, which lets boxes and picture sources be
 * compared number by number.
 */
const box = (left: number, top: number, width: number, height: number): RigBox => ({
  left,
  top,
  width,
  height,
});

export const RIG_PARTS: Record<RigPartName, RigPart> = {
  tail: { file: "tail.webp", box: box(20.4478, 56.1194, 24.9254, 25.7463) },
  body: { file: "body.webp", box: box(27.6866, 37.0896, 48.6567, 57.3134) },
  star: { file: "star.webp", box: box(41.4433, 52.5597, 22.4866, 20.5522) },
  armL: { file: "arm-l.webp", box: box(35.2985, 48.9552, 14.7761, 17.4627) },
  foreL: { file: "fore-l.webp", box: box(30.5224, 58.3582, 13.3582, 16.7164) },
  armR: { file: "arm-r.webp", box: box(56.791, 48.8806, 14.7015, 17.5373) },
  foreR: { file: "fore-r.webp", box: box(63.0597, 58.4328, 13.3582, 16.6418) },
  earL: { file: "ear-l.webp", box: box(28.7313, 10.0746, 18.4328, 23.5821) },
  earR: { file: "ear-r.webp", box: box(57.0149, 10.0746, 18.4328, 23.5821) },
  head: { file: "head.webp", box: box(34.8507, 19.6269, 34.3284, 31.1194) },
  eyeL: { file: "eye-l.webp", box: box(40.2985, 32.8358, 8.0597, 9.2537) },
  eyeR: { file: "eye-r.webp", box: box(55.6716, 32.7612, 7.9851, 9.2537) },
  eyeHappyL: { file: "eye-happy-l.webp", box: box(39.9687, 35.6224, 8.7194, 4.8746) },
  eyeHappyR: { file: "eye-happy-r.webp", box: box(55.3418, 35.691, 8.7194, 4.7373) },
  mouthSmile: { file: "mouth-smile.webp", box: box(46.5672, 43.1343, 10.8209, 3.209) },
  mouthOpen: { file: "mouth-open.webp", box: box(46.5007, 42.6015, 10.8791, 6.7373) },
  headphones: { file: "headphones.webp", box: box(32.6425, 20.4097, 38.7448, 30.5239) },
};

export const RIG_SPARKLE = "sparkle.webp";

/**
 * One picture serves all three boxes. The first must match the picture's own frame; the others are
 * the same shape at 11 / 9 and 7 / 9 of its size.
 */
export const RIG_SPARKLES: readonly RigBox[] = [
  box(23.8582, 22.3657, 9, 9),
  box(70.6194, 17.6343, 11, 11),
  box(77.097, 39.7836, 7, 7),
];

/**
 * The centres of RIG_SPARKLES in the same order: 23.8582 + 9 / 2 = 28.3582. Change both lists
 * together.
 */
export const RIG_SPARKLE_PIVOTS: readonly RigPoint[] = [
  { x: 28.3582, y: 26.8657 },
  { x: 76.1194, y: 23.1343 },
  { x: 80.597, y: 43.2836 },
];

export type JointName =
  | "root"
  | "tail"
  | "star"
  | "armL"
  | "foreL"
  | "armR"
  | "foreR"
  | "head"
  | "earL"
  | "earR"
  | "headphones";

export const JOINTS: readonly JointName[] = [
  "root",
  "tail",
  "star",
  "armL",
  "foreL",
  "armR",
  "foreR",
  "head",
  "earL",
  "earR",
  "headphones",
];

/**
 * The eyes and mouth have pivots but are no joints, so a pose cannot offset them.
 */
export type PivotName = JointName | "eyeL" | "eyeR" | "mouth";

/**
 * root sits at the foot of the body, whose box ends at 94.403 %, so squashing about it keeps the
 * mascot on the ground.
 */
export const RIG_PIVOTS: Record<PivotName, RigPoint> = {
  root: { x: 51.8657, y: 94.0299 },
  tail: { x: 37.3134, y: 75.3731 },
  head: { x: 51.8657, y: 49.2537 },
  earL: { x: 41.0448, y: 28.209 },
  earR: { x: 63.0597, y: 28.209 },
  armL: { x: 45.7463, y: 52.6119 },
  armR: { x: 61.194, y: 52.6119 },
  foreL: { x: 39.8134, y: 61.9328 },
  foreR: { x: 67.0299, y: 61.9627 },
  eyeL: { x: 44.3284, y: 37.4627 },
  eyeR: { x: 59.6269, y: 37.3881 },
  mouth: { x: 51.9403, y: 43.4328 },
  star: { x: 52.6866, y: 62.8358 },
  headphones: { x: 52.0149, y: 26.8657 },
};

/** tx and ty in k (a hundredth of the stage), r in degrees clockwise, z a drawing order. */
export type JointOffset = { tx: number; ty: number; r: number; z?: number };

/**
 * A joint not listed is at rest. z is set only for armR in listen; everywhere else it counts as 0.
 */
export const POSES: Record<JumoPose, Partial<Record<JointName, JointOffset>>> = {
  idle: {},
  hero: {},
  wave: {
    armR: { tx: 3.13, ty: 0.75, r: -84.7 },
    foreR: { tx: 0, ty: 0, r: -47.4 },
    head: { tx: 0, ty: 0, r: 2.5 },
    earR: { tx: 0, ty: 0, r: 5 },
  },
  cheer: {
    armL: { tx: -3.58, ty: 0.9, r: 98.8 },
    foreL: { tx: 0, ty: 0, r: 26 },
    armR: { tx: 3.58, ty: 0.9, r: -87.6 },
    foreR: { tx: 0, ty: 0, r: -60.8 },
    earL: { tx: 0, ty: 0, r: -7 },
    earR: { tx: 0, ty: 0, r: 7 },
  },
  listen: {
    head: { tx: 0, ty: 0, r: 5 },
    armR: { tx: 0, ty: 0, r: -58.7, z: 1 },
    foreR: { tx: 0, ty: 0, r: -108.4 },
    earL: { tx: 0, ty: 0, r: -4 },
  },
  star: {
    armL: { tx: 0, ty: 0, r: 23 },
    foreL: { tx: 0, ty: 0, r: -92.3 },
    armR: { tx: 0, ty: 0, r: -17.9 },
    foreR: { tx: 0, ty: 0, r: 97.9 },
    head: { tx: 0, ty: 0, r: -2 },
  },
};

/**
 * poseOffset hands out this very object for joints at rest, so callers must not change it.
 */
const AT_REST: Required<JointOffset> = { tx: 0, ty: 0, r: 0, z: 0 };

/** A joint's offset in a pose, at rest where the pose leaves it alone. */
export function poseOffset(pose: JumoPose, joint: JointName): Required<JointOffset> {
  const offset = POSES[pose][joint];
  // The pose's own values override the defaults, which here supply z: wave's armR becomes tx 3.13,
  // ty 0.75, r −84.7, z 0.
  return offset ? { ...AT_REST, ...offset } : AT_REST;
}

/** Run as a spring of this duration with damping ratio 1 − bounce. */
export const MOVE_SPRING = { duration: 450, bounce: 0.3 } as const;

/** The spring that pops a pose's extras into place. */
export const EXTRA_SPRING = { duration: 400, dampingRatio: 0.6 } as const;

export function motionLevel(still: boolean, reduced: boolean): MotionLevel {
  // Still wins over reduced: with both set the level is none, without even blinks.
  if (still) return "none";
  return reduced ? "blinks" : "full";
}

/** The point as a transform origin for a layer that covers the whole stage. */
export function originOf(point: RigPoint): string {
  // The root pivot gives "51.8657% 94.0299%". On a smaller layer the percentages would refer to
  // that layer's own box and land elsewhere.
  return `${point.x}% ${point.y}%`;
}
