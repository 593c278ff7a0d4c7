/*
 * Shows where the learner stands against the target score, with the mascot over the top edge.
 * Without an estimate the card shows the target as its large figure; with one it shows the
 * estimate, the week's change, a scale bar and the distance left.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { endOffset } from "@/kit/edges";
import { NextFrame } from "@/kit/NextFrame";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";
import { Jumo } from "@/mascot";

import type { PlanScreen } from "./records";
import { ScaleBar } from "./ScaleBar";

export type EstimateCardProps = { estimate: PlanScreen["estimate"]; target: number };

export function EstimateCard({ estimate, target }: EstimateCardProps) {
  const t = useTranslator("today");
  // Both can be null, which is not the same as 0. A null `weekDelta` hides the change, while 0
  // says the week stayed level.
  const { overall, weekDelta } = estimate;
  // The wording carries the direction, so a change of -3 is passed as 3 points down. With an
  // estimate of 58 and a target of 65 the last line says 7 points to go; from 65 upwards it says
  // the target is reached. The mascot ignores touches and is hidden from screen readers, as it
  // adds no information.
  return (
    <View style={styles.wrap}>
      <View style={styles.card}>
        {overall === null ? (
          <>
            <Text size={14} weight="bold" color="inkMuted">{t.plain("targetLabel")}</Text>
            <Text display size={64} color="sun">{String(target)}</Text>
            <Text size={14} color="inkMuted">{t.plain("noEstimate")}</Text>
          </>
        ) : (
          <>
            <Text size={14} weight="bold" color="inkMuted">{t.plain("estimateLabel")}</Text>
            <View style={styles.figure}>
              <Text display size={64} color="paper">{String(overall)}</Text>
              {weekDelta !== null ? (
                <Text size={14} weight="bold" color={weekDelta > 0 ? "sun" : "inkMuted"}>
                  {weekDelta > 0
                    ? t.plain("weekUp", { points: weekDelta })
                    : weekDelta < 0
                      ? t.plain("weekDown", { points: -weekDelta })
                      : t.plain("weekSame")}
                </Text>
              ) : null}
            </View>
            <ScaleBar estimate={overall} target={target} label={t.plain("scaleLabel", { estimate: overall, target })} />
            <Text size={14} color="inkMuted">
              {overall < target ? t.plain("toTarget", { points: target - overall, target }) : t.plain("atTarget", { target })}
            </Text>
          </>
        )}
      </View>
      <View style={[styles.mascot, endOffset(8)]} pointerEvents="none" aria-hidden>
        <NextFrame>
          <Jumo pose="hero" width={116} />
        </NextFrame>
      </View>
    </View>
  );
}

/**
 * The mascot is placed 56 above the wrapper's top edge, and the wrapper's top margin of 52 makes
 * most of the room for it.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 52 },
  card: { backgroundColor: colors.ink, borderRadius: 26, padding: 20, gap: 6 },
  figure: { flexDirection: "row", alignItems: "baseline", gap: 10, flexWrap: "wrap" },
  mascot: { position: "absolute", top: -56 },
});
