/*
 * Renders a coloured note with a heading and, when supplied, body text and an underlined link. The
 * tone picks the surface, and the text colours follow from whether that surface is the dark one.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { PressableScale } from "@/kit/PressableScale";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";

export type NoteCardProps = {
  /**
   * Can hold rendered markup, which is why a separate plain label exists.
   */
  title: ReactNode;
  /** The title as plain text, when it is drawn with tags. */
  titleLabel?: string;
  children?: ReactNode;
  /**
   * The link appears only when both this text and onPress are given; either one alone draws
   * nothing.
   */
  cta?: string;
  onPress?: () => void;
  tone?: "mist" | "sun" | "ink";
};

/**
 * Keyed by tone, so a new tone needs an entry here and a check that the text colours still suit
 * it.
 */
const SURFACES = { mist: colors.mist, sun: colors.sunSoft, ink: colors.ink } as const;

export function NoteCard({ title, titleLabel, children, cta, onPress, tone = "mist" }: NoteCardProps) {
  // Mist and sun share the dark text colours; only ink switches to the light set.
  const onInk = tone === "ink";
  return (
    <View style={[styles.card, { backgroundColor: SURFACES[tone] }]}>
      <Text size={16} weight="extrabold" color={onInk ? "paper" : "ink"} role="heading" aria-label={titleLabel}>
        {title}
      </Text>
      {children ? (
        <Text size={14} color={onInk ? "inkMuted" : "inkSoft"} leading={1.4}>
          {children}
        </Text>
      ) : null}
      {cta && onPress ? (
        <PressableScale role="link" onPress={onPress} hitSlop={8} style={styles.cta}>
          <Text size={14} weight="extrabold" color={onInk ? "sun" : "ink"} style={styles.underline}>
            {cta}
          </Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 6 },
  cta: { alignSelf: "flex-start", marginTop: 4 },
  underline: { textDecorationLine: "underline" },
});
