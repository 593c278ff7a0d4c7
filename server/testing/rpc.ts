import { deserialize, serialize } from "superjson";

import { signInForTest, type TestServer } from "./inProcess";
import { webmOfLength } from "./takes";

export type RpcResult<T = unknown> = { status: number; data: T; code: string | null };

/** Calls procedures over HTTP as the app does, superjson and all, for one signed-in learner. */
export type Rpc = {
  cookie: string;
  userId: string;
  query<T = any>(path: string, input?: unknown): Promise<RpcResult<T>>;
  mutate<T = any>(path: string, input?: unknown): Promise<RpcResult<T>>;
};

async function read<T>(res: Response): Promise<RpcResult<T>> {
  // Parsed here, not by res.json(): objects from another realm do not look plain to superjson.
  const body = JSON.parse(await res.text()) as { result?: { data: unknown }; error?: { json: { data: { code: string } } } };
  if (body.error) return { status: res.status, data: undefined as T, code: body.error.json.data.code };
  return { status: res.status, data: deserialize(body.result!.data as never) as T, code: null };
}

export function rpcFor(server: TestServer, cookie: string, userId = ""): Rpc {
  const headers = { "content-type": "application/json", ...(cookie ? { cookie } : {}) };
  return {
    cookie,
    userId,
    async query(path, input) {
      const query = input === undefined ? "" : `?input=${encodeURIComponent(JSON.stringify(serialize(input)))}`;
      return read(await server.fetch(`${server.baseURL}/api/trpc/${path}${query}`, { headers }));
    },
    async mutate(path, input) {
      return read(
        await server.fetch(`${server.baseURL}/api/trpc/${path}`, {
          method: "POST",
          headers,
          body: JSON.stringify(serialize(input ?? null)),
        }),
      );
    },
  };
}

let learners = 0;

/** A fresh learner signed in on the server, with an RPC caller. */
export async function newLearner(server: TestServer, name = "learner"): Promise<Rpc> {
  const email = `${name}.${learners++}@example.com`;
  const cookie = await signInForTest(server, email);
  const row = server.db.prepare(`SELECT user_id FROM learner WHERE email = ?`).get(email) as { user_id: string };
  return rpcFor(server, cookie, row.user_id);
}

/** Uploads a small take of the given length as the learner and answers its URL. */
export async function uploadTake(server: TestServer, rpc: Rpc, seconds = 30): Promise<string> {
  const form = new FormData();
  form.append("file", new Blob([webmOfLength(seconds)], { type: "audio/webm" }), "take");
  const res = await server.fetch(`${server.baseURL}/api/uploads/answer-native`, {
    method: "POST",
    headers: { cookie: rpc.cookie, "x-tallyhop-upload": "answer" },
    body: form,
  });
  if (res.status !== 200) throw new Error(`upload answered ${res.status}`);
  return ((await res.json()) as { url: string }).url;
}
