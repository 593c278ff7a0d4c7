/*
 * Binds each rig part name to its bundled webp so that drawing code can look an image up by part.
 * The Record over RigPartName makes the compiler reject a missing or misspelled key, so a new part
 * name needs an entry here too.
 */
import type { RigPartName } from "./rig";

/**
 * Every path stays a literal string, because React Native's bundler resolves require calls while
 * building and cannot follow a computed path.
 */
export const RIG_IMAGES: Record<RigPartName, number> = {
  tail: require("../../assets/jumo/rig/tail.webp"),
  body: require("../../assets/jumo/rig/body.webp"),
  star: require("../../assets/jumo/rig/star.webp"),
  armL: require("../../assets/jumo/rig/arm-l.webp"),
  foreL: require("../../assets/jumo/rig/fore-l.webp"),
  armR: require("../../assets/jumo/rig/arm-r.webp"),
  foreR: require("../../assets/jumo/rig/fore-r.webp"),
  earL: require("../../assets/jumo/rig/ear-l.webp"),
  earR: require("../../assets/jumo/rig/ear-r.webp"),
  head: require("../../assets/jumo/rig/head.webp"),
  eyeL: require("../../assets/jumo/rig/eye-l.webp"),
  eyeR: require("../../assets/jumo/rig/eye-r.webp"),
  eyeHappyL: require("../../assets/jumo/rig/eye-happy-l.webp"),
  eyeHappyR: require("../../assets/jumo/rig/eye-happy-r.webp"),
  mouthSmile: require("../../assets/jumo/rig/mouth-smile.webp"),
  mouthOpen: require("../../assets/jumo/rig/mouth-open.webp"),
  headphones: require("../../assets/jumo/rig/headphones.webp"),
};

export const SPARKLE_IMAGE: number = require("../../assets/jumo/rig/sparkle.webp");
