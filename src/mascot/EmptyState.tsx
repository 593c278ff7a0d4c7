import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/kit/Text";

import { JumoStage } from "./JumoStage";
import type { JumoPose } from "./rig";

type Props = {
  title: string;
  body: string;
  pose?: JumoPose;
  alt?: string;
  /** The screen's actions, placed below the body. */
  children?: ReactNode;
  /** Lets a caller put the mascot inside a wrapper of its own, as the stage does. */
  wrap?: (mascot: ReactElement) => ReactNode;
};

/** The view for an empty list or a record that was not found. */
export function EmptyState({ title, body, pose = "wave", alt, children, wrap }: Props) {
  return (
    <View style={styles.column}>
      <JumoStage pose={pose} width={170} alt={alt} wrap={wrap} />
      <Text display size={28} leading={1.05} align="center" accessibilityRole="header">
        {title}
      </Text>
      <Text size={16} leading={1.5} color="inkSoft" align="center" style={styles.body}>
        {body}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", gap: 18, paddingHorizontal: 24, paddingTop: 10 },
  body: { maxWidth: 300 },
});
