// Metro looks for its config upwards from here: without this file the export would take the project's
// (whose root, and so whose app/ folder, is the project's) instead of the bare app's own.
const { getDefaultConfig } = require("expo/metro-config");

module.exports = getDefaultConfig(__dirname);
