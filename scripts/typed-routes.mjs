// Writes .expo/types (the typed routes) without starting the dev server, so a
// clean clone can typecheck.
import { createRequire } from "node:module";
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

/**
 * ES modules have no require of their own, and the generator below is loaded through one.
 */
const require = createRequire(import.meta.url);
const root = resolve(import.meta.dirname, "..");
const routerDirectory = join(root, "src/routes");
const typesDirectory = join(root, ".expo/types");

// Set before the generator is loaded, so that it is in place for code that reads it on loading.
process.env.EXPO_ROUTER_APP_ROOT = routerDirectory;
mkdirSync(typesDirectory, { recursive: true });
/**
 * The lookup starts from where expo-router is installed, so a copy nested under that package is
 * found too.
 */
const typedRoutes = require(require.resolve("@expo/router-server/build/typed-routes", { paths: [require.resolve("expo-router")] }));
typedRoutes.regenerateDeclarations(typesDirectory, {});
writeFileSync(
  join(root, "expo-env.d.ts"),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore\n',
);
