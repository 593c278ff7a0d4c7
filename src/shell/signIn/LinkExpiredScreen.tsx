/*
 * Offers two ways on from a sign-in link that no longer works, both depending on the pending
 * address in settings. Asking for a new link sends a request for that address in the current
 * language, then moves to the code screen or shows the failure above the buttons. Without an
 * address there is nothing to send to, so both buttons go to sign-in. Each move replaces this
 * screen, so going back does not return to it.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { requestSignIn } from "@/core/auth";
import { useTranslator } from "@/core/i18n";
import { useLocale } from "@/core/locale";
import { useSettings } from "@/core/settings";
import { Button, colors, FormError, radii, Text } from "@/kit";
import { Jumo } from "@/mascot";
import { MessageHeading } from "@/kit/MessageHeading";

import { requestFailure, type FormMessage } from "./formMessages";
import { SunFormScreen } from "./SunFormScreen";
import { useFormMessage } from "./useFormMessage";
import { useMounted } from "./useMounted";

/** A refused sign-in link: a fresh link to the same address, or the way to type the code. */
export function LinkExpiredScreen() {
  const t = useTranslator("linkExpired");
  const signIn = useTranslator("signIn");
  const jumo = useTranslator("jumo");
  const messageText = useFormMessage();
  const router = useRouter();
  const locale = useLocale();
  // Read through the hook, so the screen follows a change of the address, unlike the sign-in form,
  // which copies it once.
  const email = useSettings().pendingEmail;
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<FormMessage | null>(null);
  // Guards against a second press before the next render: busy disables the button only once React
  // has rendered, while a ref changes at once.
  const running = useRef(false);
  const mounted = useMounted();

  const newLink = async () => {
    // Checked before the guard, as this path starts no request and has nothing to release.
    if (!email) {
      router.replace("/sign-in");
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The old message goes as the new request starts, so it is not shown beside "sending".
    setError(null);
    const outcome = await requestSignIn(email, locale);
    running.current = false;
    // The learner may have left during the wait; then neither the state nor the route may be
    // touched, or a late answer would pull them away from where they are.
    if (!mounted.current) return;
    setBusy(false);
    if (outcome === "ok") router.replace("/check-email");
    else setError(requestFailure(outcome));
  };

  const haveCode = () => router.replace(email ? "/check-email" : "/sign-in");

  return (
    <SunFormScreen
      testID="link-expired-screen"
      backFallback="/welcome"
      art={<Jumo pose="wave" width={200} alt={jumo.plain("wave")} react reactDelay={250} />}
      disc={260}
      artTop={8}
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
      <MessageHeading t={t} messageKey="title" size={32} align="center" />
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
    </SunFormScreen>
  );
}

const styles = StyleSheet.create({
  footerColumn: { gap: 4 },
  note: { backgroundColor: colors.paper, borderRadius: radii.lg, padding: 16, gap: 6 },
});
