export const colors = {
  ink: "#141B3D",
  inkSoft: "#4A5277",
  inkBody: "#2E3660",
  inkPanel: "#1F2753",
  inkMuted: "#C9CEE6",
  /** Quiet text on ink, lighter than inkMuted. */
  inkPale: "#E4E7F5",
  /** The empty track of a bar or clip drawn on ink. */
  inkTrack: "#2E3768",
  coral: "#FF5B3A",
  coralDeep: "#C9341A",
  coralTint: "#FFD6CD",
  danger: "#B8301A",
  dangerSoft: "#F3D6D0",
  dangerInk: "#8C2B15",
  /** Text and marks of a right answer or a good level. */
  good: "#276B2F",
  sun: "#FFC845",
  sunSoft: "#FFF1C9",
  sunInk: "#3A3320",
  sky: "#DCEBFF",
  paper: "#FBFCFF",
  white: "#FFFFFF",
  mist: "#F1F4FA",
  line: "#E3E7F3",
  lineSoft: "#EEF1F8",
  lineStrong: "#C7D0E8",
  scrim: "rgba(20, 27, 61, 0.45)",
} as const;

export type ColorName = keyof typeof colors;

export const fonts = {
  display: "Baloo2-ExtraBold",
  regular: "Figtree-Regular",
  medium: "Figtree-Medium",
  semibold: "Figtree-SemiBold",
  bold: "Figtree-Bold",
  extrabold: "Figtree-ExtraBold",
} as const;

export const radii = {
  sm: 12,
  md: 16,
  lg: 18,
  xl: 22,
  card: 26,
  pill: 999,
} as const;

export const space = {
  gutter: 20,
  gutterWide: 24,
} as const;
