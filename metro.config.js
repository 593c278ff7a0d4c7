// The web build evaluates a module only when its code first runs, so the first screen does not
// pay for the code of screens it does not draw. The phone's bundle stays as it is.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

// The root layout's imports run in the order written: message plurals before anything formats.
const EAGER = { [path.join(__dirname, "src/shell/RootLayout.tsx")]: true };

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = expoTransformOptions ? await expoTransformOptions(entryPoints, options, getDependenciesOf) : {};
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: options.platform === "web" ? { blockList: EAGER } : false,
    },
  };
};

module.exports = config;
