/**
 * Tab labels; the catalogue test looks up each as `nav.*`.
 */
export const nav = {
  today: "Today",
  practice: "Practice",
  mock: "Mock tests",
  progress: "Progress",
  profile: "Profile",
} as const;
