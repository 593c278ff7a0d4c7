// Under jest, modules are CommonJS and the VM has no dynamic import callback.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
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
  // jest-expo names Metro as the caller, so the worker's own mark tells jest apart.
  const underJest = api.caller((caller) => caller?.name === "babel-jest") || process.env.JEST_WORKER_ID !== undefined;
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => `${underJest}:${platform}`);
  return {
    // The worklets plugin is added here, not by the preset, so that the web build leaves out
    // the worklet data only the phone's UI thread reads (about a tenth of the web bundle).
    presets: [["babel-preset-expo", { worklets: false }]],
    plugins: [
      ...(underJest ? [dynamicImportToRequire] : []),
      ["react-native-worklets/plugin", { omitNativeOnlyData: platform === "web" }],
    ],
  };
};
