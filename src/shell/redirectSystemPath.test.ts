/*
 * Runs `redirectSystemPath` over a table of incoming links and compares each returned route
 * exactly. The rows follow the function's branches: a mail link becomes the verify route with only
 * its token, a callback link keeps only its cookie, an expired link loses its query, and the rest
 * comes back as given.
 */
import { redirectSystemPath } from "./redirectSystemPath";

/**
 * `initial` can stay fixed, because the function reads only `path`.
 */
const rewrite = (path: string) => redirectSystemPath({ path, initial: false });

describe("redirectSystemPath", () => {
  test.each([
    // The e-mailed link
    ["https://tallyhop.app/api/auth/magic-link/verify?token=abc123&callbackURL=%2F&errorCallbackURL=x", "/auth/verify?token=abc123"],
    ["http://192.168.1.20:8080/api/auth/magic-link/verify?token=a%2Bb", "/auth/verify?token=a%2Bb"],
    ["https://tallyhop.app/api/auth/magic-link/verify?token=a+b", "/auth/verify?token=a%20b"],
    ["https://tallyhop.app/api/auth/magic-link/verify?token=first&token=second", "/auth/verify?token=first"],
    ["https://tallyhop.app/api/auth/magic-link/verify/?token=t", "/auth/verify?token=t"],
    ["https://tallyhop.app//api//auth/magic-link//verify?token=t", "/auth/verify?token=t"],
    ["HTTPS://tallyhop.app/api/auth/magic-link/verify?token=t", "/auth/verify?token=t"],
    ["https://tallyhop.app/api/auth/magic-link/verify", "/link-expired"],
    ["https://tallyhop.app/api/auth/magic-link/verify?token=", "/link-expired"],
    ["/api/auth/magic-link/verify?token=bare", "/auth/verify?token=bare"],
    // The app's callback link
    ["tallyhop://auth/callback?cookie=tallyhop.session_token%3Dabc%3B%20Path%3D%2F", "/auth/callback?cookie=tallyhop.session_token%3Dabc%3B%20Path%3D%2F"],
    ["tallyhop://auth/callback?cookie=a=b; c=d", "/auth/callback?cookie=a%3Db%3B%20c%3Dd"],
    ["tallyhop://auth/callback/", "/"],
    ["tallyhop://auth/callback?cookie=", "/"],
    ["tallyhop:///auth/callback?cookie=x", "/auth/callback?cookie=x"],
    // A refused link
    ["tallyhop://link-expired", "/link-expired"],
    ["tallyhop://link-expired?error=INVALID_TOKEN", "/link-expired"],
    ["/link-expired?error=x", "/link-expired"],
    // Everything else passes through
    ["/today", "/today"],
    ["/practice/read_aloud?skip=abc", "/practice/read_aloud?skip=abc"],
    ["https://tallyhop.app/terms", "https://tallyhop.app/terms"],
    ["tallyhop://today", "tallyhop://today"],
    ["", ""],
    ["http://[bad", "http://[bad"],
  ])("%s → %s", (path, expected) => {
    expect(rewrite(path)).toBe(expected);
  });
});
