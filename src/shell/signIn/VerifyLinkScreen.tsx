import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { verifyMagicLink } from "@/core/auth";
import { useTranslator } from "@/core/i18n";
import { useLocale } from "@/core/locale";
import { colors } from "@/kit";
import { haptic } from "@/kit/sounds";
import { useLoaderLines } from "@/kit/useLoaderLines";
import { BrandLoader } from "@/mascot";

import { useLinkLanding } from "./useLinkLanding";

/**
 * The e-mailed sign-in link opened on this phone: verify its token once, then move on. A refused
 * link sends a learner already signed in to the start route (link-expired is closed to them),
 * anyone else to link-expired.
 */
export function VerifyLinkScreen({ token }: { token?: string }) {
  const locale = useLocale();
  const checkEmail = useTranslator("checkEmail");
  const lines = useLoaderLines("signIn");
  const accept = useCallback(
    async (link: string) => {
      const ok = await verifyMagicLink(link, locale);
      if (ok) haptic("success");
      return ok;
    },
    [locale],
  );
  useLinkLanding(token, accept);

  return (
    <View style={styles.root} testID="verify-link-screen">
      <BrandLoader pose="wave" lines={lines} label={checkEmail.plain("signingIn")} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paper, justifyContent: "center" },
});
