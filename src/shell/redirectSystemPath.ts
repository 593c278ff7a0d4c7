// Incoming system links become app routes here. A plain module: the router calls it
// synchronously at a cold start, before React Native is up.

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const VERIFY_PATH = "/api/auth/magic-link/verify";

function routePathOf(url: URL, bare: boolean): string {
  const isWeb = url.protocol === "http:" || url.protocol === "https:";
  const path = bare || isWeb ? url.pathname : `/${url.host}${url.pathname}`;
  return path.replace(/\/{2,}/g, "/").replace(/\/+$/, "");
}

export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  const bare = !SCHEME.test(path);
  let url: URL;
  try {
    url = new URL(bare ? `tallyhop://app/${path.replace(/^\/+/, "")}` : path);
  } catch {
    return path;
  }
  const route = routePathOf(url, bare);
  // URLSearchParams reads "+" as a blank and keeps the first of repeated keys via get().
  const query = url.searchParams;
  if (route.startsWith(VERIFY_PATH)) {
    const token = query.get("token");
    return token ? `/auth/verify?token=${encodeURIComponent(token)}` : "/link-expired";
  }
  if (route === "/auth/callback") {
    const cookie = query.get("cookie");
    return cookie ? `/auth/callback?cookie=${encodeURIComponent(cookie)}` : "/";
  }
  if (route === "/link-expired") return "/link-expired";
  return path;
}
