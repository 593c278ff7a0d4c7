import * as NavigationBar from "expo-navigation-bar";
import { useEffect } from "react";
import { AppState, Keyboard, Platform } from "react-native";

function hideBar(): void {
  NavigationBar.setVisibilityAsync("hidden").catch(() => {});
}

/** Keeps the Android navigation bar hidden: the system shows it again after the keyboard or a trip away. */
export function useImmersiveMode(): void {
  useEffect(() => {
    if (Platform.OS !== "android") return;
    hideBar();
    const foreground = AppState.addEventListener("change", (state) => {
      if (state === "active") hideBar();
    });
    const keyboard = Keyboard.addListener("keyboardDidHide", hideBar);
    return () => {
      foreground.remove();
      keyboard.remove();
    };
  }, []);
}
