import type { TextStyle } from "react-native";

/** Fixed-width digits, so a counting text does not jitter as it changes. */
export const tabular: TextStyle = { fontVariant: ["tabular-nums"] };
