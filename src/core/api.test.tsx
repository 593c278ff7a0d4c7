/*
 * Tests the client end of the API: the headers it sends, its retries, the sign-out on a refused
 * session and the provider's wiring to session, foreground and network. Most tests drive a real
 * API client and query client through a fetch that is either scripted or answered by an in-process
 * server. The provider tests mount the component and push events through the session atom and
 * captured listeners. The online state, the settings and the session atom are shared by the whole
 * run, so tests that change them put them back.
 */
import { focusManager, onlineManager, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { render, act } from "@testing-library/react-native";
import { createTRPCOptionsProxy } from "@trpc/tanstack-react-query";
import { atom } from "nanostores";
import { AppState, type AppStateStatus } from "react-native";

import { startInProcessServer } from "../../server/testing/inProcess";
import type { AppRouter } from "../../server/router";
import { ApiProvider, createApiClient, createQueryClient, RPC_URL } from "./api";
import { isNetworkError, isUnauthorized, type ApiError } from "./apiError";
import { authClient, authCookie } from "./auth";
import { settings } from "./settings";

type Session = { data: { user: { id: string } } | null };

// The session atom is a real nanostores atom, so subscribers react when a test sets it. It is
// built through requireActual because Jest lifts this call above the imports.
jest.mock("./auth", () => ({
  authClient: {
    signOut: jest.fn(async () => ({ data: { success: true }, error: null })),
    $store: { atoms: { session: jest.requireActual("nanostores").atom({ data: null }) } },
  },
  authCookie: jest.fn(async () => ""),
}));

/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name starts with "mock".
 * The value is read when deviceLocale is called, after this line has run.
 */
let mockPhoneLocale = "hi";
jest.mock("./locale", () => ({ deviceLocale: () => mockPhoneLocale }));

/**
 * Holds the network listener the code under test registers, so a test can play the phone's part;
 * unsubscribing empties it, which the unmount check relies on.
 */
const mockNetwork: { listener?: (state: { isConnected: boolean | null }) => void } = {};
jest.mock("@react-native-community/netinfo", () => ({
  configure: jest.fn(),
  addEventListener: jest.fn((listener) => {
    mockNetwork.listener = listener;
    return () => {
      mockNetwork.listener = undefined;
    };
  }),
}));

const sessionAtom = authClient.$store.atoms.session as unknown as ReturnType<typeof atom<Session>>;
const signOut = jest.mocked(authClient.signOut);

const envelope = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
/**
 * The body is an array because calls are batched, with one entry per call; this answers a batch of
 * one.
 */
const errorAnswer = (code: string, httpStatus: number) =>
  envelope([{ error: { json: { message: code, code: -32000, data: { code, httpStatus, path: "profile.me" } } } }], httpStatus);
/**
 * Rejects as fetch does when no connection can be made, so no response and no error code ever
 * exist.
 */
const offline = async () => {
  throw new TypeError("Network request failed");
};

const queryClients: QueryClient[] = [];

/**
 * Builds a client pair around a scripted fetch. Each request is recorded before it is answered, so
 * failed attempts count in `calls` too.
 */
function harness(answer: (url: string, init: RequestInit) => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = ((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer(url, init);
  }) as unknown as typeof fetch;
  const queryClient = createQueryClient();
  queryClients.push(queryClient);
  // The empty key is a prefix of every query key, so this default reaches them all. It removes the
  // wait between retries and leaves the number of retries to createQueryClient.
  queryClient.setQueryDefaults([], { retryDelay: 0 });
  const client = createApiClient(fetchImpl);
  const api = createTRPCOptionsProxy<AppRouter>({ client, queryClient });
  return { calls, queryClient, client, api };
}

afterEach(() => {
  // Cached entries hold collection timers that would keep the run alive.
  queryClients.splice(0).forEach((client) => client.clear());
  // The online state is a module-wide singleton; left offline by one test, it would carry over
  // into the next.
  onlineManager.setOnline(true);
});

describe("request headers", () => {
  const ok = async () => envelope([{ result: { data: { json: null } } }]);

  test("without a stored session there is no cookie header at all", async () => {
    const { calls, client } = harness(ok);
    await client.profile.me.query();
    expect(calls[0].url.startsWith(`${RPC_URL}/profile.me`)).toBe(true);
    // No language has been chosen in the settings, so the header falls back to the phone's "hi".
    expect(calls[0].init.headers).toEqual({ "x-trpc-source": "tallyhop-app", "x-tallyhop-locale": "hi" });
    expect(calls[0].init.credentials).toBe("omit");
  });

  test("the stored session and the chosen language go with the very next request", async () => {
    const { calls, client } = harness(ok);
    // Set after the client was built: the cookie and the language must be read at request time,
    // not captured at creation.
    jest.mocked(authCookie).mockResolvedValueOnce("better-auth.session_token=abc.def");
    settings.set({ language: "ta" });
    await client.profile.me.query();
    expect(calls[0].init.headers).toEqual({
      "x-trpc-source": "tallyhop-app",
      "x-tallyhop-locale": "ta",
      cookie: "better-auth.session_token=abc.def",
    });
    // Settings outlive the test; null brings back the phone's language for later ones.
    settings.set({ language: null });
  });

  test("calls issued together travel in one request", async () => {
    const { calls, client } = harness(async () =>
      envelope([{ result: { data: { json: null } } }, { result: { data: { json: null } } }]),
    );
    // Both calls start in the same tick, so the batch takes them together, and the scripted reply
    // holds two results to match.
    await Promise.all([client.profile.me.query(), client.profile.me.query()]);
    expect(calls).toHaveLength(1);
  });
});

describe("failures", () => {
  // Columns: name, number of fetches, error code, whether it counts as a network error, and the
  // answer. Three fetches are the first try and two retries; a refused session is not retried. The
  // HTML page with status 502 carries no code, so it is classed with lost connections.
  test.each([
    ["no connection", 3, undefined, true, offline],
    ["a server error", 3, "INTERNAL_SERVER_ERROR", false, async () => errorAnswer("INTERNAL_SERVER_ERROR", 500)],
    ["NOT_FOUND", 3, "NOT_FOUND", false, async () => errorAnswer("NOT_FOUND", 404)],
    ["UNAUTHORIZED", 1, "UNAUTHORIZED", false, async () => errorAnswer("UNAUTHORIZED", 401)],
    ["an answer that is not JSON", 3, undefined, true, async () => new Response("<html>", { status: 502 })],
  ])("a query failing with %s is fetched %i times", async (_name, attempts, code, network, answer) => {
    const { calls, queryClient, api } = harness(answer);
    const error = (await queryClient.fetchQuery(api.profile.me.queryOptions()).catch((e: unknown) => e)) as ApiError;
    expect(calls).toHaveLength(attempts);
    expect(error.code).toBe(code);
    expect(error.data?.code).toBe(code);
    expect(isNetworkError(error)).toBe(network);
    expect(isUnauthorized(error)).toBe(code === "UNAUTHORIZED");
  });

  test("a failed mutation is never sent again", async () => {
    const { calls, queryClient, api } = harness(async () => errorAnswer("INTERNAL_SERVER_ERROR", 500));
    // Built through the mutation cache so that the client's own mutation defaults apply without
    // rendering a hook.
    const mutation = queryClient.getMutationCache().build(queryClient, api.preferences.setSounds.mutationOptions());
    await expect(mutation.execute({ enabled: false })).rejects.toThrow();
    expect(calls).toHaveLength(1);
  });

  test("offline, queries and mutations fail instead of waiting for the network", async () => {
    onlineManager.setOnline(false);
    const { calls, queryClient, api } = harness(offline);
    await expect(queryClient.fetchQuery(api.profile.me.queryOptions())).rejects.toThrow("Network request failed");
    const mutation = queryClient.getMutationCache().build(queryClient, api.preferences.setSounds.mutationOptions());
    await expect(mutation.execute({ enabled: true })).rejects.toThrow("Network request failed");
    // Three attempts for the query and one for the mutation. By default TanStack Query would pause
    // both while offline, and these promises would stay pending.
    expect(calls).toHaveLength(4);
  });

  test("isNetworkError and isUnauthorized are false for other errors", () => {
    expect(isNetworkError(new Error("x"))).toBe(false);
    // A plain object with the right code inside is not enough to pass as a refused session.
    expect(isUnauthorized({ data: { code: "UNAUTHORIZED" } })).toBe(false);
  });
});

describe("sign-out on a refused session", () => {
  let server: Awaited<ReturnType<typeof startInProcessServer>>;
  beforeAll(async () => {
    server = await startInProcessServer();
  });
  afterAll(() => server.close());
  // Clears the recorded calls but keeps the default implementation, so each test counts its own
  // sign-outs from zero.
  beforeEach(() => signOut.mockClear());

  test("a burst of refusals signs out once; a refusal after that sign-out signs out again", async () => {
    let finish!: () => void;
    // Holds the first sign-out open until finish() is called, so the whole burst arrives while it
    // is still running.
    signOut.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve({ data: { success: true }, error: null }))),
    );
    const { queryClient, client } = harness(server.fetch as never);
    // Each refusal needs its own key, since fetches under one key at the same time would be merged
    // into one. Turning off retries keeps it to one request per key.
    const refused = (key: string) =>
      queryClient.fetchQuery({ queryKey: [key], queryFn: () => client.profile.me.query(), retry: false }).catch(() => "refused");
    // A mutation joins the burst because a refusal there must lead to the same single sign-out as
    // one from a query.
    const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn: () => client.preferences.setSounds.mutate({ enabled: true }) });

    expect(await Promise.all([refused("a"), refused("b"), refused("c"), mutation.execute(undefined).catch(() => "refused")])).toEqual([
      "refused",
      "refused",
      "refused",
      "refused",
    ]);
    expect(signOut).toHaveBeenCalledTimes(1);

    // Lets the sign-out settle, with its follow-up callbacks, before the next refusal; otherwise
    // "d" could still be counted into the burst.
    await act(async () => finish());
    await refused("d");
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  test("a failing sign-out is swallowed and the next refusal tries again", async () => {
    signOut.mockRejectedValueOnce(new TypeError("Network request failed"));
    const { queryClient, client } = harness(server.fetch as never);
    const refused = (key: string) =>
      queryClient.fetchQuery({ queryKey: [key], queryFn: () => client.profile.me.query(), retry: false }).catch(() => undefined);
    await refused("e");
    // Gives the rejected sign-out time to settle, so that the second refusal meets no sign-out in
    // progress.
    await act(async () => undefined);
    await refused("f");
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  test("the sign-out leaves the cached records in place", async () => {
    const { queryClient, client, api } = harness(server.fetch as never);
    queryClient.setQueryData(api.profile.me.queryKey(), { name: "kept" } as never);
    // Fetched under a separate key, so the failure cannot touch the cached profile entry directly;
    // only the sign-out could remove it.
    await queryClient.fetchQuery({ queryKey: ["g"], queryFn: () => client.profile.me.query(), retry: false }).catch(() => undefined);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(api.profile.me.queryKey())).toEqual({ name: "kept" });
  });
});

