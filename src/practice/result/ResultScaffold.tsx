/*
 * Lays out the shared frame of the result views. The caller supplies the pieces as elements, and
 * one panel holding the back button and label is built from them, then placed either in the
 * screen's fixed header slot or at the top of its content.
 */
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BackButton, Screen, space, SunPanel, Text, TopBar, type ColorName } from "@/kit";
import { english } from "@/tasks/english";

/**
 * Only the label and the back handler are required; an omitted slot is treated like null and takes
 * no room.
 */
export type ResultScaffoldProps = {
  label: string;
  onBack: () => void;
  header?: ReactElement | null;
  jumo?: ReactElement | null;
  footer?: ReactElement | null;
  /** Keeps the sun panel in place while the body scrolls. */
  pinHeader?: boolean;
  background?: ColorName;
  testID?: string;
  children?: ReactNode;
};

/** The frame of every result view: a sun panel with the back button, then the body and footer. */
export function ResultScaffold({ label, onBack, header, jumo, footer, pinHeader = false, background = "paper", testID, children }: ResultScaffoldProps) {
  // The panel adds the top inset itself because `Screen` is told not to. Its colour can then reach
  // behind the status bar while its content starts 12 below the inset, for example at 59 for an
  // inset of 47.
  const safe = useSafeAreaInsets();
  const panel = (
    <SunPanel wave={background === "paper"}>
      <View style={[styles.panel, { paddingTop: safe.top + 12 }]}>
        {jumo ?? null}
        <TopBar
          left={<BackButton onPress={onBack} />}
          middle={
            <Text size={14} weight="bold" color="sunInk" numberOfLines={1} {...english}>
              {label}
            </Text>
          }
        />
        {header ?? null}
      </View>
    </SunPanel>
  );
  // `pinHeader` decides between two places for the same panel, and the two conditions are
  // opposites so that it is rendered exactly once.
  return (
    <Screen testID={testID} background={background} statusBar="sun" insetTop={false} header={pinHeader ? panel : null} footer={footer ?? null}>
      {pinHeader ? null : panel}
      <View style={styles.body}>{children}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: space.gutter, gap: 14 },
  body: { paddingHorizontal: space.gutter, paddingTop: 16, paddingBottom: 16, gap: 14 },
});
