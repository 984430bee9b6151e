/*
 * Guards the app's routes in two ways. The first test walks the app folder and compares the files
 * with a fixed list, so adding, moving or removing a screen requires a change to that list too.
 * The second renders the real app against a fake server and checks that a fixed route name is
 * chosen over a parameter at the same level.
 */
import * as ExpoFont from "expo-font";
import { screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { readdirSync, statSync } from "fs";
import { join, relative } from "path";

import { startFakeServer } from "../fake-server/startFakeServer";
import { resetDevice, seedUserData } from "./startupHarness";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), useFonts: jest.fn(() => [true, null]) }));
jest.mock("@/platform/restart", () => ({ restartApp: jest.fn(async () => undefined) }));

const appDir = join(__dirname, "../../app");

/**
 * Goes down through each folder and gives one flat list. Paths are relative to appDir rather than
 * to the folder at hand, so nested names keep their full route. Only a .tsx ending is cut off; a
 * file of another kind keeps its ending and fails the comparison.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(appDir, path).replace(/\.tsx$/, "")];
  });
}

test("the app folder holds exactly the route table", () => {
  // Both sides are sorted, so neither the order of the folder listing nor that of the table
  // matters.
  expect(routeFiles(appDir).sort()).toEqual(
    [
      "_layout",
      "_sitemap",
      "+not-found",
      "index",
      "auth/_layout",
      "auth/index",
      "market/_layout",
      "market/(tabs)/_layout",
      "market/(tabs)/index",
      "market/(tabs)/shop/_layout",
      "market/(tabs)/shop/index",
      "market/(tabs)/shop/[shopId]",
      "market/(tabs)/shop/products",
      "market/(tabs)/shop/info",
      "market/(tabs)/shop/search",
      "market/(tabs)/shop/product/_layout",
      "market/(tabs)/shop/product/[productId]",
      "market/(tabs)/shop/cart/_layout",
      "market/(tabs)/shop/cart/list",
      "market/(tabs)/shop/cart/add",
      "market/(tabs)/shop/cart/checkout",
      "market/(tabs)/order/_layout",
      "market/(tabs)/order/index",
      "market/(tabs)/order/details",
      "market/(tabs)/retail/_layout",
      "market/(tabs)/retail/index",
      "market/about",
      "market/notification",
      "market/profile",
      "market/setting",
      "shop/[shopname]",
    ].sort(),
  );
});

test("a named route wins over the shop id parameter", async () => {
  (ExpoFont.useFonts as jest.Mock).mockReturnValue([true, null]);
  // The market opens after start-up has loaded the stored user.
  const server = await startFakeServer();
  // The server is closed even when the wait fails, so it does not stay open after the test.
  try {
    await resetDevice({ server: server.baseUrl, userData: seedUserData });
    const view = renderRouter("./app", { initialUrl: "/market/shop/products" });
    // The wait below depends on real replies from the server, so time has to run normally from
    // here on.
    jest.useRealTimers();
    await waitFor(
      () => {
        expect(screen.getByText("فروشگاه‌ها")).toBeTruthy();
        // Segments name the matched files, including the (tabs) group that the address leaves out.
        // Had the parameter won, the last one would be "[shopId]".
        expect(view.getSegments()).toEqual(["market", "(tabs)", "shop", "products"]);
      },
      { timeout: 5000 },
    );
  } finally {
    await server.close();
  }
});
