import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { requestSignIn } from "@/core/auth";
import { useTranslator } from "@/core/i18n";
import { useLocale } from "@/core/locale";
import { useSettings } from "@/core/settings";
import { Button, colors, FormError, radii, richTags, Text } from "@/kit";
import { BackButton } from "@/kit/BackButton";
import { Heading } from "@/kit/Heading";
import { Screen } from "@/kit/Screen";
import { TopBar } from "@/kit/TopBar";
import { Jumo } from "@/mascot";

import { requestFailure, type FormMessage } from "./formMessages";
import { useFormMessage } from "./useFormMessage";
import { useMounted } from "./useMounted";

const TITLE_SIZE = 32;
const DISC = 260;
const plainTag = (chunks: string) => chunks;

/** A refused sign-in link: a fresh link to the same address, or the way to type the code. */
export function LinkExpiredScreen() {
  const t = useTranslator("linkExpired");
  const signIn = useTranslator("signIn");
  const jumo = useTranslator("jumo");
  const messageText = useFormMessage();
  const router = useRouter();
  const locale = useLocale();
  const email = useSettings().pendingEmail;
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<FormMessage | null>(null);
  const running = useRef(false);
  const mounted = useMounted();

  const newLink = async () => {
    if (!email) {
      router.replace("/sign-in");
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    const outcome = await requestSignIn(email, locale);
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (outcome === "ok") router.replace("/check-email");
    else setError(requestFailure(outcome));
  };

  const haveCode = () => router.replace(email ? "/check-email" : "/sign-in");

  return (
    <Screen
      testID="link-expired-screen"
      background="sun"
      header={
        <View style={styles.header}>
          <TopBar left={<BackButton fallback="/welcome" />} />
        </View>
      }
      contentStyle={styles.content}
      footerBorder="none"
      footerStyle={styles.footer}
      footer={
        <View style={styles.footerColumn}>
          <FormError>{messageText(error)}</FormError>
          <Button
            testID="link-expired-new-link"
            label={busy ? signIn.plain("sending") : t.plain("newLink")}
            disabled={busy}
            onPress={newLink}
          />
          <Button variant="ghost" size="md" label={t.plain("haveCode")} onPress={haveCode} />
        </View>
      }
    >
      <View style={styles.art}>
        <View style={styles.disc} />
        <Jumo pose="wave" width={200} alt={jumo.plain("wave")} react reactDelay={250} />
      </View>
      <Heading size={TITLE_SIZE} align="center" label={t.markup("title", { hl: plainTag })}>
        {t.rich("title", richTags(TITLE_SIZE))}
      </Heading>
      <Text size={15.5} leading={1.5} color="sunInk" align="center">
        {t.plain("body")}
      </Text>
      <View style={styles.note}>
        <Text weight="bold" size={15}>
          {t.plain("otherDeviceTitle")}
        </Text>
        <Text size={14} leading={1.45} color="inkSoft">
          {t.plain("otherDeviceBody")}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24 },
  content: { paddingHorizontal: 24, gap: 16 },
  footer: { paddingHorizontal: 24 },
  footerColumn: { gap: 4 },
  art: { alignItems: "center", paddingTop: 8 },
  disc: {
    position: "absolute",
    top: 0,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.paper,
  },
  note: { backgroundColor: colors.paper, borderRadius: radii.lg, padding: 16, gap: 6 },
});
