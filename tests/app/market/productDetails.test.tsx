/*
 * Opens the product details route against a local fake server and checks the sheet, its stock
 * text, its error box and the exact requests sent. Before opening, a test can change the seeded
 * product, add a fault or rewrite replies on the server side, or pass a function that fills the
 * shop store first. That function travels through the module variable beforeOpen, from openDetails
 * to the wrapper mounted in place of the screen. apiUrls collects API calls in order, so an extra
 * or missing one fails the comparison.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { router } from "expo-router";

import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import ProductDetailsScreen from "@/app/market/(tabs)/shop/product/[productId]";
import * as ProductLayout from "@/app/market/(tabs)/shop/product/_layout";
import { AC_SHOP_INFO } from "@/core/actionTypes";
import type { ShopView } from "@/core/records/ShopView";
import { useShop, type ShopContextValue } from "@/core/shopStore";
import type { ProductRecord } from "@/fake-server/seed/catalog";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { renderMarket, resetDevice, seedUserData } from "./marketHarness";
import { nullInto, rewriteReplies } from "./replyRewrite";

/**
 * Kept without a product id, so it serves as the base of the expected URLs and as the path given
 * to faults and rewrites.
 */
const PRODUCT = "/api/client/v1/product/";
// Opened by its address, the store holds no shop: the shop's record is read for its settings.
const SHOP_READ = "GET /api/client/v1/shop/1";
const LOADING = "در حال بارگذاری اطلاعات محصول...";
const REFUSED = "خطا در بارگذاری اطلاعات محصول";
const LOAD_FAILED = "بارگذاری کالا با خطا مواجه شد. اتصال به اینترنت را چک کنید";

let server: RunningFakeServer;
let apiUrls: string[] = [];
let rewrite: ReturnType<typeof rewriteReplies>;

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    app.addHook("onRequest", async (request) => {
      // Every API call is kept, not just product reads, so the tests also see when the shop's
      // record is read.
      if (request.url.startsWith("/api/")) apiUrls.push(`${request.method} ${request.url}`);
    });
    // Installed once while the server is being set up; the tests then set rewrites through this
    // handle, and they are cleared before each test.
    rewrite = rewriteReplies(app);
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  rewrite.clear();
  apiUrls = [];
});

/**
 * The router mounts the wrapper, so openDetails cannot hand it props; this variable carries the
 * function instead.
 */
let beforeOpen: ((store: ShopContextValue) => void) | null = null;

function DetailsWithStore() {
  const store = useShop();
  // Taken when it first draws, run in an effect (a store update while drawing is React's error), then the screen.
  const [prepare] = useState(() => {
    const taken = beforeOpen;
    // Emptied once taken, so a later mount of the wrapper does not run the same preparation again.
    beforeOpen = null;
    return taken;
  });
  // With nothing to prepare this starts true, and the real screen is drawn on the first render.
  const [ready, setReady] = useState(prepare == null);
  useEffect(() => {
    // The dispatch can change the store, which is a dependency of this effect; the ready check
    // stops the preparation from running again after that.
    if (ready || prepare == null) return;
    prepare(store);
    setReady(true);
  }, [ready, prepare, store]);
  // The screen is held back until the store is filled, so its first render already finds the
  // shop's settings.
  return ready ? <ProductDetailsScreen /> : null;
}

/** The seed's milk (product 101 of shop 1), changed as a case needs. */
function milk(change: Partial<ProductRecord> = {}) {
  // The record is changed in place inside the server's state, so this must be called before the
  // product is read. Called without a change, it just returns the current record.
  const product = server.app.fake.state.catalog.products.find((p) => p.ID === 101)!;
  Object.assign(product, change);
  return product;
}

async function openDetails(url = "/market/shop/product/101?shopId=1", prepare?: (store: ShopContextValue) => void) {
  // Set before the render that reads it; null also drops a function left over from an earlier
  // case.
  beforeOpen = prepare ?? null;
  await resetDevice({ server: server.baseUrl, userData: seedUserData() });
  // The real layouts are mounted with the wrapper standing at the product's route, so the route's
  // parameters reach the screen as usual.
  return renderMarket(server.baseUrl, url, {
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/product/_layout": ProductLayout,
    "market/(tabs)/shop/product/[productId]": DetailsWithStore,
  });
}

