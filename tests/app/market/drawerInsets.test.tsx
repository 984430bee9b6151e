/*
 * Checks that the account pages leave room for the system navigation bar and, on the profile page,
 * for the keyboard. A page is rendered alone through `renderMarketPage` with fixed insets on a
 * signed-in device, and the tests then read style and layout props from the containers around
 * known texts. Nothing is measured: the assertions rest on the props handed to the scroll, list
 * and sticky views.
 */
import { screen, within } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { FlatList, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import AboutUsScreen from "@/app/market/about";
import NotificationScreen from "@/app/market/notification";
import ProfileScreen from "@/app/market/profile";
import SettingsScreen from "@/app/market/setting";
import { KeyboardAwareScrollView, KeyboardStickyView } from "@/platform/keyboard";

import { holderOfType, type TreeNode } from "../../components/widgets/renderWithTheme";
import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarketPage, signedInDevice } from "./accountHarness";

let server: RunningFakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.app.fake.state.reset();
  // Silences debug output for one test; `restoreAllMocks` removes the spy afterwards, so it has to
  // be installed again each time.
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// A three-button navigation bar.
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
/**
 * Flattening merges nested style arrays, with later entries winning, so the padding is found
 * wherever it was set. Without a style the result is undefined, which fails the comparison.
 */
const paddingBottom = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>)?.paddingBottom;
/**
 * Throws when the node has no such container, so a failure says so directly and not through a
 * property read on nothing.
 */
const holder = (node: TreeNode, type: unknown) => {
  const found = holderOfType(node, type);
  if (!found) throw new Error("not inside");
  return found;
};

// Each screen's own bottom room (16 points; the about card keeps its margin inside), then the bar's inset.
test.each<[string, string, ComponentType, string, number, () => unknown]>([
  ["profile", "profile", ProfileScreen, "ثبت تغییرات", 16, () => screen.getByTestId("profile-save-row").props.style],
  ["notifications", "notification", NotificationScreen, "همه", 16, () => holder(screen.getByText("همه"), FlatList).props.contentContainerStyle],
  ["settings", "setting", SettingsScreen, "تنظیمات نمایش", 16, () => holder(screen.getByText("تنظیمات نمایش"), ScrollView).props.contentContainerStyle],
  ["about", "about", AboutUsScreen, "در کنار شما هستیم", 0, () => screen.getByTestId("about-screen").props.style],
])("the %s screen ends above a three-button navigation bar", async (_what, route, page, shown, ownRoom, bottomStyle) => {
  await signedInDevice(server.baseUrl);
  renderMarketPage(route, page, INSETS);
  await screen.findByText(shown);
  // `bottomStyle` is a function because the table is built before anything is rendered; it may be
  // called only once the text is found. With the inset of 48, the profile row needs 16 + 48 = 64
  // and the about page 0 + 48 = 48.
  expect(paddingBottom(bottomStyle())).toBe(ownRoom + INSETS.bottom);
});

test("the profile's fields scroll above the keyboard, and its save row rides on the keyboard without the inset the keyboard covers", async () => {
  await signedInDevice(server.baseUrl);
  renderMarketPage("profile", ProfileScreen, INSETS);
  const row = holder(await screen.findByText("ثبت تغییرات"), KeyboardStickyView);
  // The offset equals the 48 points of inset in the row's bottom padding, so with the keyboard
  // open that part of the padding makes no gap above it.
  expect(row.props.openedOffset).toBe(INSETS.bottom);
  const form = holder(screen.getByTestId("profile-email"), KeyboardAwareScrollView);
  // Finding the name field in the container reached from the email field shows that both scroll
  // together, while the save button must lie outside it.
  expect(within(form).getByTestId("profile-full-name")).toBeTruthy();
  expect(within(form).queryByText("ثبت تغییرات")).toBeNull();
});
