// The render bench runs under the app's jest set-up, on its own files only: it is not part of npm test.
const { jest: base } = require("../../package.json");

module.exports = {
  ...base,
  rootDir: "../..",
  testMatch: ["<rootDir>/bench/renders/**/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
};
