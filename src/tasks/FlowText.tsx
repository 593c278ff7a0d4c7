/*
 * Lays out a passage as a wrapping row, with one Text per word and one View per gap. flowPieces
 * does the cutting, and renderGap supplies whatever stands in a gap, so different inputs can share
 * the layout.
 */
import { useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/kit";

import { english } from "./english";
import { flowPieces, LINE } from "./flowPieces";

export { flowPieces, LINE, type FlowPiece } from "./flowPieces";

export type FlowTextProps = {
  /** A passage with numbered gap markers. */
  text: string;
  /**
   * Receives the index of the gap counted from 0, so the marker {{1}} arrives as 0.
   */
  renderGap: (index: number) => ReactNode;
  size?: number;
};

/**
 * Spaces are drawn as a right margin, not as characters. A piece without spaceAfter gets none,
 * which keeps a full stop tight against the gap before it.
 */
const SPACE = 5;

/** A gapped passage as one flowing text whose lines break only between words and gaps. */
export function FlowText({ text, renderGap, size = 17 }: FlowTextProps) {
  const pieces = useMemo(() => flowPieces(text), [text]);
  return (
    <View style={styles.row} {...english}>
      {pieces.map((piece, at) =>
        piece.type === "word" ? (
          <Text
            key={at}
            size={size}
            language="en"
            style={[{ lineHeight: LINE }, piece.spaceAfter ? styles.after : null]}
          >
            {piece.text}
          </Text>
        ) : (
          <View key={at} style={[styles.gap, piece.spaceAfter ? styles.after : null]}>
            {renderGap(piece.index)}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", direction: "ltr" },
  after: { marginRight: SPACE },
  gap: { marginVertical: 2 },
});
