const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// The packages only the signed-in market draws with. The web build puts a module that two routes' chunks
// import into the common chunk every page loads first, so a second importer would carry them (reanimated
// with the drawer) into the sign-in screen's download. Type-only imports leave nothing in the bundle.
const MARKET_ONLY_PACKAGES = [
  "@react-navigation/drawer",
  "expo-router/drawer",
  "react-native-gesture-handler",
  "react-native-gesture-image-viewer",
  "react-native-popup-menu",
  "react-native-reanimated",
  "react-native-toast-message",
];
// The market's layout (its route file and the body it hands to, MarketLayout) holds the packages' hosts and
// hands them over; packages.ts is what it hands over. Nothing but that route file may import MarketLayout.
const MARKET_PACKAGE_IMPORTERS = ["app/market/_layout.tsx", "areas/market/MarketLayout.tsx", "core/marketPackages/packages.ts"];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-android/*", "node_modules/*", "bench/baseline/*", "test-results/*", "playwright-report/*", ".expo/*"],
  },
  {
    files: ["app/**/*.{ts,tsx}", "areas/**/*.{ts,tsx}", "components/**/*.{ts,tsx}", "core/**/*.{ts,tsx}", "platform/**/*.{ts,tsx}", "index*.ts"],
    ignores: MARKET_PACKAGE_IMPORTERS,
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: MARKET_ONLY_PACKAGES.flatMap((name) => [name, `${name}/**`]),
              allowTypeImports: true,
              message:
                "Only the market's layout (app/market/_layout.tsx, areas/market/MarketLayout.tsx) and " +
                "core/marketPackages/packages.ts import the market's packages; " +
                "take them from marketPackages() (core/marketPackages/access). A second importer puts them into " +
                "the web build's common chunk, which the sign-in screen loads.",
            },
          ],
        },
      ],
    },
  },
]);
