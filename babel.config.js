module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Metro splits the bundle at import(); jest runs modules as CommonJS, where it becomes a require.
  const plugins = process.env.NODE_ENV === "test" ? ["@babel/plugin-transform-dynamic-import"] : [];
  return { presets: ["babel-preset-expo"], plugins };
};
