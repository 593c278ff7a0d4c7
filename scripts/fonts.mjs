// Writes the app's own copies of display faces whose language tables need mending.
// Baloo Chettan 2 gives Malayalam ("MAL ") a language system without its conjunct forms, so a
// shaper told the text is Malayalam (a page's `lang`, Android's locale) splits every conjunct;
// its copy keeps the script's default system alone, which has them.
import { copyFileSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, resolve } from "node:path";

import { withDefaultLanguageOnly } from "./fontTables.mjs";

const require = createRequire(import.meta.url);
const out = resolve(import.meta.dirname, "../assets/fonts");
const source = require.resolve("@expo-google-fonts/baloo-chettan-2/800ExtraBold/BalooChettan2_800ExtraBold.ttf");

writeFileSync(resolve(out, "BalooChettan2_800ExtraBold.ttf"), withDefaultLanguageOnly(readFileSync(source), ["mlym", "mlm2"]));
copyFileSync(resolve(dirname(source), "../LICENSE_FONT"), resolve(out, "OFL.txt"));
