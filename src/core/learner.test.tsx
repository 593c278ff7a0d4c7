/*
 * Runs the learner hooks against the server in process, with the auth client mocked. A transport
 * between the two records the calls and can delay or fail sounds saves, and each harness signs in
 * an account of its own with its own query client. The sounds tests follow one value in three
 * places: the phone's settings, the cached learner record and the account. The sign-out tests
 * replay the order in which cookie, session and cache change.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { useSyncExternalStore, type ReactNode } from "react";

import { signInForTest, startInProcessServer } from "../../server/testing/inProcess";
import { createApiClient, createQueryClient, TRPCProvider } from "./api";
import { authClient, authCookie } from "./auth";
import { useLearner, useRefreshLearner, useSetSounds, useSignOut, useSoundsFromAccount } from "./learner";
import { settings } from "./settings";

// The session is a real nanostores atom, so tests can set it and hooks can subscribe to it. The
// starting state is signed out, with an empty cookie.
jest.mock("./auth", () => {
  const { atom } = jest.requireActual("nanostores");
  return {
    authClient: {
      signOut: jest.fn(async () => ({ data: { success: true }, error: null })),
      $store: { atoms: { session: atom({ data: null, isPending: false, isRefetching: false }) } },
    },
    authCookie: jest.fn(async () => ""),
  };
});

type Server = Awaited<ReturnType<typeof startInProcessServer>>;

let server: Server;
// One server serves the whole file; separate accounts keep the tests apart.
beforeAll(async () => {
  server = await startInProcessServer();
});
afterAll(() => server.close());

type Gate = { open: () => void };

/** The server in process, with a record of the calls and a way to hold back or fail sounds saves. */
function transport() {
  const saves: boolean[] = [];
  const procedures: string[] = [];
  // Each gate holds one save, taken in the order added; with none waiting, saves go straight on.
  const gates: Promise<void>[] = [];
  let failSaves = false;
  // A count, not a flag, so several failNextSave calls add up.
  let failOnce = 0;
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const path = url.pathname.replace("/api/trpc/", "");
    // Noted before any wait or failure, so this lists requests sent, not requests answered.
    procedures.push(path);
    if (path === "preferences.setSounds") {
      const body = JSON.parse(String(init?.body));
      // A batched tRPC body is keyed by position, so 0 is the first call, with its input under
      // json. A held or failed save is already in the list.
      saves.push(body[0].json.enabled);
      const gate = gates.shift();
      if (gate) await gate;
      // Checked after the gate, so a save can be held first and then fail. The error is the kind
      // fetch rejects with when the network is down, and the server is not reached, so the account
      // keeps its old value.
      if (failSaves || failOnce > 0) {
        failOnce = Math.max(0, failOnce - 1);
        throw new TypeError("Network request failed");
      }
    }
    return server.fetch(input, init);
  }) as typeof fetch;
  return {
    fetchImpl,
    saves,
    procedures,
    holdNextSave(): Gate {
      let open!: () => void;
      // A promise runs its executor at once, so open is assigned before the gate is returned.
      gates.push(new Promise<void>((resolve) => (open = resolve)));
      return { open: () => open() };
    },
    failSaves(fail: boolean) {
      failSaves = fail;
    },
    failNextSave() {
      failOnce += 1;
    },
  };
}

async function signedInHarness() {
  // A random address gives each harness a fresh account, so sounds saved in one test do not show
  // up in the next.
  const cookie = await signInForTest(server, `learner${Math.random().toString(36).slice(2)}@example.com`);
  jest.mocked(authCookie).mockResolvedValue(cookie);
  const wire = transport();
  const queryClient = createQueryClient();
  // The empty key matches every query by prefix, so any retry follows at once instead of after a
  // growing delay.
  queryClient.setQueryDefaults([], { retryDelay: 0 });
  const apiClient = createApiClient(wire.fetchImpl);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <TRPCProvider trpcClient={apiClient} queryClient={queryClient}>
        {children}
      </TRPCProvider>
    </QueryClientProvider>
  );
  return { wire, queryClient, wrapper, cookie };
}

const clients: QueryClient[] = [];
// splice empties the list as it hands the clients over, so none is cleared twice.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Asks the server directly, past the query client and the transport, so the answer is not a cached
 * one and the call is not recorded.
 */
async function accountSounds(cookie: string): Promise<boolean> {
  const res = await server.fetch("http://127.0.0.1:8080/api/trpc/profile.me", { headers: { cookie } });
  return (await res.json()).result.data.json.soundsEnabled;
}

/** The signed-in layout's use of the hooks: the learner record, its sounds brought to the phone. */
function useSoundsScreen() {
  const learner = useLearner();
  // The time of the fetch goes along with the value, because a later fetch with the same value
  // still has to count: the failed-save test gets "on" back that way.
  useSoundsFromAccount(learner.data?.soundsEnabled, learner.dataUpdatedAt);
  return { learner, refresh: useRefreshLearner(), sounds: useSetSounds() };
}

