import { act, renderHook } from "@testing-library/react-native";

import { createAuth } from "@/core/auth";

// A phone that signed in earlier: the client's stored cookie and its cached session.
function storedSession() {
  const expiresAt = new Date(Date.now() + 7 * 86_400_000).toISOString();
  const memory = new Map<string, string>([
    ["tallyhop_cookie", JSON.stringify({ "better-auth.session_token": { value: "t.s", expires: expiresAt } })],
    [
      "tallyhop_session_data",
      JSON.stringify({
        user: { id: "user-1", email: "learner@example.com" },
        session: { id: "session-1", userId: "user-1", expiresAt },
      }),
    ],
  ]);
  return {
    getItem: (key: string) => memory.get(key) ?? null,
    getItemAsync: async (key: string) => memory.get(key) ?? null,
    setItem: (key: string, value: string) => void memory.set(key, value),
    setItemAsync: async (key: string, value: string) => void memory.set(key, value),
  };
}

test("offline at a cold start, a stored session still counts as signed in", async () => {
  // Nothing listens on port 1: the session read fails as it does offline.
  const { authClient } = createAuth({ baseURL: "http://127.0.0.1:1/api/auth", storage: storedSession() });
  const { result, unmount } = renderHook(() => authClient.useSession());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(result.current.error).toBeTruthy();
  expect(result.current.isPending).toBe(false);
  expect(result.current.data?.user.id).toBe("user-1");
  unmount();
  // The session store lets go of its listeners a second after the last one leaves.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
});
