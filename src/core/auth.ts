import { emailOTPClient, magicLinkClient } from "better-auth/client/plugins";
import { createAuthClient } from "better-auth/react";
import { useRouter } from "expo-router";
import { useEffect } from "react";

import { APP_LOCALE_HEADER, type LocaleCode } from "@shared/languages";

import { API_URL } from "./config";
import * as secureStore from "./secureStore";
import {
  REQUEST_CREDENTIALS,
  SIGN_IN_ADDRESSES,
  sessionCookieJar,
  sessionPlugins,
  type CookieStorage,
} from "./sessionTransport";
import { settings } from "./settings";

export type SignInOutcome = "ok" | "rate-limited" | "failed" | "wrong-code" | "offline";

/** A landing screen whose session never arrives still moves on after this long. */
export const ENTER_APP_FALLBACK_MS = 6000;

export const { callbackURL, errorCallbackURL } = SIGN_IN_ADDRESSES;

export type AuthSetup = {
  /** The authentication endpoint. */
  baseURL: string;
  fetch?: typeof fetch;
  storage?: CookieStorage;
  /** The address a sign-in mail was last sent to, if any. */
  pendingEmail?: () => string | null;
};

type Failure = { status?: number } | null | undefined;

const isRateLimited = (error: Failure) => error?.status === 429;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function createAuth(setup: AuthSetup) {
  const storage = setup.storage ?? secureStore;
  const fetchImpl = setup.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const pendingEmail = setup.pendingEmail ?? (() => settings.get().pendingEmail);
  const jar = sessionCookieJar(storage);

  const authClient = createAuthClient({
    baseURL: setup.baseURL,
    plugins: [magicLinkClient(), emailOTPClient(), ...sessionPlugins(storage)],
    fetchOptions: {
      credentials: REQUEST_CREDENTIALS,
      ...(setup.fetch ? { customFetchImpl: setup.fetch } : {}),
    },
  });

  const localeHeaders = (locale: LocaleCode) => ({ headers: { [APP_LOCALE_HEADER]: locale } });

  async function requestSignIn(email: string, locale: LocaleCode): Promise<SignInOutcome> {
    try {
      const { error } = await authClient.signIn.magicLink({
        email,
        callbackURL,
        errorCallbackURL,
        fetchOptions: localeHeaders(locale),
      });
      if (!error) return "ok";
      return isRateLimited(error) ? "rate-limited" : "failed";
    } catch {
      return "failed";
    }
  }

  async function verifyCode(email: string, otp: string, locale: LocaleCode): Promise<SignInOutcome> {
    try {
      const { error } = await authClient.signIn.emailOtp({ email, otp, fetchOptions: localeHeaders(locale) });
      if (!error) return "ok";
      return isRateLimited(error) ? "rate-limited" : "wrong-code";
    } catch {
      return "offline";
    }
  }

  async function verifyMagicLink(token: string, locale: LocaleCode): Promise<boolean> {
    try {
      const { data, error } = await authClient.magicLink.verify({
        query: { token, errorCallbackURL },
        fetchOptions: localeHeaders(locale),
      });
      const verified = !error && isRecord(data) && typeof data.token === "string";
      // The session hook reads the session again; in a browser nothing else tells it to.
      if (verified) authClient.$store.notify("$sessionSignal");
      return verified;
    } catch {
      return false;
    }
  }

  /**
   * Stores a session handed back from a sign-in finished in a browser. A link can carry any text,
   * so the cookie is taken only while this phone waits for a sign-in, and only when the server
   * says it is a session of the address the mail went to.
   */
  async function adoptSessionCookie(setCookie: string): Promise<boolean> {
    try {
      const expected = pendingEmail();
      if (!jar || !expected) return false;
      const candidate = jar.headerOf(setCookie);
      if (!candidate) return false;
      const res = await fetchImpl(`${setup.baseURL}/get-session`, {
        headers: { cookie: candidate },
        credentials: "omit",
      });
      if (!res.ok) return false;
      const body: unknown = await res.json();
      const email = isRecord(body) && isRecord(body.user) ? body.user.email : undefined;
      if (typeof email !== "string" || !sameAddress(email, expected)) return false;
      if (!(await jar.adopt(setCookie))) return false;
      authClient.$store.notify("$sessionSignal");
      return true;
    } catch {
      return false;
    }
  }

  async function authCookie(): Promise<string> {
    return jar ? jar.header() : "";
  }

  function useEnterAppWhenSignedIn(ready: boolean): void {
    const signedIn = authClient.useSession().data != null;
    const router = useRouter();
    useEffect(() => {
      if (!ready) return;
      if (signedIn) {
        router.replace("/");
        return;
      }
      const timer = setTimeout(() => router.replace("/"), ENTER_APP_FALLBACK_MS);
      return () => clearTimeout(timer);
    }, [ready, signedIn, router]);
  }

  return {
    authClient,
    requestSignIn,
    verifyCode,
    verifyMagicLink,
    adoptSessionCookie,
    authCookie,
    useEnterAppWhenSignedIn,
  };
}

const auth = createAuth({ baseURL: `${API_URL}/api/auth` });

export const authClient = auth.authClient;
export const requestSignIn = auth.requestSignIn;
export const verifyCode = auth.verifyCode;
export const verifyMagicLink = auth.verifyMagicLink;
export const adoptSessionCookie = auth.adoptSessionCookie;
export const authCookie = auth.authCookie;
export const useEnterAppWhenSignedIn = auth.useEnterAppWhenSignedIn;

/**
 * Starts the session read as the app's code loads, beside the fonts, instead of at the first
 * draw. The listener stays for the run: the navigator reads the same store all along.
 */
export function readSessionEarly(): void {
  authClient.$store.atoms.session.listen(() => {});
}
