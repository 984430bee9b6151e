// Metro's cache keys do not include the EXPO_PUBLIC_* values that babel inlines, so a build made with
// another API address would come out of the cache unchanged. Their hash joins the cache key instead.
// The Android bundle leaves out the fonts the app never draws (scripts/androidFonts.js).
const { getDefaultConfig } = require("expo/metro-config");

const { withoutUndrawnFonts } = require("./scripts/androidFonts");
const { publicEnvironmentHash } = require("./scripts/publicEnvironmentHash");

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ""}:${publicEnvironmentHash()}`;
config.resolver.resolveRequest = withoutUndrawnFonts(config.resolver.resolveRequest);

module.exports = config;
