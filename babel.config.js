// Under jest, modules are CommonJS and the VM has no dynamic import callback.
function dynamicImportToRequire({ types: t }, { only } = {}) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== "Import") return;
        if (only && !only.test(state.filename ?? "")) return;
        const required = t.callExpression(t.identifier("require"), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []),
              t.identifier("then"),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === "babel-jest");
  // jest-expo names Metro as the caller; the worker's own mark tells jest apart for the audio parser,
  // whose format readers load on demand.
  const jestWorker = process.env.JEST_WORKER_ID !== undefined;
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => `${underJest}:${jestWorker}:${platform}`);
  return {
    // The worklets plugin is added here, not by the preset, so that the web build leaves out
    // the worklet data only the phone's UI thread reads (about a tenth of the web bundle).
    presets: [["babel-preset-expo", { worklets: false }]],
    plugins: [
      ...(underJest ? [dynamicImportToRequire] : jestWorker ? [[dynamicImportToRequire, { only: /node_modules[\\/]music-metadata[\\/]/ }]] : []),
      ["react-native-worklets/plugin", { omitNativeOnlyData: platform === "web" }],
    ],
  };
};
