/**
 * Describes pictures of the mascot in words, one text per pose.
 */
export const jumo = {
  hero: "Jumo the kangaroo hopping with a microphone",
  listen: "Jumo wearing headphones, listening closely",
  cheer: "Jumo jumping for joy",
  wave: "Jumo waving",
  waveBye: "Jumo waving goodbye",
} as const;