/**
 * Builds a preparation that puts shop 1 in the store with setting 107 switched on or off through
 * BValue.
 */
const showStock = (BValue: boolean) => (store: ShopContextValue) =>
  store.shopDispatch({ type: AC_SHOP_INFO, shop: { ID: 1, Settings: [{ TCode: 107, IValue: 0, BValue, TValue: "" }] } as ShopView });

/** Queries within one field: the nearest view around its label. */
const fieldValue = (label: string) => {
  let field = screen.getByText(label).parent;
  // Native views have the string "View" as their type, while components have a function or object,
  // so the climb passes over component layers and stops at the first real view.
  while (field && field.type !== "View") field = field.parent;
  return within(field!);
};

test("opening sends the one product read and shows the loading card, then every field of the sheet", async () => {
  await openDetails();
  // The loading text is awaited before the product's name, since it is gone once the sheet is
  // drawn.
  expect(await screen.findByText(LOADING)).toBeTruthy();
  expect(await screen.findByText("شیر کم چرب یک لیتری")).toBeTruthy();
  expect(apiUrls).toEqual([SHOP_READ, `GET ${PRODUCT}101/101/1/N/N`]);
  expect(screen.getAllByText("جزئیات محصول").length).toBeGreaterThan(0);
  for (const [label, value] of [
    ["دسته‌بندی محصول", "شیر"],
    ["کد", "P101"],
    ["نام لاتین", "Low fat milk 1L"],
    ["قیمت در سفارش", "500,000"],
    ["تخفیف", "10"],
    ["تعداد مجاز در سفارش", "24"],
    ["نرخ ارزش افزوده", "9"],
    ["نرخ سایر مالیات و عوارض", "0"],
    ["واحد اصلی", "عدد"],
    ["واحد فرعی", "کارتن"],
    ["مقدار فرعی", "12"],
  ]) {
    // Each value is looked up beside its own label, so a right number under the wrong label fails.
    expect(fieldValue(label).getByText(value)).toBeTruthy();
  }
  expect(fieldValue("قیمت در سفارش").getByText("ریال")).toBeTruthy();
  expect(fieldValue("تخفیف").getByText("درصد")).toBeTruthy();
  for (const text of ["مشخصات محصول", "اطلاعات قیمت", "موجودی و سفارش", "اطلاعات مالیاتی", "واحد اندازه‌گیری", "ویژگی‌ها و توضیحات", "ویژگی‌ها", "چربی ۱.۵ درصد", "توضیحات", "شیر پاستوریزه"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test.each([
  [10, "10", "درصد"],
  [100, "100", "درصد"],
  [750, "750", "ریال"],
])("a first price with the discount %s shows %s with %s, as the server gives it", async (Discount, shown, unit) => {
  // The second price, 1 with a discount of 1, is there to be ignored: showing it would fail the
  // check. The cases also mark the unit's limit, as 100 is still a percentage while 750 is an
  // amount in rials.
  milk({ ProductFeatures: [{ ...milk().ProductFeatures[0], Prices: [{ Price: 500000, Discount }, { Price: 1, Discount: 1 }] }] });
  await openDetails();
  expect(await screen.findByText("اطلاعات قیمت")).toBeTruthy();
  expect(fieldValue("تخفیف").getByText(shown)).toBeTruthy();
  expect(fieldValue("تخفیف").getByText(unit)).toBeTruthy();
});

test.each([
  ["no show-stock setting in the store", ["موجود است"], (store: ShopContextValue) =>
    store.shopDispatch({ type: AC_SHOP_INFO, shop: { ID: 1, Settings: [] } as unknown as ShopView })],
  ["the shop read from the server (setting 107 on)", ["موجودی : 120 عدد", "فرعی: 10 کارتن"], undefined],
  ["the setting off", ["موجود است"], showStock(false)],
  ["the setting on", ["موجودی : 120 عدد", "فرعی: 10 کارتن"], showStock(true)],
])("with %s the stock shows as %j", async (_case, texts, prepare) => {
  // Without a preparation the store starts with no shop and the setting comes from the server.
  // With stock shown, 120 main units at 12 to a carton give 10 cartons.
  await openDetails(undefined, prepare);
  expect(await screen.findByText("موجودی و سفارش")).toBeTruthy();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  // The cases with a single text are those that hide the amount, so no stock count may appear
  // there.
  if (texts.length === 1) expect(screen.queryByText(/^موجودی : /)).toBeNull();
});

test("the stock of variants with 0.1, 4.1 and 1.8 sums to 6 main units: 3 whole sub-units of 2", async () => {
  // Added in this order as floating-point numbers, 0.1 + 4.1 + 1.8 comes to slightly less than 6.
  // Rounding that down after dividing by 2 would give 2 sub-units instead of 3, and the raw sum
  // would not print as 6.
  const [first] = milk().ProductFeatures;
  milk({
    UnitMain: "کیلو",
    Equal: 2,
    ProductFeatures: [0.1, 4.1, 1.8].map((AvailableInventory, i) => ({ ...first, ID: 1011 + i, AvailableInventory })),
  });
  await openDetails(undefined, showStock(true));
  expect(await screen.findByText("موجودی : 6 کیلو")).toBeTruthy();
  expect(screen.getByText("فرعی: 3 کارتن")).toBeTruthy();
});

/**
 * Takes the product because the variant must stay whole apart from its prices; the other cases can
 * give fixed values.
 */
const firstVariantWithoutPrices = (product: ProductRecord) => ({
  ProductFeatures: [{ ...product.ProductFeatures[0], Prices: [] }],
});

test.each([
  ["no features: no price section, no stock", () => ({ ProductFeatures: [] }), ["اطلاعات قیمت", "قیمت در سفارش", "موجود است"], []],
  ["a first feature without prices: the price section's title only", firstVariantWithoutPrices, ["قیمت در سفارش", "تخفیف"], ["اطلاعات قیمت"]],
  ["no order limit", () => ({ MaxInOrder: 0 }), ["تعداد مجاز در سفارش"], ["موجودی و سفارش"]],
  ["no sub-unit", () => ({ Equal: 0 }), ["واحد فرعی", "مقدار فرعی"], ["واحد اصلی"]],
  ["no Latin name", () => ({ LatinName: "" }), ["نام لاتین"], ["کد"]],
  ["no features text nor description", () => ({ Features: "", Des: "" }), ["ویژگی‌ها و توضیحات", "ویژگی‌ها", "توضیحات"], ["واحد اندازه‌گیری"]],
  ["a description alone", () => ({ Features: "" }), ["ویژگی‌ها"], ["ویژگی‌ها و توضیحات", "توضیحات", "شیر پاستوریزه"]],
])("%s", async (_case, change: (product: ProductRecord) => Partial<ProductRecord>, hidden, kept) => {
  // The inner call reads the current record, the case builds its change from it, and the outer
  // call applies that change before the screen opens.
  milk(change(milk()));
  await openDetails();
  expect(await screen.findByText("مشخصات محصول")).toBeTruthy();
  // The absence checks count only because the sheet's first title was awaited above; during
  // loading these texts would be missing anyway.
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  for (const text of kept) expect(screen.getByText(text)).toBeTruthy();
});

test.each([
  ["a refusal with a message", { hasError: { ErrorMessage: "کالا یافت نشد" } }, "کالا یافت نشد"],
  ["a refusal without a message", { hasError: { ErrorMessage: "" } }, REFUSED],
  ["a reply without a product", { status: 200, body: { HasError: false, FetchData: null } }, REFUSED],
  ["a list in place of the product", { status: 200, body: { HasError: false, FetchData: [{ ID: 101, Name: "x" }] } }, REFUSED],
  ["a text in place of the product", { status: 200, body: { HasError: false, FetchData: "شیر" } }, REFUSED],
  ["an HTML page in place of the reply", { status: 200, bodyText: "<html><body>ورود</body></html>", contentType: "text/html" }, REFUSED],
  ["a failed status", { status: 500 }, LOAD_FAILED],
  ["no reply", { closeSocket: true }, LOAD_FAILED],
])("%s shows the retry box, whose button sends the same request again", async (_case, fault, text) => {
  // Used up by the first product read, so the same request succeeds when the button is pressed.
  server.app.fake.faults.add({ method: "GET", path: PRODUCT, times: 1, ...fault });
  await openDetails();
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText("شیر کم چرب یک لیتری")).toBeTruthy();
  // The shop's record, read once, serves the retry too.
  expect(apiUrls).toEqual([SHOP_READ, `GET ${PRODUCT}101/101/1/N/N`, `GET ${PRODUCT}101/101/1/N/N`]);
});

test.each([
  ["abc", "1"],
  ["-1", "1"],
  ["..%2F1", "1"],
  ["1.5", "1"],
  ["101", "..%2F1"],
  ["101", "-1"],
  ["101", ""],
])("a route id %s with the shop %s is no product: the retry box says so, and nothing is sent", async (productId, shopId) => {
  // The values go into the address as written, so "..%2F1" stays one path segment with an encoded
  // slash rather than splitting the route.
  await openDetails(`/market/shop/product/${productId}?shopId=${shopId}`);
  expect(await screen.findByText(REFUSED)).toBeTruthy();
  expect(screen.queryByText(LOADING)).toBeNull();
  // Its retry has nothing to ask for either.
  fireEvent.press(screen.getByText("تلاش مجدد"));
  expect(await screen.findByText(REFUSED)).toBeTruthy();
  // A request sent late would still be caught after this pause. The list must be wholly empty, so
  // a bad id in either place also stops the read of the shop's record.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.queryByText(LOADING)).toBeNull();
  expect(apiUrls).toEqual([]);
});

test("nulls inside the product's pictures, variants and prices leave out those elements alone", async () => {
  // Nulls go in at three depths: among the pictures, among the variants and among one variant's
  // prices.
  rewrite.set(PRODUCT, nullInto(["Medias"]), nullInto(["ProductFeatures"]), nullInto(["ProductFeatures", 1, "Prices"]));
  await openDetails();
  expect(await screen.findByText("شیر کم چرب یک لیتری")).toBeTruthy();
  // The first sound variant's first price is the one shown.
  expect(fieldValue("قیمت در سفارش").getByText("500,000")).toBeTruthy();
  expect(fieldValue("تخفیف").getByText("10")).toBeTruthy();
  // Shop 1 shows the stock itself: the sound variant's.
  expect(screen.getByText("موجودی : 120 عدد")).toBeTruthy();
  // No retry button means the reply was accepted as a product in spite of the nulls.
  expect(screen.queryByText("تلاش مجدد")).toBeNull();
});

test("a new product in the route loads again, with the loading card meanwhile, and shows the new sheet", async () => {
  await openDetails();
  expect(await screen.findByText("شیر کم چرب یک لیتری")).toBeTruthy();
  // Only the route's parameter changes; the app is not rendered afresh.
  act(() => router.setParams({ productId: "102" }));
  // Checked at once, without waiting: the old sheet must give way to the loading card as soon as
  // the id changes, not when the reply comes.
  expect(screen.getByText(LOADING)).toBeTruthy();
  expect(await screen.findByText("ماست پرچرب")).toBeTruthy();
  expect(screen.queryByText("شیر کم چرب یک لیتری")).toBeNull();
  // Just the first part of the product's path differs between the two reads, and the shop's record
  // is not read again.
  expect(apiUrls).toEqual([SHOP_READ, `GET ${PRODUCT}101/101/1/N/N`, `GET ${PRODUCT}102/101/1/N/N`]);
});
