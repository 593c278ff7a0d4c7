import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { renderRouter, type MockContextConfig } from "expo-router/testing-library";
import { Stack } from "expo-router";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createApiClient, createQueryClient, TRPCProvider } from "@/core/api";
import { I18nProvider } from "@/core/i18n";
import { appRoutes } from "@/shell/testing/appRoutes";

import type { FakeApi } from "@/core/testing/fakeApi";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

function PlainStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The signed-in app's routes at `url`, over the given fake RPC endpoint, without the session
 * guards of the root: the learner comes from the fake's `profile.me`.
 */
export function renderPractice(api: FakeApi, url: string, queryClient: QueryClient = testQueryClient()) {
  const routes = { ...appRoutes(), _layout: { default: PlainStack } } as MockContextConfig;
  const apiClient = createApiClient(api.fetch);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <I18nProvider>
        <QueryClientProvider client={queryClient}>
          <TRPCProvider trpcClient={apiClient} queryClient={queryClient}>
            {children}
          </TRPCProvider>
        </QueryClientProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
  const view = renderRouter(routes, { initialUrl: url, wrapper });
  return { ...view, queryClient };
}

/** The app's cache rules, with retries that do not wait. */
export function testQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setQueryDefaults([], { retryDelay: 0 });
  return client;
}