describe("useLearner", () => {
  test("reads the account record", async () => {
    const { wrapper, queryClient } = await signedInHarness();
    clients.push(queryClient);
    const { result } = renderHook(() => useLearner(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ onboardingStep: "TARGET", soundsEnabled: true, plan: { tier: "FREE" } });
  });

  test("with enabled false it never calls the server", async () => {
    const { wrapper, queryClient, wire } = await signedInHarness();
    clients.push(queryClient);
    const { result } = renderHook(() => useLearner({ enabled: false }), { wrapper });
    // A request that should not happen gives nothing to wait for, so a fixed pause gives a stray
    // one time to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.fetchStatus).toBe("idle");
    expect(wire.procedures).toEqual([]);
  });
});

describe("sounds", () => {
  // The settings outlive a test. A new account has sounds on, so phone and account start out
  // agreeing.
  beforeEach(() => settings.set({ sounds: true }));

  test("quick saves go one after another, newest last, and an older account value never undoes the switch", async () => {
    const { wrapper, queryClient, wire, cookie } = await signedInHarness();
    clients.push(queryClient);
    const { result } = renderHook(useSoundsScreen, { wrapper });
    await waitFor(() => expect(result.current.learner.isSuccess).toBe(true));

    const first = wire.holdNextSave();
    act(() => result.current.sounds.set(false));
    // The phone changes at once, while the save is still held.
    expect(settings.get().sounds).toBe(false);
    await waitFor(() => expect(wire.saves).toEqual([false]));

    // A fetch while the save is held still says "on"; the phone keeps "off".
    const before = result.current.learner.dataUpdatedAt;
    await act(() => result.current.refresh());
    await waitFor(() => expect(result.current.learner.dataUpdatedAt).toBeGreaterThan(before));
    expect(result.current.learner.data?.soundsEnabled).toBe(true);
    expect(settings.get().sounds).toBe(false);

    act(() => result.current.sounds.set(true));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The second save waits for the first. Sent side by side, the older "off" could reach the
    // account last and win.
    expect(wire.saves).toEqual([false]);

    await act(async () => first.open());
    await waitFor(() => expect(wire.saves).toEqual([false, true]));
    await waitFor(() => expect(result.current.learner.data?.soundsEnabled).toBe(true));
    // The cached record already said "on" while the first save was held, so only the account
    // itself proves that the second save arrived.
    expect(await accountSounds(cookie)).toBe(true);
    expect(settings.get().sounds).toBe(true);
    expect(result.current.sounds.failed).toBe(false);
  });

  test("a failed save keeps the learner's choice until the next fetch brings the account's value back", async () => {
    const { wrapper, queryClient, wire } = await signedInHarness();
    clients.push(queryClient);
    const { result } = renderHook(useSoundsScreen, { wrapper });
    await waitFor(() => expect(result.current.learner.isSuccess).toBe(true));
    const fetchedBefore = result.current.learner.dataUpdatedAt;

    wire.failSaves(true);
    act(() => result.current.sounds.set(false));
    await waitFor(() => expect(result.current.sounds.failed).toBe(true));
    // The record was fetched again for the save, and that fetch did not copy "on" back.
    await waitFor(() => expect(result.current.learner.dataUpdatedAt).toBeGreaterThan(fetchedBefore));
    expect(settings.get().sounds).toBe(false);

    // Fetch times are whole milliseconds, so the pause keeps the next fetch from sharing one with
    // what came before.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    await act(() => result.current.refresh());
    // The failed save never reached the account, which therefore still says "on".
    await waitFor(() => expect(settings.get().sounds).toBe(true));

    wire.failSaves(false);
    act(() => result.current.sounds.set(false));
    // Starting a new save clears the failure before the result is known.
    expect(result.current.sounds.failed).toBe(false);
    // The first entry is the failed attempt, so two entries also show that it was not retried by
    // itself.
    await waitFor(() => expect(wire.saves).toEqual([false, false]));
  });

  test("the note follows the latest save only", async () => {
    const { wrapper, queryClient, wire } = await signedInHarness();
    clients.push(queryClient);
    const { result } = renderHook(useSoundsScreen, { wrapper });
    await waitFor(() => expect(result.current.learner.isSuccess).toBe(true));
    const first = wire.holdNextSave();
    // The first save takes both the gate and the one failure, which leaves the second to succeed.
    wire.failNextSave();
    act(() => result.current.sounds.set(false));
    act(() => result.current.sounds.set(true));
    await act(async () => first.open());
    await waitFor(() => expect(wire.saves).toEqual([false, true]));
    // The first load is one fetch and the saves bring the others. Waiting for three gives the
    // first save's failure time to show, if it were going to.
    await waitFor(() => expect(wire.procedures.filter((p) => p === "profile.me").length).toBeGreaterThanOrEqual(3));
    expect(result.current.sounds.failed).toBe(false);
  });

  test("a record that agrees with the phone changes nothing", async () => {
    const { wrapper, queryClient } = await signedInHarness();
    clients.push(queryClient);
    const changes = jest.fn();
    // Subscribed before the hook renders, so a write made as the record arrives would be counted.
    const stop = settings.subscribe(changes);
    const { result } = renderHook(useSoundsScreen, { wrapper });
    await waitFor(() => expect(result.current.learner.isSuccess).toBe(true));
    expect(changes).not.toHaveBeenCalled();
    stop();
  });

  test("an account value that differs is brought to the phone", async () => {
    // A new account has sounds on, so this makes the phone disagree with it.
    settings.set({ sounds: false });
    const { wrapper, queryClient } = await signedInHarness();
    clients.push(queryClient);
    const { result } = renderHook(useSoundsScreen, { wrapper });
    await waitFor(() => expect(result.current.learner.isSuccess).toBe(true));
    expect(settings.get().sounds).toBe(true);
  });
});

