import { API_URL } from "./config";
// Types only: on the web "./sessionTransport" names this very file.
import type { CookieJar, CookieStorage } from "./sessionTransport";
import { webOrigin } from "./webOrigin";

const origin = webOrigin() ?? API_URL;

// The app's own scheme goes nowhere in a browser: a sign-in finished there lands on the page itself.
export const SIGN_IN_ADDRESSES = {
  callbackURL: `${origin}/`,
  errorCallbackURL: `${origin}/link-expired`,
};

// A page cannot set a Cookie header; the browser sends its own same-origin session cookie.
export const REQUEST_CREDENTIALS: RequestCredentials = "include";

export function sessionPlugins(_storage: CookieStorage) {
  return [] as const;
}

export function sessionCookieJar(_storage: CookieStorage): CookieJar | null {
  return null;
}
