// The phone's bundle is not split: every font a module in it requires ships in the app, drawn or not.
// Two kinds are never drawn here: the Material Symbols fonts (14 weights, 17 MB) that expo-symbols and
// expo-router's native tabs require, neither of which the app draws, and the icon families no screen
// names. For Android only, a Material Symbols font resolves to an empty module and an undrawn family to
// Material Icons, the kit's own fallback for a family it does not know; the browser build is unchanged.
const path = require("node:path");

/** Icon families the kit can name but no screen draws; a family a screen starts to draw leaves this list. */
const UNDRAWN_ICON_FAMILIES = ["EvilIcons", "Feather", "Fontisto", "Octicons", "SimpleLineIcons", "Zocial"];
const FALLBACK_FAMILY = "MaterialIcons";

const ICON_FAMILY_MODULE = /[\\/]@expo[\\/]vector-icons[\\/](?:build[\\/])?([A-Za-z0-9]+)\.js$/;
const MATERIAL_SYMBOLS_FONT = /[\\/]@expo-google-fonts[\\/]material-symbols[\\/].*\.ttf$/;

/**
 * A Metro `resolveRequest` that resolves as `upstream` (or the chain's own resolver) does, but leaves the
 * undrawn fonts out of the Android bundle.
 */
function withoutUndrawnFonts(upstream) {
  return function resolveRequest(context, moduleName, platform) {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (platform !== "android") return resolution;
    if (resolution.type === "assetFiles" && resolution.filePaths.some((file) => MATERIAL_SYMBOLS_FONT.test(file))) {
      return { type: "empty" };
    }
    if (resolution.type === "sourceFile") {
      const family = ICON_FAMILY_MODULE.exec(resolution.filePath)?.[1];
      if (family !== undefined && UNDRAWN_ICON_FAMILIES.includes(family)) {
        const dir = path.dirname(resolution.filePath);
        return { type: "sourceFile", filePath: path.join(dir, `${FALLBACK_FAMILY}.js`) };
      }
    }
    return resolution;
  };
}

module.exports = { UNDRAWN_ICON_FAMILIES, FALLBACK_FAMILY, withoutUndrawnFonts };
