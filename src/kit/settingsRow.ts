import { StyleSheet } from "react-native";

/** The frame shared by both kinds of settings row. */
export const settingsRow = StyleSheet.create({
  frame: {
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
  },
});
