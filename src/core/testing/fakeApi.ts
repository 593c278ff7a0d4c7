import type { inferRouterInputs, inferRouterOutputs } from "@trpc/server";
import { deserialize, serialize } from "superjson";

import type { AppRouter } from "../../../server/router";

type Inputs = inferRouterInputs<AppRouter>;
type Outputs = inferRouterOutputs<AppRouter>;

/** Every procedure by its dotted path, as the client sends it: a renamed one no longer type-checks. */
export type Procedure = {
  [R in keyof Outputs & string]: { [P in keyof Outputs[R] & string]: `${R}.${P}` }[keyof Outputs[R] & string];
}[keyof Outputs & string];

type Part<P, N extends 0 | 1> = P extends `${infer R}.${infer Q}` ? (N extends 0 ? R : Q) : never;
export type InputOf<P extends Procedure> = Inputs[Part<P, 0> & keyof Inputs][Part<P, 1> & keyof Inputs[Part<P, 0> & keyof Inputs]];
export type OutputOf<P extends Procedure> = Outputs[Part<P, 0> & keyof Outputs][Part<P, 1> & keyof Outputs[Part<P, 0> & keyof Outputs]];

/**
 * A handler reads the procedure's own input; its reply is a fixture holding the fields the test
 * reads, which may also be a value the server would never send.
 */
export type Handler<P extends Procedure> = (input: InputOf<P>) => unknown;
export type Handlers = { [P in Procedure]?: Handler<P> };
export type Call = { path: Procedure; input: unknown };

/** A procedure's refusal, by the server's error code. */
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
 * The RPC endpoint as a small fake: each procedure answers from its handler (a missing one is
 * "NOT_FOUND"), calls of one batch share one HTTP request, and every request is recorded with the
 * procedures it carried.
 */
export function fakeApi(handlers: Handlers) {
  const requests: Call[][] = [];
  const all: Record<string, ((input: never) => unknown) | undefined> = { "profile.me": () => LEARNER, ...handlers };

  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    if (!url.pathname.startsWith("/api/trpc/")) return new Response("{}", { status: 200 });
    const paths = decodeURIComponent(url.pathname.slice("/api/trpc/".length)).split(",") as Procedure[];
    const raw = init?.method === "POST" ? JSON.parse(String(init.body)) : JSON.parse(url.searchParams.get("input") ?? "{}");
    const batch = paths.map((path, i) => ({ path, input: raw[i] === undefined ? undefined : deserialize(raw[i]) }));
    requests.push(batch);
    let status = 200;
    let offline = false;
    const results = await Promise.all(
      batch.map(async ({ path, input: value }) => {
        try {
          const handler = all[path];
          if (!handler) throw new FakeFailure("NOT_FOUND");
          return { result: { data: serialize(await handler(value as never)) } };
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
    calls: (path?: Procedure) => requests.flat().filter((call) => path === undefined || call.path === path),
    set<P extends Procedure>(path: P, handler: Handler<P>) {
      all[path] = handler as (input: never) => unknown;
    },
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;
