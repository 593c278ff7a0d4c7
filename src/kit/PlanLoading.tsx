import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { BrandLoader } from "@/mascot/BrandLoader";

import { LoadError } from "./LoadError";
import { Screen } from "./Screen";
import { SunHeader } from "./SunPanel";
import { useLoaderLines, type LoaderScreen } from "./useLoaderLines";

export type PlanLoadingProps = {
  screen: LoaderScreen;
  /** The header of the screen this loader stands for, drawn on the same sun panel. */
  header?: ReactElement | null;
  error?: unknown;
  onRetry?: () => unknown;
};

/** The branded full-screen loader; it turns into the failure view once a failed load can be retried. */
export function PlanLoading({ screen, header, error, onRetry }: PlanLoadingProps) {
  const t = useTranslator("common");
  const lines = useLoaderLines(screen);
  if (error != null && onRetry) return <LoadError error={error} onRetry={onRetry} />;
  return (
    <Screen
      testID="plan-loading"
      insetTop={false}
      insetBottom={false}
      scroll="none"
      header={header ? <SunHeader>{header}</SunHeader> : undefined}
    >
      <View style={styles.column}>
        <BrandLoader label={t.plain("loading")} lines={lines} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: "center", paddingBottom: 48 },
});
