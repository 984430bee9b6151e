module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    // jest runs modules as CommonJS without ES module support: there a dynamic import becomes a deferred require.
    env: { test: { plugins: ["@babel/plugin-transform-dynamic-import"] } },
  };
};
