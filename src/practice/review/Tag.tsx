/*
 * Draws a verdict in one of two text colours from the shared review palette; a tone other than
 * "good" takes the bad colour.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/kit";

import { BAD_TEXT, GOOD_TEXT } from "./colors";

/** The verdict word of a choice row. */
export function Tag({ tone, children }: { tone: "good" | "bad"; children?: ReactNode }) {
  return (
    <View style={styles.tag}>
      <Text size={14} weight="extrabold" style={{ color: tone === "good" ? GOOD_TEXT : BAD_TEXT }}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The fixed width keeps what follows aligned, whatever the word's length.
 */
const styles = StyleSheet.create({
  tag: { width: 64 },
});
