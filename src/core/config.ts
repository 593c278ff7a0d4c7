import Constants from "expo-constants";

import { webOrigin } from "./webOrigin";

export type BrandInfo = {
  /** The product's web address: https, no trailing "/". */
  url: string;
  helpEmail: string;
  /** Shown unchanged under every interface language. */
  examNotice: string;
};

/** What the build writes into the app's manifest, after the fallbacks. */
export type BuildConfig = {
  apiUrl: string | null;
  errorReportDsn: string;
  brandUrl: string | null;
  version: string;
  androidVersionCode: number;
};

const DEFAULT_BRAND_URL = "https://tallyhop.app";

type Manifest = {
  version?: unknown;
  android?: { versionCode?: unknown } | null;
  extra?: Record<string, unknown> | null;
} | null;

// Missing and null take the fallback; any other value is used as it is, even the empty text.
function present<T>(value: unknown, isType: (v: unknown) => v is T): T | null {
  return value !== undefined && value !== null && isType(value) ? value : null;
}
const isText = (v: unknown): v is string => typeof v === "string";
const isInteger = (v: unknown): v is number => Number.isInteger(v);

export function readBuildConfig(manifest: Manifest | undefined): BuildConfig {
  const extra = manifest?.extra ?? {};
  return {
    apiUrl: present(extra.apiUrl, isText),
    errorReportDsn: present(extra.sentryDsn, isText) ?? "",
    brandUrl: present(extra.brandUrl, isText),
    version: present(manifest?.version, isText) ?? "0.0.0",
    androidVersionCode: present(manifest?.android?.versionCode, isInteger) ?? 0,
  };
}

export function brandFor(build: BuildConfig): BrandInfo {
  return {
    url: build.brandUrl ?? DEFAULT_BRAND_URL,
    helpEmail: "help@tallyhop.app",
    examNotice:
      "PTE and PTE Academic are trademarks of Pearson Education Ltd. Tallyhop is not affiliated with or endorsed by Pearson. Scores shown in Tallyhop are estimates.",
  };
}

/** The server base address: the page's own origin on the web, else the build's, else the product's. */
export function apiUrlFor(build: BuildConfig, brand: BrandInfo, origin: string | null): string {
  return origin ?? build.apiUrl ?? brand.url;
}

export function webPagesFor(brand: BrandInfo): { terms: string; privacy: string } {
  return { terms: `${brand.url}/terms`, privacy: `${brand.url}/privacy` };
}

const build = readBuildConfig(Constants.expoConfig as Manifest | undefined);

export const BRAND: BrandInfo = brandFor(build);
export const API_URL: string = apiUrlFor(build, BRAND, webOrigin());
export const APP_SCHEME = "tallyhop";
export const APP_VERSION: string = build.version;
export const ANDROID_VERSION_CODE: number = build.androidVersionCode;
export const ERROR_REPORT_DSN: string = build.errorReportDsn;
// The legal pages are the product's own, even when the app talks to another server.
export const WEB_PAGES = webPagesFor(BRAND);
