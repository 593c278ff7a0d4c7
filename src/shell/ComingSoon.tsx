/*
 * Draws a centred mascot and a translated notice, with a heading and a back button that the caller
 * can each leave out. Without a title there is no heading; without a back prop the button is
 * shown.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { colors, Text } from "@/kit";
import { BackButton } from "@/kit/BackButton";
import { Jumo } from "@/mascot";

/**
 * These names are also the message keys given to the nav translator, so renaming one means
 * renaming its message too.
 */
type Tab = "today" | "practice" | "mock" | "progress" | "profile";

/** Stands in for a screen that has not arrived yet, so every route leads somewhere. */
export function ComingSoon({ title, back = true }: { title?: Tab; back?: boolean }) {
  // Each translator covers one group of messages: the heading, the notice and the mascot's
  // description.
  const nav = useTranslator("nav");
  const common = useTranslator("common");
  const jumo = useTranslator("jumo");
  return (
    <View style={styles.root} testID="coming-soon" role="main">
      {back ? (
        <View style={styles.top}>
          <BackButton fallback="/" />
        </View>
      ) : null}
      <View style={styles.body}>
        <Jumo pose="wave" width={160} alt={jumo.plain("wave")} />
        {title ? (
          <Text size={28} weight="extrabold" display accessibilityRole="header">
            {nav.plain(title)}
          </Text>
        ) : null}
        <Text size={16} color="inkSoft">
          {common.plain("comingSoon")}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paper },
  top: { paddingHorizontal: 20, paddingTop: 12 },
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12, padding: 24 },
});
