import expoConfig from "eslint-config-expo/flat.js";
import { defineConfig } from "eslint/config";

// The subsystems' folders; what more than one of them uses lives below them, in the kit or core.
const features = {
  group: ["@/plan/*", "@/practice/*", "@/shell/*", "@/sittings/*", "@/tasks/*", "@/vocab/*"],
  message: "The kit and core sit below the features: move what several features use down here instead.",
};

const serverOnlyType = {
  group: ["../**/server/*", "!../**/server/router"],
  message: "The app imports only the router type.",
};

export default defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", ".dist-next/*", "dist-android/*", ".expo/*", ".bench/*", "node_modules/*", "test-results/*", "playwright-report/*"],
  },
  {
    // Playwright fixtures pass values through a callback named `use`.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "**/__tests__/**"],
    rules: {
      // Nothing is logged on the phone: errors go to error reporting.
      "no-console": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      // react-native-web drops `accessibilityState`; the aria props reach both platforms.
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: "Use aria-checked, aria-selected, aria-disabled, aria-busy or aria-expanded: the web never sees accessibilityState.",
        },
        {
          selector: "Property[key.name='accessibilityState']",
          message: "Use the aria props: the web never sees accessibilityState.",
        },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    // Tests may start the local server in process.
    ignores: ["**/*.test.{ts,tsx}", "**/testing/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [serverOnlyType] },
      ],
    },
  },
  {
    files: ["server/**/*.ts"],
    rules: {
      // What the server shares with the app lives in shared/, never in the app's own code.
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["@/*", "../**/src/*", "../src/*"], message: "Import shared rules from shared/." }] },
      ],
    },
  },
  {
    files: ["shared/**/*.ts"],
    rules: {
      // Both sides run these rules: plain TypeScript, no platform, nothing from either side.
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["../*", "@/*", "@shared/*"], message: "shared/ imports only its own modules, by ./ path." },
            { group: ["react", "react-*", "expo", "expo-*", "@expo/*", "node:*", "hono", "better-*"], message: "shared/ runs on the phone and the server alike." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "**/testing/**"],
    rules: {
      // Core sits below the design system and the mascot.
      "no-restricted-imports": [
        "error",
        { patterns: [serverOnlyType, features, { group: ["@/kit", "@/kit/*", "@/mascot", "@/mascot/*"] }] },
      ],
    },
  },
  {
    files: ["src/kit/**/*.{ts,tsx}", "src/mascot/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "**/testing/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [serverOnlyType, features] }],
    },
  },
]);
