import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useEnterAppWhenSignedIn, verifyMagicLink } from "@/core/auth";
import { useTranslator } from "@/core/i18n";
import { useLocale } from "@/core/locale";
import { colors } from "@/kit";
import { haptic } from "@/kit/sounds";
import { useLoaderLines } from "@/kit/useLoaderLines";
import { BrandLoader } from "@/mascot";

import { hideSplash } from "@/shell/splash";
import { useSessionState } from "@/shell/useSessionState";

/**
 * The e-mailed sign-in link opened on this phone: verify its token once, then move on. A refused
 * link sends a learner already signed in to the start route (link-expired is closed to them),
 * anyone else to link-expired.
 */
export function VerifyLinkScreen({ token }: { token?: string }) {
  const router = useRouter();
  const locale = useLocale();
  const checkEmail = useTranslator("checkEmail");
  const lines = useLoaderLines("signIn");
  const [accepted, setAccepted] = useState(false);
  const handled = useRef(false);
  const { signedIn } = useSessionState();
  const signedInAtStart = useRef(signedIn);
  useEnterAppWhenSignedIn(accepted);

  useEffect(() => {
    hideSplash();
    if (handled.current) return;
    handled.current = true;
    const refuse = () => router.replace(signedInAtStart.current ? "/" : "/link-expired");
    if (!token) {
      refuse();
      return;
    }
    void verifyMagicLink(token, locale).then((ok) => {
      if (ok) {
        haptic("success");
        setAccepted(true);
      } else {
        refuse();
      }
    });
  }, [token, locale, router]);

  return (
    <View style={styles.root} testID="verify-link-screen">
      <BrandLoader pose="wave" lines={lines} label={checkEmail.plain("signingIn")} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paper, justifyContent: "center" },
});
