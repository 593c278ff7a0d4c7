/*
 * Draws the pill that switches the progress range between "4w" and "3m". The component holds no
 * state of its own: the parent passes the current range, a press reports the other value through
 * onChange, and the highlight moves once the parent passes the new range back. The options are
 * exposed as radios inside a labelled radiogroup, so assistive technology reads them as one
 * choice.
 */
import { Platform, StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { useTranslator } from "@/core/i18n";
import { colorTransition } from "@/kit/colorTransition";
import { PressableScale } from "@/kit/PressableScale";
import { Text } from "@/kit/Text";
import { colors, radii } from "@/kit/tokens";

import type { ProgressRange } from "./records";

/**
 * The order here is the order drawn. The value is what onChange reports, while the key only looks
 * up the label in the "progress" texts.
 */
const OPTIONS: readonly { value: ProgressRange; key: "range4w" | "range3m" }[] = [
  { value: "4w", key: "range4w" },
  { value: "3m", key: "range3m" },
];
// A radio on the web carries only aria-checked; Android also announces the selected state.
const NATIVE_SELECTED = Platform.OS !== "web";

export type RangeToggleProps = { range: ProgressRange; onChange: (range: ProgressRange) => void };

export function RangeToggle({ range, onChange }: RangeToggleProps) {
  const t = useTranslator("progress");
  return (
    <View role="radiogroup" aria-label={t.plain("rangeLabel")} style={styles.pill}>
      {OPTIONS.map(({ value, key }) => {
        const checked = value === range;
        return (
          <PressableScale
            key={value}
            sound="select"
            role="radio"
            aria-checked={checked}
            aria-selected={NATIVE_SELECTED ? checked : undefined}
            onPress={() => {
              // A press on the option already chosen reports nothing, so onChange fires only for a
              // real change of range.
              if (!checked) onChange(value);
            }}
          >
            <Animated.View style={[styles.option, colorTransition, { backgroundColor: checked ? colors.ink : colors.paper }]}>
              <Text size={13} weight="bold" color={checked ? "paper" : "ink"} numberOfLines={1}>
                {t.plain(key)}
              </Text>
            </Animated.View>
          </PressableScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: "row", backgroundColor: colors.paper, borderRadius: radii.pill, padding: 3, gap: 2 },
  option: { height: 36, borderRadius: radii.pill, paddingHorizontal: 12, alignItems: "center", justifyContent: "center" },
});
