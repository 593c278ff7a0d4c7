/*
 * Draws a round back button and decides at press time where it leads. A caller's own handler wins,
 * then the router's history, then the fallback route; with none of these the press does nothing.
 */
import { useRouter, type Href } from "expo-router";
import { StyleSheet } from "react-native";

import { useTranslator } from "@/core/i18n";

import { BackIcon } from "./icons/BackIcon";
import { PressableScale } from "./PressableScale";
import { colors } from "./tokens";

export type BackButtonProps = {
  /** Where to go when there is no screen to go back to. */
  fallback?: Href;
  tone?: "paper" | "mist";
  /** Replaces the navigation entirely. */
  onPress?: () => void;
};

export function BackButton({ fallback, tone = "paper", onPress }: BackButtonProps) {
  const t = useTranslator("common");
  const router = useRouter();

  const handlePress = () => {
    if (onPress) {
      onPress();
    } else if (router.canGoBack()) {
      router.back();
    } else if (fallback !== undefined) {
      // Replacing instead of pushing keeps the current screen out of the history, so going back
      // from the fallback does not return here.
      router.replace(fallback);
    }
  };

  return (
    <PressableScale
      onPress={handlePress}
      accessibilityLabel={t.plain("back")}
      hitSlop={6}
      style={[styles.button, { backgroundColor: tone === "paper" ? colors.paper : colors.mist }]}
    >
      <BackIcon />
    </PressableScale>
  );
}

/**
 * The radius is half of 44, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
});
