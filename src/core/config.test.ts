/*
 * Feeds hand-made manifests to readBuildConfig and passes the result on to brandFor, apiUrlFor and
 * webPagesFor, the same chain the module runs once at import. Those functions depend only on their
 * arguments, so no app manifest has to be mocked; the last test alone looks at the exported
 * constants.
 */
import { APP_SCHEME, BRAND, apiUrlFor, brandFor, readBuildConfig, webPagesFor } from "./config";

describe("readBuildConfig", () => {
  // Null and missing values take the fallback, but an empty text is kept: version "" stays "" and
  // does not become "0.0.0".
  test.each([
    ["no manifest", undefined, { apiUrl: null, errorReportDsn: "", brandUrl: null, version: "0.0.0", androidVersionCode: 0 }],
    ["no extra values", { version: "1.2.0", android: { versionCode: 7 } }, { apiUrl: null, version: "1.2.0", androidVersionCode: 7 }],
    ["null values", { version: null, android: { versionCode: null }, extra: { apiUrl: null, sentryDsn: null } }, { apiUrl: null, errorReportDsn: "", version: "0.0.0", androidVersionCode: 0 }],
    ["empty values, used as they are", { version: "", extra: { apiUrl: "", sentryDsn: "" } }, { apiUrl: "", errorReportDsn: "", version: "" }],
    [
      "every value",
      { version: "2.0.1", android: { versionCode: 42 }, extra: { apiUrl: "http://10.0.2.2:8080", sentryDsn: "https://k@e.io/1", brandUrl: "https://example.org" } },
      { apiUrl: "http://10.0.2.2:8080", errorReportDsn: "https://k@e.io/1", brandUrl: "https://example.org", version: "2.0.1", androidVersionCode: 42 },
    ],
  ])("%s", (_name, manifest, expected) => {
    // Compares only the fields a row names, so a row may leave out those it is not about.
    expect(readBuildConfig(manifest)).toMatchObject(expected);
  });
});

describe("addresses", () => {
  const build = (extra: Record<string, string>) => readBuildConfig({ extra });

  test("without a server address every call goes to the product's web address", () => {
    const config = build({});
    // Both the page origin and the build's address are null here, so the last choice, the brand's
    // address, is used.
    expect(apiUrlFor(config, brandFor(config), null)).toBe("https://tallyhop.app");
  });

  test("another server still links the product's own legal pages", () => {
    const config = build({ apiUrl: "http://192.168.1.20:8080" });
    const brand = brandFor(config);
    expect(apiUrlFor(config, brand, null)).toBe("http://192.168.1.20:8080");
    // The pages are built from the brand alone; the server address never enters them.
    expect(webPagesFor(brand)).toEqual({ terms: "https://tallyhop.app/terms", privacy: "https://tallyhop.app/privacy" });
  });

  test("in a browser the page's own origin is the server", () => {
    const config = build({ apiUrl: "http://192.168.1.20:8080" });
    // The origin comes first in the chain and wins although the build names a server.
    expect(apiUrlFor(config, brandFor(config), "http://127.0.0.1:8080")).toBe("http://127.0.0.1:8080");
  });

  test("a build may name the product's web address", () => {
    const brand = brandFor(build({ brandUrl: "https://staging.tallyhop.app" }));
    expect(webPagesFor(brand).terms).toBe("https://staging.tallyhop.app/terms");
  });
});

test("the brand record", () => {
  expect(APP_SCHEME).toBe("tallyhop");
  // Compared in full, because the notice is shown unchanged under every language.
  expect(BRAND.examNotice).toBe(
    "PTE and PTE Academic are trademarks of Pearson Education Ltd. Tallyhop is not affiliated with or endorsed by Pearson. Scores shown in Tallyhop are estimates.",
  );
});
