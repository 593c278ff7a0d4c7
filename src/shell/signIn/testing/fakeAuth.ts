import type { SignInOutcome } from "@/core/auth";
import type { LocaleCode } from "@shared/languages";

type Answer = { promise: Promise<SignInOutcome>; resolve: (outcome: SignInOutcome) => void };

/** A sign-in call the test answers when it likes. */
export function pending(): Answer {
  let resolve: (outcome: SignInOutcome) => void = () => {};
  const promise = new Promise<SignInOutcome>((r) => (resolve = r));
  return { promise, resolve };
}

/** Stands in for `@/core/auth`: each call answers "ok" unless a test says otherwise. */
export const fakeAuthModule = {
  ENTER_APP_FALLBACK_MS: 6000,
  requestSignIn: jest.fn<Promise<SignInOutcome>, [string, LocaleCode]>(async () => "ok"),
  verifyCode: jest.fn<Promise<SignInOutcome>, [string, string, LocaleCode]>(async () => "ok"),
};

export function resetFakeAuth(): void {
  fakeAuthModule.requestSignIn.mockReset().mockImplementation(async () => "ok");
  fakeAuthModule.verifyCode.mockReset().mockImplementation(async () => "ok");
}
