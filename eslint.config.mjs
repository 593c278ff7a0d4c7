import expoConfig from "eslint-config-expo/flat.js";
import { defineConfig } from "eslint/config";

const serverOnlyType = {
  group: ["../**/server/*", "!../**/server/router"],
  message: "The app imports only the router type.",
};

export default defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-android/*", ".expo/*", ".bench/*", "node_modules/*", "test-results/*", "playwright-report/*"],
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
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "**/testing/**"],
    rules: {
      // Core sits below the design system and the mascot.
      "no-restricted-imports": [
        "error",
        { patterns: [serverOnlyType, { group: ["@/kit", "@/kit/*", "@/mascot", "@/mascot/*"] }] },
      ],
    },
  },
]);
