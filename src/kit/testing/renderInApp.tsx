import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "@/core/i18n";

/**
 * Renders a view inside what the root layout gives every screen: the safe area and the localisation
 * provider. Test files mock the device's languages, secure storage and safe-area module themselves,
 * since those mocks must be in place before the modules load.
 */
export function renderInApp(ui: ReactElement) {
  return render(
    <SafeAreaProvider>
      <I18nProvider>{ui}</I18nProvider>
    </SafeAreaProvider>,
  );
}
