/**
 * Names of the four skills, looked up by wire value.
 */
export const skills = {
  speaking: "Speaking",
  writing: "Writing",
  reading: "Reading",
  listening: "Listening",
} as const;
