/*
 * Checks masking at four levels: a single text, a nested value, a whole error-report event and one
 * breadcrumb. The last three hand their texts down to scrubText, so its table holds most of the
 * pattern cases, while the later groups check which fields are reached, replaced whole or dropped.
 * Events and breadcrumbs are changed in place, so those cases build a fresh object for each call.
 */
import { scrubBreadcrumb, scrubEvent, scrubText, scrubValue } from "./scrub";

describe("scrubText", () => {
  // The masks run in a fixed order and the results depend on it. A recording address is replaced
  // first, so its query goes with it, and the callback link loses its whole query before the
  // cookie pair inside could match. A secret's value runs up to the next space, "&", quote, "#" or
  // ")", which is why the ";" after a cookie disappears too. The short token stays because only
  // four characters follow its "eyJ", where five are needed.
  test.each([
    ["an address with a query", "GET https://api.tallyhop.app/api/trpc/x?batch=1&input=abc done", "GET https://api.tallyhop.app/api/trpc/x?[redacted] done"],
    ["an address with a fragment", "HTTPS://Example.com/a#access=1", "HTTPS://Example.com/a?[redacted]"],
    ["the app's callback link with its cookie", "open tallyhop://auth/callback?cookie=better-auth.session_token%3Dabc.def", "open tallyhop://auth/callback?[redacted]"],
    ["a bare path with a query", "fetch /auth/callback?cookie=abc failed", "fetch /auth/callback?[redacted] failed"],
    ["a path inside a word is no bare path", "a/b?c", "a/b?c"],
    ["a recording on a storage host", "play https://a1b2.recordings.tallyhop.app/takes/x.m4a now", "play [recording-url] now"],
    ["a recording behind the fixed label", "(HTTPS://zz-9.CDN.recordings.tallyhop.app/t.m4a?sig=1)", "([recording-url])"],
    ["a recording host needs its path", "https://a1b2.recordings.tallyhop.app", "https://a1b2.recordings.tallyhop.app"],
    ["the word code and its value", "code=123456&next=1", "code=[redacted]&next=1"],
    ["a longer word ending in code", "zipcode=12345", "zipcode=12345"],
    ["a word in another case", "Password=hunter2 ok", "Password=[redacted] ok"],
    ["callbackURL", "callbackURL=tallyhop", "callbackURL=[redacted]"],
    ["a session cookie in a header text", "better-auth.session_token=abc.def; Path=/", "better-auth.session_token=[redacted] Path=/"],
    ["a cookie value", "cookie=better-auth.session_token=abc.def; x", "cookie=[redacted] x"],
    ["a bearer credential", "Authorization: Bearer abc.DEF_1-2~3+4/5=", "Authorization: Bearer [redacted]"],
    ["a basic credential", "Basic dXNlcjpwYXNz", "Basic [redacted]"],
    ["bearer in another case is left", "bearer abc", "bearer abc"],
    ["a compact JSON web token", "t eyJhbGciOi.eyJzdWIiOiIx.sig-_ x", "t [jwt] x"],
    ["a token too short to be one", "eyJhbGc.eyJzdWIiOiIx.sig", "eyJhbGc.eyJzdWIiOiIx.sig"],
    ["an e-mail address", "from Ana.Maria+pte@Mail.example.co.in!", "from [email]!"],
  ])("masks %s", (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  test("a long text is cut to 500 characters and an ellipsis", () => {
    const scrubbed = scrubText("a".repeat(600));
    expect(scrubbed).toBe(`${"a".repeat(500)}…`);
  });

  // The limit is inclusive: an ellipsis at exactly 500 would claim a cut that never happened.
  test("a text of exactly 500 characters is left whole", () => {
    expect(scrubText("b".repeat(500))).toBe("b".repeat(500));
  });

  // The address starts at index 491. Cutting first would leave "learner@e", which no longer
  // matches as an address and would stay readable. Masked first, 491 characters plus "[email]"
  // make 498, and " a" fills the text up to 500.
  test("a secret straddling the cut is masked before the cut", () => {
    const scrubbed = scrubText(`${"x".repeat(490)} learner@example.com and more`);
    expect(scrubbed).toBe(`${"x".repeat(490)} [email] a…`);
  });

  test("a text past the margin is still cut even when masking shortens it", () => {
    const scrubbed = scrubText("a@example.com ".repeat(300));
    expect(scrubbed.endsWith("…")).toBe(true);
    expect(scrubbed).not.toContain("example");
  });
});

describe("scrubValue", () => {
  // The id test comes before the sensitive words, so answerId and recording_id survive although
  // they contain "answer" and "recording". Most words match anywhere in the lower-cased key, but
  // "body" and "data" must be the entire key. A sensitive key loses its value whole, without a
  // look inside.
  test("redacts sensitive keys and keeps id keys", () => {
    expect(
      scrubValue({
        answerId: "a1",
        recording_id: "r1",
        id: "x",
        answer: "my essay",
        data: { x: 1 },
        Data: 1,
        userEmail: "a@b.co",
        audioUri: "file://x",
        body: "b",
        transcriptText: "t",
        QueryString: "q",
        note: "mail a@b.co",
        count: 3,
        flag: true,
      }),
    ).toEqual({
      answerId: "a1",
      recording_id: "r1",
      id: "x",
      answer: "[redacted]",
      data: "[redacted]",
      Data: "[redacted]",
      userEmail: "[redacted]",
      audioUri: "[redacted]",
      body: "[redacted]",
      transcriptText: "[redacted]",
      QueryString: "[redacted]",
      note: "mail [email]",
      count: 3,
      flag: true,
    });
  });

  // An id key only escapes being redacted by name; its text still passes through scrubText.
  test("an id key's value is still masked", () => {
    expect(scrubValue({ answerId: "x learner@example.com" })).toEqual({ answerId: "x [email]" });
  });

  // The outer record is depth 0, so the value of e is at depth 5 and that of f at 6, where records
  // become "[deep]". Texts and numbers are handled before the depth is tested, so they come
  // through at that level.
  test("records six levels down are cut off while texts and numbers there survive", () => {
    const deep = { a: { b: { c: { d: { e: { f: { g: 1 }, text: "to a@b.co", n: 7 } } } } } };
    expect(scrubValue(deep)).toEqual({
      a: { b: { c: { d: { e: { f: "[deep]", text: "to [email]", n: 7 } } } } },
    });
    // Arrays use up levels just as records do: the seventh nested one is at depth 6.
    expect(scrubValue([[[[[[["x"]]]]]]])).toEqual([[[[[["[deep]"]]]]]]);
  });

  // Visited objects are not remembered, so the depth limit alone stops the recursion.
  // JSON.stringify throws on a cycle, so this also shows that the result has none.
  test("a cycle ends at the depth limit", () => {
    const loop: Record<string, unknown> = { name: "loop" };
    loop.self = loop;
    expect(JSON.stringify(scrubValue(loop))).toContain("[deep]");
  });
});

describe("scrubEvent", () => {
  test.each([
    ["an e-mail but no id", { email: "a@b.co" }, undefined],
    ["a numeric id", { id: 42, email: "a@b.co", ip_address: "1.2.3.4" }, { id: "42" }],
    ["a text id", { id: "u1", username: "ana" }, { id: "u1" }],
    ["no user at all", undefined, undefined],
  ])("keeps only the id of a user with %s", (_name, user, expected) => {
    const event = scrubEvent({ user } as { user?: unknown });
    expect(event.user).toEqual(expected);
    // Reading event.user gives undefined both for a removed key and for one set to undefined; only
    // "in" shows that the key itself is gone.
    expect("user" in event).toBe(expected !== undefined);
  });

  // The request is built anew from named fields, so cookies, query_string and data fall away
  // without being listed. Header names are compared in lower case but keep their own spelling.
  test("reduces the request to its url, method and harmless headers", () => {
    const event = scrubEvent({
      request: {
        url: "https://tallyhop.app/api/trpc/profile.me?input=x",
        method: "GET",
        headers: { "User-Agent": "okhttp", Authorization: "Bearer abc", Cookie: "a=b", Accept: "*/*" },
        cookies: { a: "b" },
        query_string: "input=x",
        data: "{}",
      },
    });
    expect(event.request).toEqual({
      url: "https://tallyhop.app/api/trpc/profile.me?[redacted]",
      method: "GET",
      headers: { "User-Agent": "okhttp", Accept: "*/*" },
    });
  });

  // The console breadcrumb is removed, not masked, and an exception entry without a value stays as
  // it was. In extra and contexts the key decides first, so "secret words" goes although no
  // pattern matches it.
  test("masks the message, exception texts, breadcrumbs, extra, contexts and tags", () => {
    const event = scrubEvent({
      message: "failed for a@b.co",
      exception: { values: [{ type: "Error", value: "token=abc leaked" }, { type: "TypeError" }] },
      breadcrumbs: [
        { category: "console", message: "a@b.co" },
        { category: "fetch", message: "GET /x?y=1", data: { url: "https://h.io/p?q=1", status_code: 500 } },
      ],
      extra: { answer: "secret words", answerId: "a1" },
      contexts: { screen: { email: "a@b.co", route: "/result" } },
      tags: { note: "Bearer abcdef" },
    });
    expect(event).toEqual({
      message: "failed for [email]",
      exception: { values: [{ type: "Error", value: "token=[redacted] leaked" }, { type: "TypeError" }] },
      breadcrumbs: [
        { category: "fetch", message: "GET /x?[redacted]", data: { url: "https://h.io/p?[redacted]", status_code: 500 } },
      ],
      extra: { answer: "[redacted]", answerId: "a1" },
      contexts: { screen: { email: "[redacted]", route: "/result" } },
      tags: { note: "Bearer [redacted]" },
    });
  });

  // Callers get the same object back, so any other reference to the event sees the masked fields
  // as well.
  test("answers the same event it was given", () => {
    const event = { message: "x" };
    expect(scrubEvent(event)).toBe(event);
  });
});

describe("scrubBreadcrumb", () => {
  test("drops console breadcrumbs", () => {
    expect(scrubBreadcrumb({ category: "console", message: "hello" })).toBeNull();
  });

  // The path follows a space in the message but opens the text in data.to; the query mask must
  // accept both positions.
  test("masks the message and the data of any other", () => {
    expect(
      scrubBreadcrumb({ category: "navigation", message: "to /auth/verify?token=abc", data: { to: "/auth/verify?token=abc", cookie: "c" } }),
    ).toEqual({
      category: "navigation",
      message: "to /auth/verify?[redacted]",
      data: { to: "/auth/verify?[redacted]", cookie: "[redacted]" },
    });
  });
});
