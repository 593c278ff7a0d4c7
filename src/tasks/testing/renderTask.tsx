/*
 * Renders a view inside fixed safe-area metrics and the language provider, adding a session
 * provider only when a session is passed.
 */
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "@/core/i18n";

import { TaskSessionProvider, type TaskSession } from "../session";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/** A task view inside the safe area, the interface language and, when given, a task session. */
export function renderTask(ui: ReactElement, session?: TaskSession) {
  const wrap = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <I18nProvider>{session ? <TaskSessionProvider value={session}>{node}</TaskSessionProvider> : node}</I18nProvider>
    </SafeAreaProvider>
  );
  const view = render(wrap(ui));
  // The next view goes through the same wrapper, so React sees the same providers and keeps the
  // mounted state instead of starting afresh.
  return { ...view, rerenderTask: (next: ReactElement) => view.rerender(wrap(next)) };
}
