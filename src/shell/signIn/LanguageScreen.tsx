import { reportError } from "@/core/errorReporting";
import { useRouter } from "expo-router";
import { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { applyDirection } from "@/core/direction";
import { useTranslator } from "@/core/i18n";
import type { LocaleCode } from "@/core/languages";
import { useLocale } from "@/core/locale";
import { settings } from "@/core/settings";
import { Button, Enter, HopIn, richTags, Text } from "@/kit";
import { Body } from "@/kit/Body";
import { Heading } from "@/kit/Heading";
import { Screen } from "@/kit/Screen";
import { SunHeader } from "@/kit/SunPanel";
import { Jumo } from "@/mascot";

import { LanguagePicker } from "./LanguagePicker";

const TITLE_SIZE = 30;
const plainTag = (chunks: string) => chunks;

const pick = (code: LocaleCode) => settings.set({ language: code });

/** The first-run choice of the interface language; every pick switches the texts at once. */
export function LanguageScreen() {
  const t = useTranslator("language");
  const common = useTranslator("common");
  const router = useRouter();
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
    applying.current = false;
    if (router.canGoBack()) router.back();
    else router.replace("/welcome");
  };

  return (
    <Screen
      testID="language-screen"
      insetTop={false}
      header={
        <SunHeader gap={10}>
          <View>
            <View style={styles.titles}>
              <Enter from="rise" delay={250}>
                <Heading size={TITLE_SIZE} label={t.markup("title", { hl: plainTag })}>
                  {t.rich("title", richTags(TITLE_SIZE))}
                </Heading>
              </Enter>
              <Enter from="rise" delay={300}>
                <Text size={14.5} leading={1.4} color="sunInk">
                  {t.plain("body")}
                </Text>
              </Enter>
            </View>
            <HopIn style={styles.mascot}>
              <Jumo pose="wave" width={100} react reactDelay={500} />
            </HopIn>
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
  titles: { minHeight: 120, justifyContent: "flex-end", gap: 10, paddingEnd: 110 },
  mascot: { position: "absolute", end: 10, bottom: -6 },
  body: { paddingTop: 4 },
});
