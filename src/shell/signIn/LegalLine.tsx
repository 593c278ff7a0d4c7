import type { ReactNode } from "react";
import { Text as PlatformText, StyleSheet } from "react-native";

import { WEB_PAGES } from "@/core/config";
import { useTranslator } from "@/core/i18n";
import { colors, Strong, Text } from "@/kit";
import { openWebPage } from "@/kit/openWebPage";

/** A run of the line's own text that opens one web page. */
function PageLink({ url, children }: { url: string; children: ReactNode }) {
  return (
    <PlatformText
      role="link"
      suppressHighlighting
      onPress={() => void openWebPage(url)}
      style={styles.link}
    >
      {/* Bold in the line's own face: a run that reads in the system font stays in it. */}
      <Strong>{children}</Strong>
    </PlatformText>
  );
}

/** The terms line under the sign-in form; its two underlined words open the legal pages. */
export function LegalLine() {
  const t = useTranslator("signIn");
  return (
    <Text size={13} leading={1.5} color="inkSoft" align="center" testID="legal-line">
      {t.rich("legal", {
        terms: (chunks) => <PageLink url={WEB_PAGES.terms}>{chunks}</PageLink>,
        privacy: (chunks) => <PageLink url={WEB_PAGES.privacy}>{chunks}</PageLink>,
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.ink, textDecorationLine: "underline" },
});
