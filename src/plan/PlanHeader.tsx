/*
 * Lays out a sun-coloured header with a back control, an optional badge, a title with optional
 * body text, and a waving mascot over the end side. The caller supplies the back control and all
 * texts except the mascot's description, which is translated here.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Pill, Text } from "@/kit";
import { endOffset } from "@/kit/edges";
import { Heading } from "@/kit/Heading";
import { SunHeader } from "@/kit/SunPanel";
import { TopBar } from "@/kit/TopBar";
import { Jumo } from "@/mascot";

export type PlanHeaderProps = {
  back: ReactNode;
  badge?: string;
  /**
   * May contain styled markup, so the label below carries the same title as plain text for the
   * heading.
   */
  title: ReactNode;
  label: string;
  body?: string;
};

/** The sun header of both plan-form screens, with Jumo waving beside the title. */
export function PlanHeader({ back, badge, title, label, body }: PlanHeaderProps) {
  const jumo = useTranslator("jumo");
  return (
    <SunHeader gap={12}>
      <TopBar left={back} middle={badge ? <Pill>{badge}</Pill> : null} />
      <View style={styles.titleBlock}>
        <Heading size={30} label={label}>
          {title}
        </Heading>
        {body ? (
          <Text size={14.5} color="sunInk" leading={1.4}>
            {body}
          </Text>
        ) : null}
      </View>
      <View style={[styles.mascot, endOffset(8)]} pointerEvents="none">
        <Jumo pose="wave" width={96} alt={jumo.plain("wave")} />
      </View>
    </SunHeader>
  );
}

/**
 * The block's end padding of 110 clears the mascot, whose 96 width plus offset of 8 takes up 104.
 */
const styles = StyleSheet.create({
  titleBlock: { minHeight: 96, justifyContent: "flex-end", gap: 10, paddingEnd: 110 },
  mascot: { position: "absolute", top: 62 },
});
