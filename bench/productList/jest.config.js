// The product list bench runs under the app's jest set-up, on its own files only: it is not part of npm test.
const { jest: base } = require("../../package.json");

module.exports = {
  ...base,
  rootDir: "../..",
  testMatch: ["<rootDir>/bench/productList/**/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
};
