import type { Href } from "expo-router";
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { colors } from "@/kit";
import { BackButton } from "@/kit/BackButton";
import { Screen } from "@/kit/Screen";
import { TopBar } from "@/kit/TopBar";

/** The space between the items of the content. */
export const SUN_FORM_GAP = 16;

export type SunFormScreenProps = {
  testID: string;
  /** Where back leads when there is no screen to go back to. */
  backFallback: Href;
  /** The picture at the top, drawn over a paper disc. */
  art: ReactNode;
  disc: number;
  /** How far the picture sits below the top of the disc. */
  artTop: number;
  footer: ReactElement;
  children?: ReactNode;
};

/** A sun screen of the sign-in road once a mail went out: back at the top, a picture on a disc, a footer without a line. */
export function SunFormScreen({ testID, backFallback, art, disc, artTop, footer, children }: SunFormScreenProps) {
  return (
    <Screen
      testID={testID}
      background="sun"
      header={
        <View style={styles.header}>
          <TopBar left={<BackButton fallback={backFallback} />} />
        </View>
      }
      contentStyle={styles.content}
      footerBorder="none"
      footerStyle={styles.footer}
      footer={footer}
    >
      <View style={[styles.art, { paddingTop: artTop }]}>
        <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]} />
        {/* A view of its own, so a browser paints a drawing above the positioned disc too. */}
        <View>{art}</View>
      </View>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24 },
  content: { paddingHorizontal: 24, gap: SUN_FORM_GAP },
  footer: { paddingHorizontal: 24 },
  art: { alignItems: "center" },
  disc: { position: "absolute", top: 0, backgroundColor: colors.paper },
});
