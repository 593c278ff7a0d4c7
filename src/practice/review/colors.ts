import { colors } from "@/kit/tokens";

/** Ground of a right answer. */
export const GOOD = "#E6F4E8";
/** Text of a right answer, and the dashed border of a right answer the learner missed. */
export const GOOD_TEXT = colors.good;
/** Ground of a wrong answer. */
export const BAD = "#FDE8E4";
/** Text of a wrong answer. */
export const BAD_TEXT = "#A3271A";
