/*
 * Draws a promotional card that invites the learner to take the level test; its button pushes the
 * test route onto the stack. The mascot is a sibling of the card, positioned over its top edge,
 * and it takes no touches and is hidden from screen readers.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Button } from "@/kit/Button";
import { endOffset } from "@/kit/edges";
import { Heading } from "@/kit/Heading";
import { NextFrame } from "@/kit/NextFrame";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";
import { Jumo } from "@/mascot";

export function LevelTestCard() {
  const t = useTranslator("today");
  const router = useRouter();
  return (
    <View style={styles.wrap}>
      <View style={styles.card}>
        <Heading size={18} style={styles.title}>
          {t.plain("levelTestTitle")}
        </Heading>
        <Text size={14} color="inkSoft" leading={1.4}>
          {t.plain("levelTestBody")}
        </Text>
        <Button size="sm" label={t.plain("levelTestCta")} style={styles.cta} onPress={() => router.push("/level-test")} />
      </View>
      <View style={[styles.mascot, endOffset(10)]} pointerEvents="none" aria-hidden>
        <NextFrame>
          <Jumo pose="star" width={96} />
        </NextFrame>
      </View>
    </View>
  );
}

/**
 * The title's end padding keeps its text out from under the mascot: border 2, card padding 18 and
 * 92 more end the text 112 points from the card's edge, while a 96-wide figure offset by 10
 * reaches 106. Change these numbers together.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 30 },
  card: { backgroundColor: colors.sunSoft, borderColor: colors.sun, borderWidth: 2, borderRadius: 22, padding: 18, gap: 8 },
  title: { paddingEnd: 92 },
  cta: { alignSelf: "flex-start", marginTop: 4 },
  mascot: { position: "absolute", top: -36 },
});
