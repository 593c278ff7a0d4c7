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


// Each Android font gets its family name explicitly; the file name would otherwise become it.
// Paths are from the project root; `assets/fonts` holds the faces `scripts/fonts.mjs` mends.
export const FONT_FILES: [family: string, path: string, weight: number][] = [
  ["Baloo2-ExtraBold", "./node_modules/@expo-google-fonts/baloo-2/800ExtraBold/Baloo2_800ExtraBold.ttf", 800],
  ["BalooDa2-ExtraBold", "./node_modules/@expo-google-fonts/baloo-da-2/BalooDa2_800ExtraBold.ttf", 800],
  ["BalooPaaji2-ExtraBold", "./node_modules/@expo-google-fonts/baloo-paaji-2/BalooPaaji2_800ExtraBold.ttf", 800],
  ["BalooBhai2-ExtraBold", "./node_modules/@expo-google-fonts/baloo-bhai-2/800ExtraBold/BalooBhai2_800ExtraBold.ttf", 800],
  ["BalooThambi2-ExtraBold", "./node_modules/@expo-google-fonts/baloo-thambi-2/800ExtraBold/BalooThambi2_800ExtraBold.ttf", 800],
  ["BalooTammudu2-ExtraBold", "./node_modules/@expo-google-fonts/baloo-tammudu-2/BalooTammudu2_800ExtraBold.ttf", 800],
  ["BalooChettan2-ExtraBold", "./assets/fonts/BalooChettan2_800ExtraBold.ttf", 800],
  ["BalooBhaijaan2-ExtraBold", "./node_modules/@expo-google-fonts/baloo-bhaijaan-2/800ExtraBold/BalooBhaijaan2_800ExtraBold.ttf", 800],
  ["Figtree-Regular", "./node_modules/@expo-google-fonts/figtree/400Regular/Figtree_400Regular.ttf", 400],
  ["Figtree-Medium", "./node_modules/@expo-google-fonts/figtree/500Medium/Figtree_500Medium.ttf", 500],
  ["Figtree-SemiBold", "./node_modules/@expo-google-fonts/figtree/600SemiBold/Figtree_600SemiBold.ttf", 600],
  ["Figtree-Bold", "./node_modules/@expo-google-fonts/figtree/700Bold/Figtree_700Bold.ttf", 700],
  ["Figtree-ExtraBold", "./node_modules/@expo-google-fonts/figtree/800ExtraBold/Figtree_800ExtraBold.ttf", 800],
];

const fontPlugin: [string, object] = [
  "expo-font",
  {
    android: {
      fonts: FONT_FILES.map(([fontFamily, path, weight]) => ({
        fontFamily,
        fontDefinitions: [{ path, weight }],
      })),
    },
  },
];

// The e-mailed sign-in link opens the app on the phone: it lives on the server's own host.
function signInLinkFilter(): NonNullable<ExpoConfig["android"]>["intentFilters"] {
  const server = new URL(process.env.TALLYHOP_API_URL ?? process.env.TALLYHOP_BRAND_URL ?? "https://tallyhop.app");
  return [
    {
      action: "VIEW",
      autoVerify: server.protocol === "https:",
      data: [{ scheme: server.protocol.replace(":", ""), host: server.hostname, pathPrefix: "/api/auth/magic-link/verify" }],
      category: ["BROWSABLE", "DEFAULT"],
    },
  ];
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
    intentFilters: signInLinkFilter(),
  },
  extra: extraFromEnv(),
  web: {
    output: "single",
    bundler: "metro",
  },
  plugins: [
    // Only the route table answers: no generated index of the routes.
    ["expo-router", { root: "./src/routes", sitemap: false }],
    "expo-secure-store",
    ["expo-localization", { supportsRTL: true }],
    fontPlugin,
  ],
  experiments: {
    typedRoutes: true,
  },
});
