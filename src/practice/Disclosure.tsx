/*
 * Shows a title row that opens and closes the content under it. Pressing the row flips one open
 * flag, which both mounts the content and sets the angle the chevron turns to, so the two stay in
 * step. The flag is local state, and no prop lets a parent set it.
 */
import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { colors, Enter, motion, PressableScale, Text, useReducedMotion } from "@/kit";
import { ChevronDownIcon } from "@/kit/icons";
import { timing } from "@/kit/motion";

export type DisclosureProps = {
  title: string;
  /** "white" draws the section on a white card; any other tone draws no card. */
  tone?: string;
  children?: ReactNode;
};

/** A section that starts closed and opens under its title. */
export function Disclosure({ title, tone = "white", children }: DisclosureProps) {
  const [open, setOpen] = useState(false);
  const reduced = useReducedMotion();
  // An angle in degrees; 0 matches the closed start, so the first run of the effect moves nothing.
  const turn = useSharedValue(0);

  // With reduced motion the angle jumps straight to 0 or 180 instead of being animated there.
  useEffect(() => {
    const target = open ? 180 : 0;
    turn.value = reduced ? target : withTiming(target, timing(motion.durSmall));
  }, [open, reduced, turn]);

  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  // Closed content is unmounted rather than hidden, so state held inside the children is lost on
  // closing.
  return (
    <View style={tone === "white" ? styles.card : null}>
      <PressableScale
        scaleTo={0.99}
        onPress={() => setOpen((was) => !was)}
        aria-expanded={open}
        style={[styles.header, tone === "white" ? styles.padded : null]}
      >
        <Text size={14.5} weight="extrabold" style={styles.title}>
          {title}
        </Text>
        <Animated.View style={chevron}>
          <ChevronDownIcon size={14} />
        </Animated.View>
      </PressableScale>
      {open ? (
        <Enter from="rise" duration={motion.durSmall} style={[styles.content, tone === "white" ? styles.padded : null]}>
          {children}
        </Enter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
  },
  header: { minHeight: 48, flexDirection: "row", alignItems: "center", gap: 10 },
  padded: { paddingHorizontal: 16 },
  title: { flex: 1 },
  content: { marginTop: 4, paddingBottom: 14 },
});