describe("ApiProvider", () => {
  // Mounts the provider with a probe child that hands out the query client the provider created,
  // and registers that client for the clean-up after each test.
  function mountProvider() {
    const seen: { client?: QueryClient } = {};
    function Probe() {
      seen.client = useQueryClient();
      return null;
    }
    const view = render(
      <ApiProvider>
        <Probe />
      </ApiProvider>,
    );
    queryClients.push(seen.client!);
    return { ...view, queryClient: seen.client! };
  }

  // Sets the session atom as a sign-in would, or as a sign-out for null; act lets the provider's
  // reaction finish before the next line.
  const signIn = (id: string | null) => act(() => sessionAtom.set({ data: id ? { user: { id } } : null }));

  // The signed-out step in between must neither clear the records nor make the provider forget
  // whose they are: ana, null, ana keeps them, while ana, null, ben drops them.
  test("keeps records when the same learner signs in again, and clears them for another", async () => {
    const { queryClient, unmount } = mountProvider();
    signIn("ana");
    queryClient.setQueryData(["record"], "ana's");
    signIn(null);
    signIn("ana");
    expect(queryClient.getQueryData(["record"])).toBe("ana's");
    signIn(null);
    signIn("ben");
    expect(queryClient.getQueryData(["record"])).toBeUndefined();
    unmount();
    // The atom is shared with the next test, which should start signed out.
    signIn(null);
  });

  test("follows the app's foreground state and the phone's network", () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Has to be in place before the provider mounts, because that is when it subscribes; the
    // captured listener then plays the system's part.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove };
    });
    const { unmount } = mountProvider();

    act(() => onChange!("background"));
    expect(focusManager.isFocused()).toBe(false);
    act(() => onChange!("active"));
    expect(focusManager.isFocused()).toBe(true);

    act(() => mockNetwork.listener!({ isConnected: false }));
    expect(onlineManager.isOnline()).toBe(false);
    // Null means the phone does not know yet, and that counts as online; only a definite false
    // takes the app offline.
    act(() => mockNetwork.listener!({ isConnected: null }));
    expect(onlineManager.isOnline()).toBe(true);

    unmount();
    // Unmounting must drop both subscriptions, or the old provider would go on reacting to events.
    expect(remove).toHaveBeenCalled();
    expect(mockNetwork.listener).toBeUndefined();
  });
});
