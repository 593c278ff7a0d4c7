import type { ConfigContext, ExpoConfig } from "expo/config";

// Build values travel to the app through `extra`; an unset variable is left out
// because a present but empty value would be used as it is.
function extraFromEnv(): Record<string, string> {
  const pairs: [string, string | undefined][] = [
    ["apiUrl", process.env.TALLYHOP_API_URL],
    ["sentryDsn", process.env.TALLYHOP_SENTRY_DSN],
    ["brandUrl", process.env.TALLYHOP_BRAND_URL],
  ];
  return Object.fromEntries(pairs.filter((p): p is [string, string] => p[1] !== undefined));
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Tallyhop",
  slug: "tallyhop",
  version: "1.0.0",
  scheme: "tallyhop",
  orientation: "portrait",
  userInterfaceStyle: "light",
  android: {
    package: "com.tallyhop.app",
    versionCode: 1,
  },
  extra: extraFromEnv(),
  web: {
    output: "single",
    bundler: "metro",
  },
  plugins: [
    ["expo-router", { root: "./src/routes" }],
    "expo-secure-store",
    ["expo-localization", { supportsRTL: true }],
  ],
  experiments: {
    typedRoutes: true,
  },
});
