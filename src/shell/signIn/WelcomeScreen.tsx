/*
 * Draws the brand row, the mascot and the texts on a sun background, and pushes a route for each
 * button pressed. The mascot's size takes two passes: the first render has no measured room, so
 * heroWidth goes by the window alone. The box around the mascot then reports its height through
 * onLayout, and setting that state draws the mascot again at a width that fits.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { languageInfo } from "@/core/languages";
import { useLocale } from "@/core/locale";
import { Button, colors, Enter, HopIn, PressableScale, radii, Text } from "@/kit";
import { Screen } from "@/kit/Screen";
import { Jumo, Mark, Wordmark } from "@/mascot";
import { MessageHeading } from "@/kit/MessageHeading";

import { HERO_MIN, HERO_TOP, heroWidth } from "./heroWidth";
import { HopArc } from "./HopArc";

/**
 * Wider than many phones, so the disc may run off both sides: in a window 390 wide its left edge
 * is (390 - 420) / 2 = -15, and at 500 it is 40.
 */
const DISC = 420;
const DISC_TOP = 150;

/** The first screen of a signed-out learner: the brand, Jumo, and the two ways to sign in. */
export function WelcomeScreen() {
  const t = useTranslator("welcome");
  const jumo = useTranslator("jumo");
  const router = useRouter();
  const locale = useLocale();
  // The hook renders again when the window changes size, which centres the disc anew and gives
  // heroWidth fresh bounds.
  const window = useWindowDimensions();
  // The name in the language's own script, such as हिन्दी for Hindi, used for both the pill's text
  // and its spoken label.
  const languageName = languageInfo(locale).native;
  // What the texts leave of the screen's height; the mascot fits itself into it.
  const [room, setRoom] = useState<number>();

  // In a window of 360 by 780 the mascot starts at 280.8 wide; if its box then measures 200 high,
  // it shrinks to 200 - 32 = 168.
  return (
    <Screen
      testID="welcome-screen"
      background="sun"
      contentStyle={styles.content}
      footerBorder="none"
      footerStyle={styles.footer}
      footer={
        <Enter from="rise" delay={350} style={styles.buttons}>
          <Button label={t.plain("start")} onPress={() => router.push("/sign-in")} />
          <Button
            variant="ghost"
            size="md"
            label={t.plain("haveAccount")}
            onPress={() => router.push({ pathname: "/sign-in", params: { returning: "1" } })}
          />
        </Enter>
      }
    >
      <View style={[styles.disc, { left: (window.width - DISC) / 2 }]} />
      <HopArc width={window.width} />

      <View style={styles.topRow}>
        <View style={styles.brand}>
          <Mark size={40} />
          <Wordmark size={30} />
        </View>
        <PressableScale
          testID="welcome-language"
          accessibilityLabel={t.plain("language", { language: languageName })}
          onPress={() => router.push("/language")}
          style={styles.pill}
        >
          <Text weight="bold" size={14}>
            {languageName}
          </Text>
        </PressableScale>
      </View>

      {/* Takes the height the texts leave, so they sit at the bottom on tall windows. */}
      <View style={styles.heroRoom} onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
        <HopIn style={styles.hero}>
          <Jumo pose="hero" width={heroWidth(window, room)} alt={jumo.plain("hero")} react="wave" reactDelay={600} />
        </HopIn>
      </View>

      <View style={styles.texts}>
        <Enter from="rise" delay={250}>
          <MessageHeading t={t} messageKey="title" size={46} leading={0.98} tracking={-0.03} />
        </Enter>
        <Enter from="rise" delay={300}>
          <Text size={17} weight="medium" leading={1.45}>
            {t.plain("body")}
          </Text>
        </Enter>
      </View>
    </Screen>
  );
}

/**
 * heroRoom grows from a basis of 0, so its height comes from what the texts leave and not from the
 * mascot inside it. With a basis taken from its content, the measured height would follow the
 * mascot's own size. Its least height, 32 + 120 = 152, holds the smallest mascot under its top
 * margin.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  footer: { paddingHorizontal: 24, paddingTop: 4 },
  buttons: { gap: 4 },
  disc: {
    position: "absolute",
    top: DISC_TOP,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.paper,
  },
  topRow: { marginTop: 12, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  brand: { flexDirection: "row", alignItems: "center", gap: 10 },
  pill: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: radii.pill,
    backgroundColor: colors.paper,
    alignItems: "center",
    justifyContent: "center",
  },
  heroRoom: { flexGrow: 1, flexShrink: 0, flexBasis: 0, minHeight: HERO_TOP + HERO_MIN },
  hero: { marginTop: HERO_TOP, alignSelf: "center" },
  texts: { marginTop: 16, gap: 14 },
});
