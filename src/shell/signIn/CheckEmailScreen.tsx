import { useRouter } from "expo-router";
import { useCallback, useEffect, useReducer, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { ENTER_APP_FALLBACK_MS, requestSignIn, verifyCode } from "@/core/auth";
import { useTranslator } from "@/core/i18n";
import { useLocale } from "@/core/locale";
import { useSettings } from "@/core/settings";
import { Button, colors, Field, FormError, MailArt, Notice, PressableScale, richTags, Text } from "@/kit";
import { BackButton } from "@/kit/BackButton";
import { Heading } from "@/kit/Heading";
import { Screen } from "@/kit/Screen";
import { haptic, playSound } from "@/kit/sounds";
import { TopBar } from "@/kit/TopBar";

import { checkEmailReducer, INITIAL_CHECK_EMAIL, isBusy } from "./checkEmailState";
import { formatCountdown } from "./countdown";
import { CODE_FIELD_MAX_LENGTH, codeDigits, isFullCode } from "./signInCode";
import { useFormMessage } from "./useFormMessage";
import { useMounted } from "./useMounted";

const TITLE_SIZE = 32;
const BODY_SIZE = 15.5;
const DISC = 240;
const ITEM_GAP = 16;
const TITLE_GAP = 14;
const plainTag = (chunks: string) => chunks;

/** Where the sign-in mail went, with the code entry and a resend after a countdown. */
export function CheckEmailScreen() {
  const t = useTranslator("checkEmail");
  const messageText = useFormMessage();
  const router = useRouter();
  const locale = useLocale();
  const email = useSettings().pendingEmail;
  const [state, dispatch] = useReducer(checkEmailReducer, INITIAL_CHECK_EMAIL);
  const busy = isBusy(state);

  // Outside the render state, so a sixth digit and a press in the same moment check once.
  const checking = useRef(false);
  const sending = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    if (state.seconds <= 0) return;
    const timer = setTimeout(() => dispatch({ type: "tick" }), 1000);
    return () => clearTimeout(timer);
  }, [state.seconds]);

  // The new session closes this screen; should none arrive, the learner gets the screen back.
  useEffect(() => {
    if (state.at !== "accepted") return;
    const timer = setTimeout(() => {
      checking.current = false;
      dispatch({ type: "sessionLate" });
    }, ENTER_APP_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [state.at]);

  const check = useCallback(
    async (code: string) => {
      if (!email || checking.current) return;
      if (!isFullCode(code)) {
        haptic("warning");
        dispatch({ type: "incomplete" });
        return;
      }
      checking.current = true;
      dispatch({ type: "checking" });
      const outcome = await verifyCode(email, code, locale);
      if (!mounted.current) return;
      if (outcome === "ok") {
        haptic("success");
        playSound("correct");
      } else {
        checking.current = false;
        haptic("warning");
      }
      dispatch({ type: "checked", outcome });
    },
    [email, locale, mounted],
  );

  const onCodeChange = (typed: string) => {
    const code = codeDigits(typed);
    dispatch({ type: "typed", code });
    if (isFullCode(code)) void check(code);
  };

  const resend = async () => {
    if (!email || state.seconds > 0 || sending.current) return;
    sending.current = true;
    dispatch({ type: "resending" });
    const outcome = await requestSignIn(email, locale);
    sending.current = false;
    if (mounted.current) dispatch({ type: "resent", outcome });
  };

  const toSignIn = () => router.replace("/sign-in");
  const counting = state.seconds > 0;

  return (
    <Screen
      testID="check-email-screen"
      background="sun"
      header={
        <View style={styles.header}>
          <TopBar left={<BackButton fallback="/sign-in" />} />
        </View>
      }
      contentStyle={styles.content}
      footerBorder="none"
      footerStyle={styles.footer}
      footer={
        email ? (
          <Button
            testID="check-email-submit"
            lip={false}
            label={busy ? t.plain("signingIn") : t.plain("signIn")}
            disabled={busy}
            onPress={() => void check(state.code)}
          />
        ) : (
          <Button lip={false} label={t.plain("otherEmail")} onPress={toSignIn} />
        )
      }
    >
      <View style={styles.art}>
        <View style={styles.disc} />
        {/* A view of its own, so a browser paints the drawing above the positioned disc too. */}
        <View>
          <MailArt width={200} />
        </View>
      </View>
      <Heading size={TITLE_SIZE} align="center" label={t.markup("title", { hl: plainTag })} style={styles.title}>
        {t.rich("title", richTags(TITLE_SIZE))}
      </Heading>
      <Text size={BODY_SIZE} leading={1.5} color="sunInk" align="center">
        {email ? t.rich("body", { ...richTags(BODY_SIZE), email }) : t.plain("bodyNoEmail")}
      </Text>

      {email ? (
        <>
          <Field
            testID="check-email-code"
            label={t.plain("codeLabel")}
            display
            strong
            style={styles.code}
            value={state.code}
            onChangeText={onCodeChange}
            maxLength={CODE_FIELD_MAX_LENGTH}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            invalid={state.error !== null}
          />
          <FormError>{messageText(state.error)}</FormError>
          <Notice>{messageText(state.notice)}</Notice>

          <View style={styles.resendRow}>
            <Text size={14} color="sunInk">
              {t.plain("resendPrompt")}
            </Text>
            <PressableScale
              testID="check-email-resend"
              hitSlop={8}
              disabled={counting || state.sending}
              onPress={resend}
              style={counting ? styles.waiting : null}
            >
              <Text weight="bold" size={14} style={counting ? null : styles.underline}>
                {t.plain("resend")}
              </Text>
            </PressableScale>
            {counting ? (
              <Text size={14} color="sunInk" style={styles.tabular} testID="check-email-countdown">
                {t.plain("resendIn", { time: formatCountdown(state.seconds) })}
              </Text>
            ) : null}
          </View>

          <PressableScale testID="check-email-other" onPress={toSignIn} style={styles.otherLink}>
            <Text weight="semibold" size={14} color="sunInk" style={styles.underline}>
              {t.plain("otherEmail")}
            </Text>
          </PressableScale>
        </>
      ) : (
        <Text weight="semibold" size={15} align="center">
          {t.plain("noEmail")}
        </Text>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24 },
  content: { paddingHorizontal: 24, gap: ITEM_GAP },
  footer: { paddingHorizontal: 24 },
  art: { alignItems: "center", paddingTop: 20 },
  disc: {
    position: "absolute",
    top: 0,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.paper,
  },
  // The heading sits closer to the envelope than the other items sit to each other.
  title: { marginTop: TITLE_GAP - ITEM_GAP },
  code: { backgroundColor: colors.paper },
  // A gap rather than spaces inside the texts, so the parts stay apart in either direction.
  resendRow: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center", columnGap: 4 },
  waiting: { opacity: 0.7 },
  underline: { textDecorationLine: "underline" },
  tabular: { fontVariant: ["tabular-nums"] },
  otherLink: { minHeight: 44, alignSelf: "center", justifyContent: "center" },
});
