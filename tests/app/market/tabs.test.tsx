/*
 * Renders the market's tab navigator against a fake server and checks its opening tab, its bar and
 * where each tab leads. Every test goes through openMarket, which prepares the device with a
 * seeded user and then renders from a given address. Tests that press a tab first wait for the
 * shop list, so the opening redirect has finished before they navigate.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { lightTheme } from "@/core/theme";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());

async function openMarket(initialUrl = "/market") {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  return renderMarket(server.baseUrl, initialUrl);
}

test("the market opens on the shop tab, and the bar holds its three tabs only", async () => {
  const view = await openMarket();
  expect(await screen.findByText("shop list")).toBeTruthy();
  // The address /market has no content of its own here; it ends on the shop tab.
  expect(view.getPathname()).toBe("/market/shop");
  // Counting by role catches a further route that shows up in the bar, which looking for the three
  // titles alone would miss.
  expect(screen.getAllByRole("tab").length).toBe(3);
  for (const title of ["فروشگاه‌ها", "سفارشات", "خرده‌فروشی"]) expect(screen.getByText(title)).toBeTruthy();
});

test("the labels use the app's font and the active tab takes the primary colour", async () => {
  await openMarket();
  await screen.findByText("shop list");
  // A style prop may be nested arrays with empty entries. This flattens them and merges from left
  // to right, so a later value wins: [{ color: "a" }, [null, { color: "b" }]] gives { color: "b"
  // }.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
  expect(flat(screen.getByText("فروشگاه‌ها").props.style)).toEqual(
    expect.objectContaining({ fontFamily: "Benyamin", color: lightTheme.colors.primary }),
  );
  // Without an inactive label to compare with, a bar that paints every label in the primary colour
  // would pass.
  expect(flat(screen.getByText("سفارشات").props.style).color).not.toBe(lightTheme.colors.primary);
});

test("the retail tab shows its one card under the header ورتاسو", async () => {
  const view = await openMarket();
  await screen.findByText("shop list");
  fireEvent.press(screen.getByText("خرده‌فروشی"));
  expect(await screen.findByText("به‌زودی...")).toBeTruthy();
  expect(view.getPathname()).toBe("/market/retail");
  expect(screen.getByText("ورتاسو بازارچه‌ای کوچک برای رفع نیازهای ضروری شما")).toBeTruthy();
  // The header title and the card's title.
  expect(screen.getAllByText("ورتاسو").length).toBeGreaterThanOrEqual(2);
});

test("the order tab opens the orders list under its header", async () => {
  const view = await openMarket();
  await screen.findByText("shop list");
  fireEvent.press(screen.getByText("سفارشات"));
  expect(await screen.findByText("لیست سفارشات")).toBeTruthy();
  expect(view.getPathname()).toBe("/market/order");
});

test("an order's details opened directly still have the list beneath them", async () => {
  const view = await openMarket("/market/order/details?orderId=1001");
  expect(await screen.findByText("order details 1001")).toBeTruthy();
  // Looks for a component by its title prop rather than by drawn text, which also reaches the
  // header of a screen that is covered by another.
  expect(screen.UNSAFE_getByProps({ title: "جزئیات سفارش" })).toBeTruthy();
  // The list's screen lies beneath, under its own header.
  expect(screen.UNSAFE_getByProps({ title: "لیست سفارشات" })).toBeTruthy();
  expect(view.getPathname()).toBe("/market/order/details");
});
