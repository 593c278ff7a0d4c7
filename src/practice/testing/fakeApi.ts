import { deserialize, serialize } from "superjson";

// Handlers read their input as the test needs it.
type Handler = (input: any) => unknown;

/** A failure the fake answers with, by the server's error code. */
export class FakeFailure extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** Thrown by a handler to act as a call that got no answer. */
export class Offline extends Error {}

const HTTP: Record<string, number> = { NOT_FOUND: 404, UNAUTHORIZED: 401, BAD_REQUEST: 400, CONFLICT: 409 };

export const LEARNER = {
  name: "Asha",
  email: "asha@example.com",
  plan: { tier: "FREE", weeklyAiMarks: 5, isOwner: true, periodEnd: null },
  timeZone: "UTC",
  targetScore: 65,
  testDate: null,
  minutesPerDay: 30,
  practiceDays: [1, 3, 5],
  onboardingStep: "DONE",
  soundsEnabled: true,
};

/**
 * The RPC endpoint as a small fake: each procedure answers from its handler, calls of one batch
 * share one HTTP request, and every request is recorded with the procedures it carried.
 */
export function fakeApi(handlers: Record<string, Handler>) {
  const requests: { path: string; input: unknown }[][] = [];
  const all: Record<string, Handler> = { "profile.me": () => LEARNER, ...handlers };

  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    if (!url.pathname.startsWith("/api/trpc/")) return new Response("{}", { status: 200 });
    const paths = decodeURIComponent(url.pathname.slice("/api/trpc/".length)).split(",");
    const raw = init?.method === "POST" ? JSON.parse(String(init.body)) : JSON.parse(url.searchParams.get("input") ?? "{}");
    const inputs = paths.map((_, i) => (raw[i] === undefined ? undefined : deserialize(raw[i])));
    const batch = paths.map((path, i) => ({ path, input: inputs[i] }));
    requests.push(batch);
    let status = 200;
    let offline = false;
    const results = await Promise.all(
      batch.map(async ({ path, input: value }) => {
        try {
          const handler = all[path];
          if (!handler) throw new FakeFailure("NOT_FOUND");
          return { result: { data: serialize(await handler(value)) } };
        } catch (error) {
          if (error instanceof Offline) offline = true;
          const code = error instanceof FakeFailure ? error.code : "INTERNAL_SERVER_ERROR";
          const httpStatus = HTTP[code] ?? 500;
          status = batch.length > 1 ? 207 : httpStatus;
          return { error: serialize({ message: code, code: -32000, data: { code, httpStatus } }) };
        }
      }),
    );
    if (offline) throw new TypeError("Network request failed");
    return new Response(JSON.stringify(results), { status, headers: { "content-type": "application/json" } });
  }) as typeof fetch;

  return {
    fetch: fetchImpl,
    requests,
    /** The procedures called, in order, across every request. */
    calls: (path?: string) => requests.flat().filter((call) => path === undefined || call.path === path),
    set(path: string, handler: Handler) {
      all[path] = handler;
    },
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;
