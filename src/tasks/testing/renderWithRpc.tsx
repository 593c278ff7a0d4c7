/*
 * Renders a component with a real query client and API client whose requests go to the `fetch` of
 * the fake API passed in. Each render gets its own query client, so cached answers don't leak from
 * one test to the next, and the client is handed back for tests that inspect the cache.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createApiClient, createQueryClient, TRPCProvider } from "@/core/api";
import { I18nProvider } from "@/core/i18n";
import type { FakeApi } from "@/core/testing/fakeApi";

import { TaskSessionProvider, type TaskSession } from "../session";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

const clients: QueryClient[] = [];
// Emptied caches leave no garbage-collection timers behind to hold the test run open.
afterEach(() => {
  // Taking the clients out of the list while looping keeps a later test from clearing them again.
  for (const client of clients.splice(0)) client.clear();
});

/** A task over the fake endpoint, in a task session, with the app's cache rules. */
export function renderWithRpc(ui: ReactElement, rpc: FakeApi, session: TaskSession) {
  const queryClient: QueryClient = createQueryClient();
  // Applies to every query through the empty key: a failed one is retried at once, not after a
  // growing delay.
  queryClient.setQueryDefaults([], { retryDelay: 0 });
  clients.push(queryClient);
  const client = createApiClient(rpc.fetch);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <I18nProvider>
        <QueryClientProvider client={queryClient}>
          <TRPCProvider trpcClient={client} queryClient={queryClient}>
            <TaskSessionProvider value={session}>{ui}</TaskSessionProvider>
          </TRPCProvider>
        </QueryClientProvider>
      </I18nProvider>
    </SafeAreaProvider>,
  );
  return { ...view, queryClient };
}
