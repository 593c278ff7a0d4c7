import { useNavigation, useRouter } from "expo-router";
import { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { applyDirection } from "@/core/direction";
import { reportError } from "@/core/errorReporting";
import { useTranslator } from "@/core/i18n";
import { useLocale } from "@/core/locale";
import { settings } from "@/core/settings";
import { Button, Enter, HopIn, Text } from "@/kit";
import { Body } from "@/kit/Body";
import { NextTask } from "@/kit/NextTask";
import { Screen } from "@/kit/Screen";
import { SunHeader } from "@/kit/SunPanel";
import { Jumo } from "@/mascot";
import { LanguagePicker } from "@/kit/LanguagePicker";
import { MessageHeading } from "@/kit/MessageHeading";
import type { LocaleCode } from "@shared/languages";

import { shieldTaps } from "./tapShield";

const pick = (code: LocaleCode) => settings.set({ language: code });

/** The first-run choice of the interface language; every pick switches the texts at once. */
export function LanguageScreen() {
  const t = useTranslator("language");
  const common = useTranslator("common");
  const router = useRouter();
  const navigation = useNavigation();
  const locale = useLocale();
  const applying = useRef(false);

  const onContinue = async () => {
    if (applying.current) return;
    applying.current = true;
    // A language shown by default (the phone's, or English) becomes the learner's choice.
    settings.set({ language: locale });
    try {
      if ((await applyDirection(locale)) === "restarting") return;
    } catch (error) {
      // The reload failed: the learner stays here and may press again.
      reportError(error);
      applying.current = false;
      return;
    }
    // The screen is leaving: a second tap must not act again, here or on the welcome screen's
    // button that lies beneath Continue.
    const state = navigation.getState();
    if (state && state.routes[state.index - 1]?.name === "welcome") shieldTaps();
    if (router.canGoBack()) router.back();
    else router.replace("/welcome");
  };

  return (
    <Screen
      testID="language-screen"
      insetTop={false}
      header={
        <SunHeader gap={10}>
          <View style={styles.headerRow}>
            <View style={styles.titles}>
              <Enter from="rise" delay={250}>
                <MessageHeading t={t} messageKey="title" size={30} />
              </Enter>
              <Enter from="rise" delay={300}>
                <Text size={14.5} leading={1.4} color="sunInk">
                  {t.plain("body")}
                </Text>
              </Enter>
            </View>
            {/* A slot at the row's end rather than an end inset: in a browser only the row follows the page's direction. */}
            <View style={styles.mascotSlot}>
              <HopIn style={styles.mascot}>
                {/* Drawn a moment after the screen, within the entrance's first, unseen frames. */}
                <View testID="language-mascot" style={styles.mascotBox}>
                  <NextTask>
                    <Jumo pose="wave" width={100} react reactDelay={500} />
                  </NextTask>
                </View>
              </HopIn>
            </View>
          </View>
        </SunHeader>
      }
      footer={<Button lip={false} label={common.plain("continue")} onPress={onContinue} />}
    >
      <Body style={styles.body}>
        <LanguagePicker value={locale} onChange={pick} />
      </Body>
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: "row" },
  titles: { flex: 1, minHeight: 120, justifyContent: "flex-end", gap: 10 },
  // Jumo's end edge stands 10 from the end side, and his feet 6 below the texts.
  mascotSlot: { width: 110, justifyContent: "flex-end", alignItems: "flex-start" },
  mascot: { marginBottom: -6 },
  mascotBox: { width: 100, height: 100 },
  body: { paddingTop: 4 },
});
