// First: the plural rules must be in place before anything formats a message.
import { I18nProvider } from "@/core/i18n";

import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { StyleSheet } from "react-native";

import { ApiProvider } from "@/core/api";
import { readSessionEarly } from "@/core/auth";
import { applyDirection } from "@/core/direction";
import { startErrorReporting, withErrorReporting } from "@/core/errorReporting";
import { deviceLocale } from "@/core/locale";
import { settings } from "@/core/settings";
import { colors } from "@/kit";
import { GestureRoot } from "@/kit/GestureRoot";
import { preloadKitFonts, useFacesLocale } from "@/kit/fonts";
import { prepareSounds } from "@/kit/sounds";

import { RootNavigator } from "./RootNavigator";
import { holdSplash } from "./splash";
import { useImmersiveMode } from "./useImmersiveMode";

// These calls run once, when the module loads and before the first render. Error reporting comes
// first, so it has been started by the time the other three run.
startErrorReporting();
holdSplash();
// The stored language wins; the device's locale decides only while none is stored.
preloadKitFonts(settings.get().language ?? deviceLocale());
readSessionEarly();

function RootLayout() {
  // Runs once after the first mount. A rejected direction change is swallowed, so it cannot
  // surface as an unhandled rejection.
  useEffect(() => {
    prepareSounds();
    applyDirection(settings.get().language ?? deviceLocale()).catch(() => {});
  }, []);
  useImmersiveMode();
  const locale = useFacesLocale();

  // RootNavigator sits inside both providers, so its hooks and the screens it mounts can reach the
  // locale and the API.
  return (
    <GestureRoot style={styles.root}>
      <I18nProvider locale={locale}>
        <ApiProvider>
          <StatusBar style="dark" />
          <RootNavigator />
        </ApiProvider>
      </I18nProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paper },
});

export default withErrorReporting(RootLayout);
