// Metro's cache keys do not include the EXPO_PUBLIC_* values that babel inlines, so a build made with
// another API address would come out of the cache unchanged. Their hash joins the cache key instead.
// The Android bundle leaves out the fonts the app never draws (scripts/androidFonts.js), and every build
// ships Ionicons as the subset of the glyphs it draws (scripts/ioniconsSubset.js).
const { getDefaultConfig } = require("expo/metro-config");

const { withoutUndrawnFonts } = require("./scripts/androidFonts");
const { assertSubsetCovers, withIoniconsSubset } = require("./scripts/ioniconsSubset");
const { publicEnvironmentHash } = require("./scripts/publicEnvironmentHash");

// A build whose subset lacks an icon it draws would show an empty box there: it stops instead.
assertSubsetCovers();

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ""}:${publicEnvironmentHash()}`;
config.resolver.resolveRequest = withIoniconsSubset(withoutUndrawnFonts(config.resolver.resolveRequest));

module.exports = config;
