/*
 * Answers tRPC requests from in-memory handlers, and renders a component over those answers. A
 * request built by the app's API client reaches the fake `fetch`, which splits the batch, decodes
 * each input, runs the matching handler and encodes the result or the failure. Recorded calls and
 * the handler table live in one closure, so a test can swap a handler between requests and inspect
 * what was asked. Query clients made while rendering are gathered in a module list and emptied
 * after each test.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { deserialize, serialize } from "superjson";

import { createApiClient, createQueryClient, TRPCProvider } from "@/core/api";
import { I18nProvider } from "@/core/i18n";

import { TaskSessionProvider, type TaskSession } from "../session";

type Handler = (input: any) => unknown;

/** A procedure's refusal, by the server's error code. */
export class RpcFailure extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** The RPC endpoint answered by one handler per procedure; every call is recorded. */
export function fakeRpc(handlers: Record<string, Handler>) {
  const calls: { path: string; input: unknown }[] = [];
  const fetchImpl = (async (address: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(address));
    // A batch names its procedures in one path, so `/api/trpc/a.get,b.list` gives `["a.get",
    // "b.list"]`; the inputs are matched to them by position.
    const paths = decodeURIComponent(url.pathname.replace(/^.*\/api\/trpc\//, "")).split(",");
    const raw = init?.method === "POST" ? JSON.parse(String(init.body)) : JSON.parse(url.searchParams.get("input") ?? "{}");
    let status = 200;
    const results = await Promise.all(
      paths.map(async (path, i) => {
        const input = raw[i] === undefined ? undefined : deserialize(raw[i]);
        // Recorded before the handler is looked up, so a call that ends in a failure is listed
        // too.
        calls.push({ path, input });
        try {
          const handler = handlers[path];
          if (!handler) throw new RpcFailure("NOT_FOUND");
          return { result: { data: serialize(await handler(input)) } };
        } catch (error) {
          const code = error instanceof RpcFailure ? error.code : "INTERNAL_SERVER_ERROR";
          const httpStatus = code === "NOT_FOUND" ? 404 : 500;
          // A failure in a batch of two or more turns the whole reply into 207, as its neighbours
          // may have succeeded; a lone call carries its own 404 or 500.
          status = paths.length > 1 ? 207 : httpStatus;
          return { error: serialize({ message: code, code: -32000, data: { code, httpStatus } }) };
        }
      }),
    );
    return new Response(JSON.stringify(results), { status, headers: { "content-type": "application/json" } });
  }) as typeof fetch;
  return {
    fetch: fetchImpl,
    calls: (path?: string) => calls.filter((call) => path === undefined || call.path === path),
    set(path: string, handler: Handler) {
      handlers[path] = handler;
    },
  };
}

export type FakeRpc = ReturnType<typeof fakeRpc>;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

const clients: QueryClient[] = [];
// Emptied caches leave no garbage-collection timers behind to hold the test run open.
afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test starts
  // with none.
  for (const client of clients.splice(0)) client.clear();
});

/** A task over the fake endpoint, in a task session, with the app's cache rules. */
export function renderWithRpc(ui: ReactElement, rpc: FakeRpc, session: TaskSession) {
  const queryClient: QueryClient = createQueryClient();
  // The empty key matches every query, so retries run without a back-off wait; how many there are
  // is left to `createQueryClient`.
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
