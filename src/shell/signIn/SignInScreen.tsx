/*
 * Takes an email address, checks it and asks for a sign-in mail, in a form for new accounts or for
 * returning learners. The typed text stays in local state; a cleaned copy is validated and sent,
 * and is stored as pending once the request succeeds, before the code screen opens. The submit
 * button and the keyboard's send key run the same function, so one guard covers both. Refused
 * addresses and failed requests end in the same error state with a warning haptic.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { requestSignIn } from "@/core/auth";
import { useTranslator } from "@/core/i18n";
import { useLocale } from "@/core/locale";
import { settings } from "@/core/settings";
import { Button, colors, Field, FormError, Text } from "@/kit";
import { BackButton } from "@/kit/BackButton";
import { Body } from "@/kit/Body";
import { isLayoutRtl } from "@/kit/edges";
import { useKeyboardOpen } from "@/kit/keyboard";
import { Screen } from "@/kit/Screen";
import { haptic } from "@/kit/sounds";
import { StepDots } from "@/kit/StepDots";
import { SunHeader } from "@/kit/SunPanel";
import { TopBar } from "@/kit/TopBar";
import { Jumo } from "@/mascot";
import { prefetchAppScreens } from "@/shell/appScreen";
import { bubbleTail } from "@/kit/bubbleTail";
import { MessageHeading } from "@/kit/MessageHeading";

import { cleanAddress, isEmailAddress } from "./emailAddress";
import { INVALID_EMAIL, requestFailure, type FormMessage } from "./formMessages";
import { LegalLine } from "./LegalLine";
import { useFormMessage } from "./useFormMessage";
import { useMounted } from "./useMounted";

export type SignInScreenProps = {
  /** "1" gives the returning form; anything else the new-account form. */
  returning?: string;
};

/** The learner types an address and asks for a mail holding a sign-in link and a code. */
export function SignInScreen({ returning }: SignInScreenProps) {
  // The signed-in screens are fetched while the learner signs in.
  useEffect(prefetchAppScreens, []);
  const t = useTranslator("signIn");
  const jumo = useTranslator("jumo");
  const messageText = useFormMessage();
  const router = useRouter();
  const locale = useLocale();
  const keyboardOpen = useKeyboardOpen();
  // A strict comparison: undefined, "yes" or "true" all give the new-account form.
  const isReturning = returning === "1";

  // The function form reads settings once, at mount. Later changes to the pending address leave
  // the learner's typing alone, and a null becomes an empty field.
  const [address, setAddress] = useState(() => settings.get().pendingEmail ?? "");
  // Holds the message's description rather than its text; it is turned into words at render, in
  // the current language.
  const [error, setError] = useState<FormMessage | null>(null);
  const [busy, setBusy] = useState(false);
  // The button is disabled while a request runs; the keyboard's send key is stopped here.
  const running = useRef(false);
  // A ref, so code resuming after an await sees the present state, not the one from when it
  // started.
  const mounted = useMounted();

  // An error belongs to the text that caused it, so the first edit removes it without checking the
  // new text.
  const onChange = (text: string) => {
    setAddress(text);
    setError(null);
  };

  const submit = async () => {
    if (running.current) return;
    const cleaned = cleanAddress(address);
    if (!isEmailAddress(cleaned)) {
      // An invalid address stops here, before the guard is taken, so the learner can correct it
      // and send again at once.
      haptic("warning");
      setError(INVALID_EMAIL);
      return;
    }
    // Set before the await, and as a ref it takes effect at once; busy reaches the button only
    // with the next render.
    running.current = true;
    setBusy(true);
    setError(null);
    // The field stays editable during the wait. The address kept afterwards is this call's cleaned
    // copy, so later typing cannot change which one becomes pending.
    const outcome = await requestSignIn(cleaned, locale);
    running.current = false;
    // The mail went out, so its address is pending even when the learner has left this screen.
    if (outcome === "ok") settings.set({ pendingEmail: cleaned });
    // Must come after the address is stored and before anything visible: a learner who has left
    // should get no navigation, haptic or message.
    if (!mounted.current) return;
    // Needed on success too, because push keeps this screen mounted below the next one and its
    // button would otherwise still read as sending on return.
    setBusy(false);
    if (outcome === "ok") {
      router.push("/check-email");
      return;
    }
    haptic("warning");
    setError(requestFailure(outcome));
  };

  // One error value drives both the field's invalid mark and the message under it, so they appear
  // and clear together. The mascot row needs the new-account form and a closed keyboard; the step
  // dots depend on the form alone.
  return (
    <Screen
      testID="sign-in-screen"
      insetTop={false}
      header={
        <SunHeader gap={18}>
          <TopBar
            left={<BackButton fallback="/welcome" />}
            middle={isReturning ? null : <StepDots step={1} total={3} />}
          />
          {!isReturning && !keyboardOpen ? (
            <View style={styles.mascotRow}>
              <Jumo pose="wave" width={104} alt={jumo.plain("wave")} react reactDelay={250} />
              <View style={[styles.bubble, bubbleTail(Platform.OS === "web", isLayoutRtl())]}>
                <Text size={15} leading={1.4}>
                  {t.plain("bubble")}
                </Text>
              </View>
            </View>
          ) : null}
          <MessageHeading t={t} messageKey={isReturning ? "backTitle" : "createTitle"} size={34} />
        </SunHeader>
      }
      footerStyle={styles.footer}
      footer={
        <View style={styles.footerColumn}>
          <Button
            testID="sign-in-submit"
            label={busy ? t.plain("sending") : t.plain("submit")}
            disabled={busy}
            onPress={submit}
          />
          <LegalLine />
        </View>
      }
    >
      <Body gap={14} style={styles.body}>
        <Field
          testID="sign-in-email"
          label={t.plain("emailLabel")}
          strong
          placeholder={t.plain("emailPlaceholder")}
          value={address}
          onChangeText={onChange}
          onSubmitEditing={submit}
          keyboardType="email-address"
          inputMode="email"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="send"
          invalid={error !== null}
        />
        <FormError>{messageText(error)}</FormError>
      </Body>
    </Screen>
  );
}

/**
 * The mascot row aligns its children to the bottom, and the bubble's margin of 40 lifts it from
 * there. Its flex of 1 gives it the width left beside the 104-wide Jumo.
 */
const styles = StyleSheet.create({
  mascotRow: { flexDirection: "row", alignItems: "flex-end", gap: 4 },
  bubble: {
    flex: 1,
    marginBottom: 40,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.paper,
    borderRadius: 18,
  },
  body: { paddingHorizontal: 24, paddingTop: 8 },
  footer: { paddingHorizontal: 24 },
  footerColumn: { gap: 12 },
});
