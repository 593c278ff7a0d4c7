/*
 * Lets the learner type the mailed code or ask for the mail again. What is drawn comes from a
 * reducer, while two refs act as locks that hold at once, before the next render. A full code goes
 * from the field, or from the button, through `check` to the server, and the outcome returns to
 * the reducer. An accepted code leaves the screen busy until it is closed or a fallback timer
 * gives it back. The address comes from settings, and without one only the way back to sign-in is
 * offered.
 */
import { useRouter } from "expo-router";
import { useCallback, useEffect, useReducer, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { ENTER_APP_FALLBACK_MS, requestSignIn, verifyCode } from "@/core/auth";
import { useTranslator } from "@/core/i18n";
import { useLocale } from "@/core/locale";
import { useSettings } from "@/core/settings";
import { Button, colors, Field, FormError, MailArt, Notice, PressableScale, richTags, Text } from "@/kit";
import { haptic, playSound } from "@/kit/sounds";
import { prefetchAppScreens } from "@/shell/appScreen";
import { MessageHeading } from "@/kit/MessageHeading";

import { checkEmailReducer, INITIAL_CHECK_EMAIL, isBusy } from "./checkEmailState";
import { formatCountdown } from "./countdown";
import { CODE_FIELD_MAX_LENGTH, codeDigits, isFullCode } from "./signInCode";
import { SUN_FORM_GAP, SunFormScreen } from "./SunFormScreen";
import { useFormMessage } from "./useFormMessage";
import { useMounted } from "./useMounted";

/**
 * Shared by the body text and the rich tags inside it, so both are set at one size.
 */
const BODY_SIZE = 15.5;
const TITLE_GAP = 14;

/** Where the sign-in mail went, with the code entry and a resend after a countdown. */
export function CheckEmailScreen() {
  // Runs once on mount, so the app's screens are requested while the learner is still busy with
  // the code.
  useEffect(prefetchAppScreens, []);
  const t = useTranslator("checkEmail");
  const messageText = useFormMessage();
  const router = useRouter();
  const locale = useLocale();
  const email = useSettings().pendingEmail;
  const [state, dispatch] = useReducer(checkEmailReducer, INITIAL_CHECK_EMAIL);
  const busy = isBusy(state);

  // Outside the render state, so a sixth digit and a press in the same moment check once.
  const checking = useRef(false);
  // Does the same for resending: a second press before the next render would still see the old
  // state.
  const sending = useRef(false);
  const mounted = useMounted();

  // One timeout per second: a tick from 60 to 59 changes the dependency, which sets the next
  // timeout. At 0 none is set, and a resend that raises `seconds` starts the chain again.
  useEffect(() => {
    if (state.seconds <= 0) return;
    const timer = setTimeout(() => dispatch({ type: "tick" }), 1000);
    return () => clearTimeout(timer);
  }, [state.seconds]);

  // The new session closes this screen; should none arrive, the learner gets the screen back.
  useEffect(() => {
    if (state.at !== "accepted") return;
    const timer = setTimeout(() => {
      // Released together with the state; otherwise the button would look ready while `check`
      // dropped every press.
      checking.current = false;
      dispatch({ type: "sessionLate" });
    }, ENTER_APP_FALLBACK_MS);
    // Leaving the accepted state or closing the screen cancels the wait, so a late timer can't
    // report a failure.
    return () => clearTimeout(timer);
  }, [state.at]);

  // Takes the code as an argument, because on the sixth digit the state still holds the previous
  // five until the next render.
  const check = useCallback(
    async (code: string) => {
      if (!email || checking.current) return;
      // Tested before the lock is taken, so a short code such as `1234` gets its message and
      // leaves the next attempt free.
      if (!isFullCode(code)) {
        haptic("warning");
        dispatch({ type: "incomplete" });
        return;
      }
      // Set before the `await`, so a second call in the same moment returns at the guard above.
      checking.current = true;
      dispatch({ type: "checking" });
      const outcome = await verifyCode(email, code, locale);
      // The screen may have closed while the server answered; then there is no sound, haptic or
      // state change.
      if (!mounted.current) return;
      // The lock stays held after "ok", so the accepted code isn't sent again; only the fallback
      // timer releases it.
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

  // Typing `9876543` stores `987654` and checks it at once. A further digit after a refusal gives
  // the same six and checks them again, while one typed during a check is stopped by the lock.
  const onCodeChange = (typed: string) => {
    const code = codeDigits(typed);
    dispatch({ type: "typed", code });
    if (isFullCode(code)) void check(code);
  };

  const resend = async () => {
    // The ref covers presses that arrive before the link is drawn as disabled.
    if (!email || state.seconds > 0 || sending.current) return;
    sending.current = true;
    dispatch({ type: "resending" });
    const outcome = await requestSignIn(email, locale);
    // Freed on success and failure alike; after a success it is the restarted countdown that holds
    // the link back.
    sending.current = false;
    if (mounted.current) dispatch({ type: "resent", outcome });
  };

  const toSignIn = () => router.replace("/sign-in");
  // Drives the link's disabled state, its dimming and the countdown text together, so they change
  // in the same render.
  const counting = state.seconds > 0;

  // The address decides the footer as well as the body: with one, the button submits the code;
  // without one, it leads back to sign-in and the code field and resend row are not drawn.
  return (
    <SunFormScreen
      testID="check-email-screen"
      backFallback="/sign-in"
      art={<MailArt width={200} />}
      disc={240}
      artTop={20}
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
      <MessageHeading t={t} messageKey="title" size={32} align="center" style={styles.title} />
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
    </SunFormScreen>
  );
}

/**
 * The title's margin is the wanted 14 less the form's own gap, because that gap is already there
 * between items.
 */
const styles = StyleSheet.create({
  // The heading sits closer to the envelope than the other items sit to each other.
  title: { marginTop: TITLE_GAP - SUN_FORM_GAP },
  code: { backgroundColor: colors.paper },
  // A gap rather than spaces inside the texts, so the parts stay apart in either direction.
  resendRow: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center", columnGap: 4 },
  waiting: { opacity: 0.7 },
  underline: { textDecorationLine: "underline" },
  tabular: { fontVariant: ["tabular-nums"] },
  otherLink: { minHeight: 44, alignSelf: "center", justifyContent: "center" },
});
