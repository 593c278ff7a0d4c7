/*
 * Sets the mascot above a flattened ground shape, with every measure taken from stageGeometry for
 * the given width. The ground comes first in the tree, so the mascot draws over it.
 */
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { colors } from "@/kit/tokens";

import { Jumo } from "./Jumo";
import type { JumoReaction } from "./reactions";
import type { JumoPose } from "./rig";
import { stageGeometry } from "./stageGeometry";

/**
 * width is the mascot's own; the stage around it takes its size from the geometry.
 */
type Props = {
  pose?: JumoPose;
  width: number;
  alt?: string;
  react?: true | JumoReaction;
  reactDelay?: number;
  /** Lets a caller put the mascot inside a motion wrapper. */
  wrap?: (mascot: ReactElement) => ReactNode;
};

const asIs = (mascot: ReactElement) => mascot;

/** The mascot standing on its soft ground ellipse. */
export function JumoStage({ pose, width, alt, react, reactDelay, wrap = asIs }: Props) {
  // The ground is a full circle squeezed vertically into an ellipse. Its left offset centres it: a
  // ground of 120 on a stage of 200 starts at 40.
  const g = stageGeometry(width);
  return (
    <View style={[styles.stage, { width: g.width, height: g.height }]}>
      <View
        style={[
          styles.ground,
          {
            width: g.ground,
            height: g.ground,
            borderRadius: g.ground / 2,
            left: (g.width - g.ground) / 2,
            bottom: -g.groundDrop,
            transform: [{ scaleY: g.groundSqueeze }],
          },
        ]}
      />
      <View style={{ marginBottom: g.lift }}>
        {wrap(<Jumo pose={pose} width={width} alt={alt} react={react} reactDelay={reactDelay} />)}
      </View>
    </View>
  );
}

/**
 * The mascot is pushed to the bottom edge, and its bottom margin then raises it by the lift.
 */
const styles = StyleSheet.create({
  stage: { alignItems: "center", justifyContent: "flex-end" },
  ground: { position: "absolute", backgroundColor: colors.sunSoft },
});
