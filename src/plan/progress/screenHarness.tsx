/*
 * Mounts a screen under the providers it needs, with a fake API answering its requests. Every
 * handler is first wrapped as a function of the input, then wired into the API client that draw
 * hands to the tree.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createApiClient, createQueryClient, TRPCProvider } from "@/core/api";
import { I18nProvider } from "@/core/i18n";
import { FakeFailure, fakeApi } from "@/core/testing/fakeApi";

/** A plan screen over a fake endpoint; an answer is a value, a function of the input, or a failure. */
export function planHarness(handlers: Record<string, unknown>) {
  const api = fakeApi(
    Object.fromEntries(
      Object.entries(handlers).map(([path, answer]) => [
        path,
        (input: unknown) => {
          const out = typeof answer === "function" ? (answer as (i: unknown) => unknown)(input) : answer;
          // Checked after the handler has run, so a function can fail for some inputs and answer
          // others.
          if (out instanceof FakeFailure) throw out;
          return out;
        },
      ]),
    ),
  );
  const queryClient = createQueryClient();
  // The empty key matches every query, so a failed one reports its error at once instead of after
  // retries.
  queryClient.setQueryDefaults([], { retryDelay: 0, retry: false });
  const apiClient = createApiClient(api.fetch);
  const draw = (ui: ReactElement) =>
    render(
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <TRPCProvider trpcClient={apiClient} queryClient={queryClient}>
            <I18nProvider>{ui}</I18nProvider>
          </TRPCProvider>
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
  return {
    draw,
    // A getter, so the fake is asked at each read, not once when the harness is built.
    get calls() {
      return api.calls();
    },
  };
}
export const failWith = (code: string) => new FakeFailure(code);
