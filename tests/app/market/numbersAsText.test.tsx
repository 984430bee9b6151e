/*
 * Checks that the shop page and the order details work when a server sends numbers as texts or
 * booleans. Each test first rewrites fields of the fake server's seed records through sendAs, then
 * opens the real screen on a signed-in device and compares the shown amounts or the written cart
 * row. Records must be changed before openShop or openOrder, because the screens read them on
 * opening. The reset before each test brings the seed values back.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";

import * as OrderDetails from "@/app/market/(tabs)/order/details";
import * as OrderLayout from "@/app/market/(tabs)/order/_layout";
import ShopPage from "@/app/market/(tabs)/shop/[shopId]";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import * as CartLayout from "@/app/market/(tabs)/shop/cart/_layout";
import * as ProductLayout from "@/app/market/(tabs)/shop/product/_layout";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";

// Servers that keep numbers as texts: the shop's switches, an order's status, its rows and the stock.

let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ logRequests: true });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  server.app.fake.requestLog.clear();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const standIn = (name: string) =>
  function StandIn() {
    // Prints its route parameters with its name, so a screen reached by navigation can be told
    // apart by its text.
    return <Text>{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
  };

async function openShop(shopId: number) {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, `/market/shop/${shopId}?shopTitle=x`, {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/[shopId]": ShopPage,
    "market/(tabs)/shop/products": standIn("products"),
    "market/(tabs)/shop/info": standIn("info"),
    "market/(tabs)/shop/cart/_layout": CartLayout,
    "market/(tabs)/shop/cart/list": standIn("cart list"),
    "market/(tabs)/shop/product/_layout": ProductLayout,
    "market/(tabs)/shop/product/[productId]": standIn("product"),
  });
}

async function openOrder(orderId: number) {
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  renderMarket(server.baseUrl, `/market/order/details?orderId=${orderId}`, {
    "market/(tabs)/order/_layout": OrderLayout,
    "market/(tabs)/order/details": OrderDetails,
    "market/(tabs)/shop/cart/list": standIn("cart list"),
  });
}

/** A seed record's field set to a value of any type, as a server that writes it otherwise sends it. */
function sendAs(record: object, fields: Record<string, unknown>) {
  // Object.assign gets around the record's field types and changes the record in the server's
  // state itself, so the next reply carries the new value.
  Object.assign(record, fields);
}

/**
 * Looked up at each call rather than kept, so the record belongs to the state as it is after the
 * latest reset.
 */
const shopOf = (id: number) => server.app.fake.state.catalog.shops.find((shop) => shop.ID === id)!;
const orderOf = (id: number) => server.app.fake.state.orders.find((order) => order.ID === id)!;
const variantOf = (productId: number, variantId: number) =>
  server.app.fake.state.catalog.products.find((product) => product.ID === productId)!.ProductFeatures.find((variant) => variant.ID === variantId)!;

const SHIRT = "تی شرت نخی";

describe("the shop page's discount switch", () => {
  test.each<[string, unknown]>([
    ["the text 1 (as the shop keeps it)", "1"],
    ["the boolean true", true],
  ])("sent as %s shows the t-shirt's discount and its discounted price", async (_case, value) => {
    const discount = shopOf(3).Settings.find((setting) => setting.TCode === 104)!;
    sendAs(discount, { IValue: value });
    await openShop(3);
    // The discount and the price are not inside the title's own element, so the search is widened
    // to the third parent above it. A change in how deeply the card is nested can break this step.
    const card = within((await screen.findByText(SHIRT)).parent!.parent!.parent!);
    // 1,200,000 less 15 percent; the VAT switch is the text 0, so no VAT.
    expect(card.getByText("15%")).toBeTruthy();
    expect(card.getByText("1,020,000")).toBeTruthy();
  });
});

describe("a delivered order whose numbers come as texts", () => {
  test("offers the reorder for its status, and its row card reads the count and price", async () => {
    sendAs(orderOf(1006), { Status: "7" });
    // Amounts are per unit: 2 times 500 gives 1,000, 2 times 45 VAT gives 90, and the net is
    // 1,090. Adding texts would join digits instead, as "1000" and "90" would give "100090".
    sendAs(orderOf(1006).OrderRows[0], { Count: "2", Price: "500", Discount: "0", VAT: "45", TAX: "0" });
    await openOrder(1006);
    expect(await screen.findByRole("button", { name: "سفارش مجدد" })).toBeTruthy();
    const row = within(screen.getAllByTestId("order-details-item")[0]);
    for (const [label, amount] of [
      ["تعداد", "2"],
      ["قیمت واحد", "500"],
      ["قیمت کل", "1,000"],
      ["ارزش افزوده", "90"],
      ["خالص ردیف", "1,090"],
    ]) {
      expect(row.getByText(label)).toBeTruthy();
      // An amount may stand in more than one place on the card, so at least one match is enough.
      expect(row.getAllByText(amount).length).toBeGreaterThan(0);
    }
  });

  test("a reorder whose variant's stock comes as text writes the row", async () => {
    sendAs(orderOf(1006).OrderRows[0], { Count: "2" });
    // Compared as texts, "10" sorts before "2", and a stock of ten would look too small for a
    // count of two. Both values have to be read as numbers for the row to be written.
    sendAs(variantOf(301, 3011), { AvailableInventory: "10" });
    await openOrder(1006);
    fireEvent.press(await screen.findByRole("button", { name: "سفارش مجدد" }));
    expect(await screen.findByText("نتیجه‌ی سفارش مجدد")).toBeTruthy();
    expect(screen.getByText("1 کالا به سبد اضافه شد")).toBeTruthy();
    const writes = server.app.fake.requestLog.list().filter((entry) => entry.method === "POST");
    // The path names shop 3, user 101 and product 301. The count must arrive as the number 2,
    // since toEqual does not accept the text "2".
    expect(writes.map((entry) => [entry.path, (entry.body as { Count?: unknown }).Count])).toEqual([["/api/client/v1/cartrow/row/3/101/301", 2]]);
  });
});
