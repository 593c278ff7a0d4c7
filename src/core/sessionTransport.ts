import { expoClient, getCookie, getSetCookie, storageAdapter } from "@better-auth/expo/client";

import { APP_SCHEME } from "./config";

export const COOKIE_STORAGE_PREFIX = "tallyhop";
/** Where the authentication client keeps the session cookie record. */
export const SESSION_COOKIE_KEY = `${COOKIE_STORAGE_PREFIX}_cookie`;

export type CookieStorage = {
  getItem(key: string): string | null;
  getItemAsync(key: string): Promise<string | null>;
  setItem(key: string, value: string): void;
  setItemAsync(key: string, value: string): Promise<void>;
};

export type CookieJar = {
  /** The stored session as a Cookie header value, or the empty text. */
  header(): Promise<string>;
  /** A handed-over Set-Cookie text as a Cookie header value, without storing it. */
  headerOf(setCookie: string): string;
  /** Merges a Set-Cookie text into the stored record; answers whether it was stored. */
  adopt(setCookie: string): Promise<boolean>;
};

export const SIGN_IN_ADDRESSES = {
  callbackURL: `${APP_SCHEME}://auth/callback`,
  errorCallbackURL: `${APP_SCHEME}://link-expired`,
};

// The platform's own cookie handling is never used: the session travels in an explicit header.
export const REQUEST_CREDENTIALS: RequestCredentials = "omit";

export function sessionPlugins(storage: CookieStorage) {
  return [expoClient({ scheme: APP_SCHEME, storagePrefix: COOKIE_STORAGE_PREFIX, storage })] as const;
}

export function sessionCookieJar(storage: CookieStorage): CookieJar | null {
  // The same storage object as the client's, so that reads and writes of the record take turns.
  const records = storageAdapter(storage);
  return {
    header: async () => getCookie(await records.getItemAsync(SESSION_COOKIE_KEY)),
    headerOf: (setCookie) => getCookie(getSetCookie(setCookie)),
    async adopt(setCookie) {
      const merged = getSetCookie(setCookie, (await records.getItemAsync(SESSION_COOKIE_KEY)) ?? undefined);
      await records.setItemAsync(SESSION_COOKIE_KEY, merged);
      // The store swallows a failed write, so read it back.
      return (await records.getItemAsync(SESSION_COOKIE_KEY)) === merged;
    },
  };
}