describe("useSignOut", () => {
  const signOut = jest.mocked(authClient.signOut);
  const session = authClient.$store.atoms.session as unknown as {
    get(): { data: { user: { id: string } } | null; isRefetching: boolean };
    set(value: { data: { user: { id: string } } | null; isRefetching: boolean }): void;
    subscribe(listener: () => void): () => void;
  };

  /** The root's use: the learner record fetched only while the session store holds a user. */
  function useSignedInRoot() {
    // Follows the whole session value, so a change of isRefetching alone draws the hook again with
    // the same user.
    const value = useSyncExternalStore(session.subscribe, session.get);
    useLearner({ enabled: !!value.data?.user });
    return useSignOut();
  }

  test("sends one sign-out and no request for the signed-out learner", async () => {
    const { wrapper, queryClient, wire } = await signedInHarness();
    clients.push(queryClient);
    session.set({ data: { user: { id: "u1" } }, isRefetching: false });
    // As the auth client does: the cookie goes with the answer, then the store reads the session
    // again (drawing once more with the old user) before it holds none.
    signOut.mockImplementationOnce((async () => {
      jest.mocked(authCookie).mockResolvedValue("");
      setTimeout(() => session.set({ data: session.get().data, isRefetching: true }), 0);
      // Until this runs the store still holds the user although the cookie is gone, and the
      // learner query stays enabled. If the cache were emptied in that gap, a redraw would send a
      // request without a session.
      setTimeout(() => session.set({ data: null, isRefetching: false }), 30);
      return { data: { success: true }, error: null };
    }) as never);
    const { result } = renderHook(useSignedInRoot, { wrapper });
    await waitFor(() => expect(wire.procedures).toEqual(["profile.me"]));
    await act(async () => {
      await result.current();
    });
    // Longer than both timers, so the session has ended and a stray request would have been
    // recorded.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(wire.procedures).toEqual(["profile.me"]);
  });

  test("a screen still drawn as the signed-in screens close asks once more, and its refusal signs out no second time", async () => {
    const { wrapper, queryClient, wire } = await signedInHarness();
    clients.push(queryClient);
    // The previous test also signed out, and its call would spoil the count below.
    signOut.mockClear();
    session.set({ data: { user: { id: "u1" } }, isRefetching: false });
    signOut.mockImplementationOnce((async () => {
      jest.mocked(authCookie).mockResolvedValue("");
      setTimeout(() => session.set({ data: null, isRefetching: false }), 0);
      return { data: { success: true }, error: null };
    }) as never);
    // The signed-in layout reads the record without the root's gate.
    const { result, rerender } = renderHook(() => {
      useLearner();
      return useSignOut();
    }, { wrapper });
    await waitFor(() => expect(wire.procedures).toEqual(["profile.me"]));
    await act(async () => {
      await result.current();
    });
    // Drawn again on its way out, it finds the emptied cache and asks without a session.
    rerender({});
    await waitFor(() => expect(wire.procedures).toEqual(["profile.me", "profile.me"]));
    // Gives the refusal time to come back and be handled; the single call counted below is the
    // learner's own sign-out.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // A refusal comes back as a returned error and a lost connection as a rejected promise. Both
  // must reach the caller as a throw with that message, and the cache is emptied either way.
  test.each([
    ["succeeds", async () => ({ data: { success: true }, error: null }), null],
    ["is refused", async () => ({ data: null, error: { status: 500, statusText: "x", message: "Sign-out failed" } }), "Sign-out failed"],
    ["cannot reach the server", async () => Promise.reject(new TypeError("Network request failed")), "Network request failed"],
  ])("empties the cache when the sign-out %s", async (_name, outcome, failure) => {
    signOut.mockImplementationOnce(outcome as never);
    const { wrapper, queryClient } = await signedInHarness();
    clients.push(queryClient);
    // A key unrelated to the learner record, so its absence shows that more than that record is
    // dropped.
    queryClient.setQueryData(["record"], "kept");
    const { result } = renderHook(() => useSignOut(), { wrapper });
    const done = result.current();
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
    expect(queryClient.getQueryData(["record"])).toBeUndefined();
  });
});
