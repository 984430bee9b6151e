import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useEffect, useState, type ReactNode } from "react";
import { TouchableNativeFeedback } from "react-native";
import { router, Stack } from "expo-router";

import RootAuthLayout from "@/app/auth/_layout";
import AuthIndex from "@/app/auth/index";
import AppIndex from "@/app/index";
import * as MarketTabsIndex from "@/app/market/(tabs)/index";
import * as TabsLayoutThemed from "@/app/market/(tabs)/_layout";
import OrdersList from "@/app/market/(tabs)/order/index";
import * as OrderLayout from "@/app/market/(tabs)/order/_layout";
import * as RetailIndex from "@/app/market/(tabs)/retail/index";
import * as RetailLayout from "@/app/market/(tabs)/retail/_layout";
import OrderDetails from "@/app/market/(tabs)/order/details";
import AddToCartScreen from "@/app/market/(tabs)/shop/cart/add";
import OrderCheckout from "@/app/market/(tabs)/shop/cart/checkout";
import CartRows from "@/app/market/(tabs)/shop/cart/list";
import ShopInfo from "@/app/market/(tabs)/shop/info";
import ProductDetailsScreen from "@/app/market/(tabs)/shop/product/[productId]";
import ProductFilterScreen from "@/app/market/(tabs)/shop/products";
import ShopSearchScreen from "@/app/market/(tabs)/shop/search";
import * as CartLayout from "@/app/market/(tabs)/shop/cart/_layout";
import ShopListIndex from "@/app/market/(tabs)/shop/index";
import ShopPage from "@/app/market/(tabs)/shop/[shopId]";
import * as ShopLayout from "@/app/market/(tabs)/shop/_layout";
import * as MarketDrawerLayout from "@/app/market/_layout";
import NotificationScreen from "@/app/market/notification";
import ProfileScreen from "@/app/market/profile";
import { AddressBox } from "@/areas/addresses/AddressBox";
import { VisitorSelectionBox } from "@/areas/checkout/VisitorSelectionBox";
import * as v from "valibot";

import { NotifyViewSchema } from "@/areas/notifications/notifyRecords";
import { OrderReviewViewSchema, ProductReviewViewSchema } from "@/areas/orders/review/reviewRecords";
import { AC_SHOP_INFO } from "@/core/actionTypes";
import { AddressViewSchema } from "@/core/records/AddressView";
import { AppVersionViewSchema } from "@/areas/startup/AppVersionView";
import { AuthCodeSchema } from "@/core/records/AuthCode";
import { CartHeadViewSchema } from "@/core/records/CartHeadView";
import { CartRowResultViewSchema } from "@/areas/cart/CartRowResultView";
import { LocateViewSchema } from "@/areas/addresses/LocateView";
import { OrderHeadViewSchema } from "@/core/records/OrderHeadView";
import { PaymentMethodViewSchema } from "@/core/records/PaymentMethodView";
import { ProductViewSchema } from "@/core/records/ProductView";
import { SessionViewSchema } from "@/areas/account/SessionView";
import { ShopMemberViewSchema } from "@/core/records/ShopMemberView";
import { ShopPageViewSchema } from "@/areas/shops/ShopPageView";
import { ShopViewSchema, type ShopView } from "@/core/records/ShopView";
import { UserViewSchema } from "@/core/records/UserView";
import { ShopProvider, useShopDispatch } from "@/core/shopStore";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { DEFAULT_SMS_CODE } from "@/fake-server/app";

import type { RunningFakeServer } from "../fake-server/startFakeServer";
import { clientMessage, isBadBody, REFUSAL_MESSAGE, transportText, type FaultCase } from "./faultCases";
import {
  openRoutes,
  press,
  pressLabel,
  probe,
  pullToRefresh,
  standIn,
  storedServer,
  storedSession,
  textsShown,
  withShopProbe,
  type Routes,
} from "./harness";

/** What a screen says about a failed request: a text it draws, a toast, or nothing at all. */
export type Said = { text: string | RegExp } | { toast: string | RegExp; title?: string } | { silent: true };

/** What the screen showed and held before the request, to compare with afterwards. */
export type Before = { texts: string[]; [key: string]: unknown };

/**
 * What a family's reply carries, for the payload cases (`payloadMatrix.tsx`): the schema its `FetchData` is
 * read with (a list of records as `v.array(...)`), or, for a reply that carries no record, why not: such a
 * reply gets only the cases of `FetchData` as a whole. A record the app reads without a schema of its own
 * gives neither: its sound value leads.
 */
export interface Payload {
  schema?: v.GenericSchema;
  plain?: string;
  /**
   * Texts the screen draws of its own, one of which a payload case must find: its records, its headings,
   * where it goes on success. Its failure text for a bad reply (`says`) counts too.
   */
  shows: readonly (string | RegExp)[];
  /** Sets the server up so that its sound answer carries a record (the version check answers 202 without one). */
  prepare?: (server: RunningFakeServer) => void;
}

/**
 * One endpoint family: a request a screen sends on opening or on its main action. `open` draws the
 * screen as it is before the request; `send` makes the screen send it (for a request sent on opening,
 * the screen opens there); `says` is the screen's own failure text for a fault; `kept` checks that
 * what the screen showed, and what the device and the stores held, are still there.
 */
export interface Family {
  name: string;
  method: "GET" | "POST" | "PUT" | "DELETE";
  /** The request's path, as a prefix of the paths the fault hits. */
  path: string;
  open: (server: RunningFakeServer) => Promise<void>;
  send: (server: RunningFakeServer) => Promise<void> | void;
  says: (fault: FaultCase) => Said;
  kept: (before: Before, server: RunningFakeServer) => Promise<void>;
  /** Reads what `kept` compares against, after `open`. */
  before?: () => Promise<Record<string, unknown>> | Record<string, unknown>;
  /** Its reply's payload, for the payload cases. */
  payload: Payload;
}

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);
const inner = (pattern: RegExp) => pattern.source.replace(/^\^/, "").replace(/\$$/, "");
const TRY_AGAIN = "تلاش مجدد";
/** TryAgainBox's own text, for a reply that holds nothing the screen can use. */
const BAD_REPLY = "خطایی رخ داده است. لطفا دوباره تلاش کنید.";

/** Every text shown before is still shown. */
function expectTextsKept(before: Before) {
  const now = textsShown();
  expect(before.texts.filter((text) => !now.includes(text))).toEqual([]);
}

// ---------------------------------------------------------------------------------------------------
// Routes

const startupRoutes: Routes = {
  index: AppIndex,
  "auth/index": standIn("sign-in screen"),
  "market/index": standIn("market screen"),
};

const signInRoutes: Routes = {
  index: standIn("start-up screen"),
  "auth/_layout": RootAuthLayout,
  "auth/index": AuthIndex,
};

/** The market's own layouts, with the screens a family opens put in by the family. */
function marketRoutes(screens: Routes): Routes {
  return {
    "auth/index": standIn("sign-in screen"),
    "market/_layout": MarketDrawerLayout,
    "market/(tabs)/_layout": TabsLayoutThemed,
    "market/(tabs)/index": MarketTabsIndex,
    "market/(tabs)/shop/_layout": ShopLayout,
    "market/(tabs)/shop/index": standIn("shop list"),
    "market/(tabs)/shop/[shopId]": standIn("shop page"),
    "market/(tabs)/shop/info": standIn("shop info"),
    "market/(tabs)/shop/products": standIn("products"),
    "market/(tabs)/shop/search": standIn("shop search"),
    "market/(tabs)/shop/product/_layout": { default: () => <Stack /> },
    "market/(tabs)/shop/product/[productId]": standIn("product"),
    "market/(tabs)/shop/cart/_layout": CartLayout,
    "market/(tabs)/shop/cart/add": standIn("add to cart"),
    "market/(tabs)/shop/cart/list": standIn("cart list"),
    "market/(tabs)/shop/cart/checkout": standIn("checkout"),
    "market/(tabs)/order/_layout": OrderLayout,
    "market/(tabs)/order/index": standIn("orders list"),
    "market/(tabs)/order/details": standIn("order details"),
    "market/(tabs)/retail/_layout": RetailLayout,
    "market/(tabs)/retail/index": RetailIndex,
    "market/about": standIn("about page"),
    "market/notification": standIn("notification page"),
    "market/profile": standIn("profile page"),
    "market/setting": standIn("setting page"),
    ...screens,
  };
}

// ---------------------------------------------------------------------------------------------------
// Start-up

/** Start-up's card: the call's transport text; a refusal and a reply that is no envelope as given. */
function startupSays(fault: FaultCase, refused: Said, bad: Said): Said {
  if (fault.kind === "has-error") return refused;
  if (isBadBody(fault)) return bad;
  return { text: exactly(transportText(fault)) };
}

async function startupKept() {
  // Nothing stored is lost: the retry starts again from it.
  expect(await storedSession()).not.toBeNull();
  expect(await storedServer()).not.toBeNull();
  expect(screen.queryByText("market screen")).toBeNull();
}

const openStartup = async (server: RunningFakeServer) => {
  await openRoutes(server, startupRoutes, "/", { startup: true });
};

// ---------------------------------------------------------------------------------------------------
// Sign-in

const MOBILE = "09120000001";
const CODE_STEP_TITLE = "تایید شماره موبایل";
const UNKNOWN_ERROR = "Unknown error";

async function openSignIn(server: RunningFakeServer) {
  await openRoutes(server, signInRoutes, "/auth", { signedIn: false });
  await screen.findByText("ارسال کد");
  fireEvent.changeText(screen.getByPlaceholderText("09000000000"), MOBILE);
}

async function openCodeStep(server: RunningFakeServer) {
  await openSignIn(server);
  press("ارسال کد");
  await screen.findByText(CODE_STEP_TITLE);
}

const typeCode = () => act(() => fireEvent.changeText(screen.getByTestId("sign-in-code-input"), DEFAULT_SMS_CODE));

/** Sign-in's alert: the business message, or its fallback for a reply that is no envelope. */
function signInSays(fault: FaultCase, byStatus: (fault: FaultCase) => string | RegExp): Said {
  if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
  if (isBadBody(fault)) return { text: UNKNOWN_ERROR };
  return { text: byStatus(fault) };
}

async function codeStepKept(before: Before) {
  expectTextsKept(before);
  expect(screen.getByText(CODE_STEP_TITLE)).toBeTruthy();
  expect(await storedSession()).toBeNull();
  expect(screen.queryByText("start-up screen")).toBeNull();
}

// ---------------------------------------------------------------------------------------------------
// Market screens

const SHOP_TITLE = "سوپرمارکت برکت";
const SHOP_PAGE_GROUP = "پرفروش‌ترین‌ها";
const SHOP_LOAD_FAILED = "بارگذاری فروشگاه با اشکال مواجه شد اتصال به اینترنت را چک کنید";

/** A retry box that took the screen: after the fault, its retry shows the screen again. */
async function retriedBack(server: RunningFakeServer, shownText: string) {
  server.app.fake.faults.clear();
  press(TRY_AGAIN);
  expect(await screen.findByText(shownText, {}, { timeout: 8000 })).toBeTruthy();
}

const MARK_AS_READ = "علامت به‌عنوان خوانده‌شده";

async function openNotifications(server: RunningFakeServer) {
  await openRoutes(server, { "market/notification": NotificationScreen }, "/market/notification");
  await waitFor(() => expect(screen.queryAllByText(MARK_AS_READ).length).toBeGreaterThan(0), { timeout: 8000 });
}

const ALERT_HEADING = "موارد زیر را برطرف کنید";
const NEW_NAME = "مریم احمدی نیا";

const EDITOR_PRODUCT = "تی شرت نخی";

async function openEditor(server: RunningFakeServer, from: { url: string; shown: string }, productID: number, shopId: number) {
  await openRoutes(
    server,
    marketRoutes({
      "market/(tabs)/shop/index": withShopProbe(standIn("shop list")),
      "market/(tabs)/shop/[shopId]": withShopProbe(ShopPage),
      "market/(tabs)/shop/cart/add": AddToCartScreen,
    }),
    from.url,
  );
  await screen.findByText(from.shown, {}, { timeout: 8000 });
  act(() => router.push({ pathname: "/market/shop/cart/add", params: { productID: String(productID), shopId: String(shopId) } }));
}

type TreeNode = ReturnType<typeof screen.getByText>;

/** Lays out every view, as the device would: the drawer's confirmation menu opens only when measured. */
function layOutEverything() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  screen.root
    .findAll((node: TreeNode) => typeof node.type === "string" && typeof node.props.onLayout === "function")
    .forEach((node: TreeNode) => act(() => node.props.onLayout(layout)));
}

/** Popup menus open only once their trigger is measured. */
function measureEverything() {
  const nativeMethods = jest.requireActual("react-native/jest/MockNativeMethods").default;
  nativeMethods.measure.mockImplementation((report: (...box: number[]) => void) => report(0, 0, 120, 40, 16, 80));
}

async function openSignOutQuestion(server: RunningFakeServer) {
  measureEverything();
  await openRoutes(server, marketRoutes({}), "/market/shop");
  await screen.findByText("shop list", {}, { timeout: 8000 });
  // The drawer's items may be laid out after the list's first draw: wait for the one to press.
  const trigger = await waitFor(
    () => {
      layOutEverything();
      const found = screen
        .UNSAFE_queryAllByType(TouchableNativeFeedback)
        .find((node) => node.findAll((child: TreeNode) => child.props.children === "ورود مجدد").length > 0);
      expect(found).toBeDefined();
      return found!;
    },
    { timeout: 8000 },
  );
  fireEvent.press(trigger);
  await waitFor(() => {
    layOutEverything();
    expect(screen.getByText("مطمئن به خروج از حساب کاربری می‌باشید؟")).toBeTruthy();
  });
  layOutEverything();
}

// ---------------------------------------------------------------------------------------------------
// The cart list, opened from the shop page, whose reply holds the open cart 7001 and its rows

const RICE = "برنج ایرانی طارم";
const CART_EMPTY = "سبد خرید شما خالی است";
const CART_ROW_FAILED = "خطایی در حین افزودن کالا رخ داده است";

async function openCartList(server: RunningFakeServer) {
  measureEverything();
  await openRoutes(
    server,
    marketRoutes({ "market/(tabs)/shop/[shopId]": withShopProbe(ShopPage), "market/(tabs)/shop/cart/list": withShopProbe(CartRows) }),
    `/market/shop/1?shopTitle=${SHOP_TITLE}`,
  );
  await screen.findByText(SHOP_PAGE_GROUP, {}, { timeout: 8000 });
  act(() => router.push({ pathname: "/market/shop/cart/list", params: { sid: "1", shopTitle: SHOP_TITLE } }));
  await screen.findByText(RICE, {}, { timeout: 8000 });
  layOutEverything();
}

/** Opens a popup question by its trigger's name, laid out as the device would. */
async function askByTrigger(label: string, question: string) {
  layOutEverything();
  pressLabel(label);
  await waitFor(() => {
    layOutEverything();
    expect(screen.getByText(question)).toBeTruthy();
  });
  layOutEverything();
}

const cartRows = () => probe.shop!.shopState.rowsCard.map((row) => [row.PId, row.FeatureValueId, row.Count]);
/** The count boxes of the lines shown, each named with its line and count. */
const lineCounts = () => screen.getAllByLabelText(/^تعداد /).map((box) => box.props.accessibilityLabel);
const cartBefore = () => ({ rows: cartRows(), counts: lineCounts() });

/** The cart's rows in the store and on the server, and the lines shown, as they were. */
async function cartKept(before: Before, server: RunningFakeServer) {
  expect(cartRows()).toEqual(before.rows);
  expect(probe.shop!.shopState.shopHeadId).toBe(7001);
  const head = server.app.fake.state.carts.heads.find((cart) => cart.ID === 7001);
  expect(head?.CartRows.map((row) => [row.PId, row.FeatureValueId, row.Count])).toEqual(before.rows);
  expect(lineCounts()).toEqual(before.counts);
}

/** The write call's toast: the refusal's own text, else its one line for every failure. */
const cartRowSays = (fault: FaultCase): Said => ({ toast: fault.kind === "has-error" ? REFUSAL_MESSAGE : CART_ROW_FAILED });

// ---------------------------------------------------------------------------------------------------
// Boxes that a checkout holds, drawn on a route of their own in the market's shop store

const hosted: { Box: () => ReactNode; shop: Partial<ShopView> | null } = { Box: () => null, shop: null };

function HeldShop({ children }: { children: ReactNode }) {
  const shopDispatch = useShopDispatch();
  const [ready, setReady] = useState(hosted.shop == null);
  useEffect(() => {
    if (hosted.shop == null) return;
    shopDispatch({ type: AC_SHOP_INFO, shop: hosted.shop as ShopView });
    setReady(true);
  }, [shopDispatch]);
  return ready ? <>{children}</> : null;
}

function BoxHost() {
  const { Box } = hosted;
  return (
    <ShopProvider>
      <HeldShop>
        <Box />
      </HeldShop>
    </ShopProvider>
  );
}

async function openBox(server: RunningFakeServer, Box: () => ReactNode, shop: Partial<ShopView> | null = null) {
  Object.assign(hosted, { Box, shop });
  await openRoutes(server, { "market/box": BoxHost }, "/market/box");
}

/** The address box as a checkout holds it: the chosen address in the caller's state. */
function AddressHost() {
  const [addressId, setAddressId] = useState(31);
  return <AddressBox addressID={addressId} onSelectAddress={setAddressId} />;
}

const ADDRESS_CARD = "محل کار\nاصفهان-اصفهان";
const CHOOSE_WORK = "انتخاب آدرس محل کار";
const NEW_TITLE = "دفتر مرکزی";
const NEW_PLACE = "انبار";

async function openAddresses(server: RunningFakeServer) {
  await openBox(server, AddressHost);
  fireEvent.press(await screen.findByText("تغییر آدرس", {}, { timeout: 8000 }));
  await screen.findByLabelText(CHOOSE_WORK, {}, { timeout: 8000 });
}

async function openAddressEdit(server: RunningFakeServer) {
  await openAddresses(server);
  pressLabel("ویرایش آدرس محل کار");
  await screen.findByText("ویرایش آدرس");
  fireEvent.changeText(screen.getByLabelText("عنوان آدرس"), NEW_TITLE);
}

async function openAddressAdd(server: RunningFakeServer) {
  await openAddresses(server);
  pressLabel("افزودن آدرس");
  await screen.findByText("افزودن آدرس", {}, { timeout: 8000 });
  pressLabel("انتخاب استان و شهر");
  fireEvent.press(await screen.findByText("تهران", {}, { timeout: 8000 }));
  fireEvent.press(await screen.findByText("ری", {}, { timeout: 8000 }));
  await screen.findByText("تهران-ری", {}, { timeout: 8000 });
  fireEvent.changeText(screen.getByLabelText("عنوان آدرس"), NEW_PLACE);
  fireEvent.changeText(screen.getByLabelText("موبایل"), "09121234567");
  fireEvent.changeText(screen.getByLabelText("جزئیات"), "خیابان آزادی کوچه پنج");
}

/** A failed save says why in a toast and opens the form again on what was typed. */
function addressSaveSays(fault: FaultCase): Said {
  if (fault.kind === "has-error") return { toast: REFUSAL_MESSAGE };
  if (isBadBody(fault)) return { toast: "عملیات انجام نشد" };
  return { toast: clientMessage(fault) };
}

async function addressSaveKept(server: RunningFakeServer, field: string, typed: string) {
  await waitFor(() => expect(screen.getByLabelText(field).props.value).toBe(typed), { timeout: 8000 });
  expect(screen.getByLabelText(field).props.value).toBe(typed);
  // Nothing was stored, and the chosen address is still the one shown.
  expect(server.app.fake.state.addresses.list.map((address) => address.Title)).not.toContain(typed);
  expect(screen.getByText(ADDRESS_CARD)).toBeTruthy();
}

// ---------------------------------------------------------------------------------------------------
// The product list and product details

const MILK = "شیر کم چرب یک لیتری";

async function openProductList(server: RunningFakeServer) {
  await openRoutes(server, marketRoutes({ "market/(tabs)/shop/products": withShopProbe(ProductFilterScreen) }), "/market/shop/products?shopId=1");
  await screen.findByText(MILK, {}, { timeout: 8000 });
}

const productIds = () => probe.shop!.shopState.products.map((product) => product.ID);

// ---------------------------------------------------------------------------------------------------
// Shop search and the shop profile

const SEARCHED = "برکت";

async function openShopSearch(server: RunningFakeServer) {
  await openRoutes(server, marketRoutes({ "market/(tabs)/shop/search": ShopSearchScreen }), "/market/shop/search");
  await screen.findByText("جستجوی فروشگاه", {}, { timeout: 8000 });
  fireEvent.changeText(screen.getByPlaceholderText("نام یا کد فروشگاه"), SEARCHED);
}

const openShopInfo = async (server: RunningFakeServer, shopId: number) =>
  void (await openRoutes(
    server,
    marketRoutes({ "market/(tabs)/shop/info": withShopProbe(ShopInfo) }),
    `/market/shop/info?shopId=${shopId}&shopTitle=N&shopName=N&shopCode=N`,
  ));

// ---------------------------------------------------------------------------------------------------
// Order details, with its payment box, its reviews and the reorder

/** Orders of the seed customer: delivered, with a review turned down by the shop; and awaiting payment. */
const DELIVERED = 1006;
const AWAITING_PAYMENT = 1008;
const REVIEW_HEADING = "دیدگاه و امتیاز شما";
const PAY_HEADING = "پرداخت سفارش";
/** Texts of an order's card, whichever order it is. */
const ORDER_SHOWN = ["کد سفارش", "اقلام سفارش"];

async function openOrder(server: RunningFakeServer, orderId: number, shown?: string) {
  await openRoutes(
    server,
    marketRoutes({ "market/(tabs)/order/details": withShopProbe(OrderDetails), "market/(tabs)/shop/cart/list": standIn("cart list") }),
    `/market/order/details?orderId=${orderId}`,
  );
  await screen.findByTestId("order-info-card", {}, { timeout: 8000 });
  if (shown) await screen.findByText(shown, {}, { timeout: 8000 });
}

/** The order is still shown, and everything it showed with it. */
async function orderKept(before: Before) {
  // The payment deadline's countdown moves on by itself; everything else stays as it was.
  const steady = before.texts.filter((text) => !text.startsWith("مهلت پرداخت"));
  await waitFor(() => {
    expect(screen.getByTestId("order-info-card")).toBeTruthy();
    expectTextsKept({ ...before, texts: steady });
  });
}

const browserOpened = () => jest.mocked(openInAppBrowser).mock.calls.map(([address]) => address);

// The families, in the order a customer meets them; a new screen's request is one more row.
export const FAMILIES: readonly Family[] = [
  {
    name: "start-up: version check",
    method: "GET",
    path: "/api/v1/Utils/checkVersion/",
    payload: {
      schema: AppVersionViewSchema,
      // The update offer: the update screen, or on to the market when the offer's code is none it knows.
      prepare: (server) => void (server.app.fake.state.startup.versionScenario = "offer-bundle"),
      shows: [/^شماره نسخه جاری/, /^شماره نسخه جدید/, "بروزرسانی از سایت", "market screen", TRY_AGAIN],
    },
    open: async () => {},
    send: openStartup,
    // A 200 is an update offer; one without a known Code shows only the retry, one that is no envelope the card.
    says: (fault) => startupSays(fault, { text: TRY_AGAIN }, { text: BAD_REPLY }),
    kept: startupKept,
  },
  {
    name: "start-up: user load",
    method: "GET",
    path: "/api/v1/User/101",
    payload: { schema: UserViewSchema, shows: ["market screen", TRY_AGAIN] },
    open: async () => {},
    send: openStartup,
    says: (fault) => startupSays(fault, { text: REFUSAL_MESSAGE }, { text: BAD_REPLY }),
    kept: startupKept,
  },
  {
    name: "sign-in: code request",
    method: "POST",
    path: "/api/v1/User/CreateAuthCode",
    payload: { schema: AuthCodeSchema, shows: [CODE_STEP_TITLE, "ارسال کد"] },
    open: openSignIn,
    send: async () => press("ارسال کد"),
    says: (fault) =>
      signInSays(
        fault,
        ({ status }) =>
          ({
            404: "کد ارسال نشد شماره را مورد بررسی دقیق‌تر قرار دهید",
            409: "کد ارسال نشد مجددا تلاش کنید",
            500: "ورود با مشکل مواجه شد مجددا تلاش کنید",
          })[status] ?? "وضعیت اتصال به اینترنت را بررسی کنید",
      ),
    kept: async (before) => {
      expectTextsKept(before);
      expect(screen.getByPlaceholderText("09000000000").props.value).toBe(MOBILE);
      expect(screen.queryByText(CODE_STEP_TITLE)).toBeNull();
    },
  },
  {
    name: "sign-in: code check",
    method: "POST",
    path: "/api/v1/User/CheckAuthCode",
    payload: { schema: UserViewSchema, shows: ["start-up screen", CODE_STEP_TITLE] },
    open: openCodeStep,
    send: typeCode,
    says: (fault) =>
      signInSays(
        fault,
        (f) => ({ 404: "کد مورد نظر پیدا نشد،مجددا تلاش کنید", 409: "کد وارد‌شده تطابق ندارد" })[f.status] ?? clientMessage(f),
      ),
    kept: codeStepKept,
  },
  {
    name: "sign-in: session write",
    method: "PUT",
    path: "/api/v1/User/session",
    payload: { schema: SessionViewSchema, shows: ["start-up screen", CODE_STEP_TITLE] },
    open: openCodeStep,
    send: typeCode,
    says: (fault) => signInSays(fault, (f) => (f.status === 404 ? "خطایی در حین بارگذاری نشست رخ داده است" : clientMessage(f))),
    kept: codeStepKept,
  },
  {
    name: "shop list",
    method: "GET",
    path: "/api/client/v1/shop/list",
    payload: { schema: v.array(ShopViewSchema), shows: [SHOP_TITLE, "پوشاک آرین", "عطاری و خشکبار گلستان", "شما در هیچ فروشگاهی عضو نمی‌باشید"] },
    open: async (server) => {
      await openRoutes(server, marketRoutes({ "market/(tabs)/shop/index": withShopProbe(ShopListIndex) }), "/market/shop");
      await screen.findByText(SHOP_TITLE, {}, { timeout: 8000 });
    },
    before: () => ({ shops: probe.shop!.shopState.shops.map((shop) => shop.ID) }),
    send: pullToRefresh,
    says: (fault) => {
      if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
      if (isBadBody(fault)) return { text: BAD_REPLY };
      return { text: clientMessage(fault) };
    },
    kept: async (before, server) => {
      // The retry box takes the screen; the shops stay in the store and come back with the retry.
      expect(probe.shop!.shopState.shops.map((shop) => shop.ID)).toEqual(before.shops);
      await retriedBack(server, SHOP_TITLE);
    },
  },
  {
    name: "shop page",
    method: "GET",
    path: "/api/client/v1/shop/page/",
    payload: { schema: ShopPageViewSchema, shows: [SHOP_PAGE_GROUP, "تخفیف ویژه", MILK, RICE, "مشخصات فروشگاه", "لیست محصولات"] },
    open: async (server) => {
      await openRoutes(server, marketRoutes({ "market/(tabs)/shop/[shopId]": withShopProbe(ShopPage) }), `/market/shop/1?shopTitle=${SHOP_TITLE}`);
      await screen.findByText(SHOP_PAGE_GROUP, {}, { timeout: 8000 });
    },
    before: () => ({ shop: probe.shop!.shopState.shop?.ID, groups: probe.shop!.shopState.SGPMember.length }),
    send: async () => pressLabel("بروزرسانی"),
    says: (fault) => {
      if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
      if (isBadBody(fault)) return { text: BAD_REPLY };
      return { text: SHOP_LOAD_FAILED };
    },
    kept: async (before, server) => {
      const { shop, SGPMember } = probe.shop!.shopState;
      expect({ shop: shop?.ID, groups: SGPMember.length }).toEqual({ shop: before.shop, groups: before.groups });
      await retriedBack(server, SHOP_PAGE_GROUP);
    },
  },
  {
    name: "notifications",
    method: "GET",
    path: "/api/v1/user/notify/list",
    payload: { schema: v.array(NotifyViewSchema), shows: [MARK_AS_READ, "سفارش شما ارسال شد", "عضویت تایید شد", "هیچ اعلانی وجود ندارد"] },
    open: openNotifications,
    before: () => ({ count: probe.store!.state.user?.NotifyCount }),
    send: pullToRefresh,
    // Failed loads stay silent: the list stays as it was.
    says: () => ({ silent: true }),
    kept: async (before) => {
      expectTextsKept(before);
      expect(probe.store!.state.user?.NotifyCount).toBe(before.count);
    },
  },
  {
    name: "notifications: mark as read",
    method: "POST",
    path: "/api/v1/user/notify/markasread/",
    payload: { plain: "FetchData is null: the mark is the answer", shows: [MARK_AS_READ, "سفارش شما ارسال شد"] },
    open: openNotifications,
    before: () => ({ count: probe.store!.state.user?.NotifyCount, marks: screen.getAllByText(MARK_AS_READ).length }),
    send: async () => fireEvent.press(screen.getAllByText(MARK_AS_READ)[0]),
    says: () => ({ silent: true }),
    kept: async (before) => {
      // Nothing changes: the notification stays unread and the count as it was.
      expectTextsKept(before);
      expect(screen.getAllByText(MARK_AS_READ)).toHaveLength(before.marks as number);
      expect(probe.store!.state.user?.NotifyCount).toBe(before.count);
    },
  },
  {
    name: "orders list",
    method: "GET",
    path: "/api/client/v1/orderhead/list",
    payload: { schema: v.array(OrderHeadViewSchema), shows: ["مشاهده سفارش", "هیچ سفارشی در این وضعیت پیدا نشد"] },
    open: async (server) => {
      await openRoutes(server, marketRoutes({ "market/(tabs)/order/index": OrdersList }), "/market/order");
      await waitFor(() => expect(screen.queryAllByText("مشاهده سفارش").length).toBeGreaterThan(0), { timeout: 8000 });
    },
    send: pullToRefresh,
    says: () => ({ silent: true }),
    kept: async (before) => expectTextsKept(before),
  },
  {
    name: "profile save",
    method: "PUT",
    path: "/api/v1/user/edit",
    payload: { plain: "FetchData is null: the save is the answer", shows: ["ثبت تغییرات", ALERT_HEADING, "start-up screen"] },
    open: async (server) => {
      await openRoutes(server, { "market/profile": ProfileScreen }, "/market/profile");
      await screen.findByText("ثبت تغییرات", {}, { timeout: 8000 });
      fireEvent.changeText(screen.getByTestId("profile-full-name"), NEW_NAME);
    },
    send: async () => press("ثبت تغییرات"),
    says: (fault) => {
      const reason =
        fault.kind === "has-error" ? exactly(REFUSAL_MESSAGE) : isBadBody(fault) ? exactly("عملیات انجام نشد") : clientMessage(fault);
      return { text: new RegExp(`^${ALERT_HEADING}\\n${inner(reason)}$`) };
    },
    kept: async (before) => {
      expectTextsKept(before);
      // The edit is still there to save again, and no restart began.
      expect(screen.getByTestId("profile-full-name").props.value).toBe(NEW_NAME);
      expect(probe.store!.state.userId).toBe(101);
      expect(screen.queryByText("start-up screen")).toBeNull();
    },
  },
  {
    name: "profile: the city list of a province",
    method: "GET",
    path: "/api/v1/utils/location/0/",
    payload: { schema: v.array(LocateViewSchema), shows: ["تهران-تهران", "مرودشت", "فارس"] },
    open: async (server) => {
      await openRoutes(server, { "market/profile": ProfileScreen }, "/market/profile");
      await screen.findByText("ثبت تغییرات", {}, { timeout: 8000 });
      pressLabel("شهر و استان");
      await screen.findByText("فارس", {}, { timeout: 8000 });
    },
    send: async () => press("فارس"),
    // A failed location load shows nothing, by design.
    says: () => ({ silent: true }),
    kept: async () => {
      // The profile's place is unchanged; nothing was chosen.
      expect(screen.getByText("تهران-تهران")).toBeTruthy();
      expect(screen.queryByText("فارس-مرودشت")).toBeNull();
    },
  },
  {
    name: "drawer: sign-out",
    method: "GET",
    path: "/api/v1/user/session/logout/",
    payload: { plain: "FetchData is true: the sign-out is the answer", shows: ["start-up screen", "ورود مجدد"] },
    open: openSignOutQuestion,
    send: async () => press("بله"),
    // Sign-out never needs the server: whatever it answers, the device signs out without a word.
    says: () => ({ silent: true }),
    kept: async () => {
      await waitFor(() => expect(screen.getByText("start-up screen")).toBeTruthy(), { timeout: 8000 });
      expect(await storedSession()).toBeNull();
      expect(probe.store!.state.userId).toBe(0);
    },
  },
  {
    name: "add-to-cart: product read",
    method: "GET",
    path: "/api/client/v1/product/",
    payload: { schema: ProductViewSchema, shows: [EDITOR_PRODUCT, "افزودن به سبد خرید"] },
    open: async () => {},
    send: async (server) => openEditor(server, { url: "/market/shop", shown: "shop list" }, 301, 3),
    // The retry box, with the refusal's reason or the call's failure.
    says: (fault) => {
      if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
      if (isBadBody(fault)) return { text: BAD_REPLY };
      return { text: exactly(transportText(fault)) };
    },
    kept: async () => {
      expect(probe.shop!.shopState.rowsCard).toEqual([]);
    },
  },
  {
    name: "add-to-cart: cart-head read",
    method: "GET",
    path: "/api/client/v1/carthead/",
    payload: { schema: CartHeadViewSchema, shows: [RICE, "افزودن به سبد خرید"] },
    open: async () => {},
    send: async (server) => {
      await openEditor(server, { url: `/market/shop/1?shopTitle=${SHOP_TITLE}`, shown: SHOP_PAGE_GROUP }, 104, 1);
      await screen.findByText("برنج ایرانی طارم", {}, { timeout: 8000 });
    },
    // No countdown and no message, by design.
    says: () => ({ silent: true }),
    kept: async () => {
      expect(screen.getByText("برنج ایرانی طارم")).toBeTruthy();
      expect(probe.shop!.shopState.shopHeadId).toBe(7001);
    },
  },
  {
    name: "shop page: a card's cart-row delete",
    method: "POST",
    path: "/api/client/v1/cartrow/",
    payload: { schema: CartRowResultViewSchema, shows: [SHOP_PAGE_GROUP, MILK, RICE] },
    open: async (server) => {
      measureEverything();
      await openRoutes(server, marketRoutes({ "market/(tabs)/shop/[shopId]": withShopProbe(ShopPage) }), `/market/shop/1?shopTitle=${SHOP_TITLE}`);
      await screen.findByLabelText("تعداد در سبد خرید: 2", {}, { timeout: 8000 });
      layOutEverything();
      pressLabel("حذف از سبد خرید");
      await waitFor(() => {
        layOutEverything();
        expect(screen.getByText("مطمئن به حذف کالای موجود در سبد خرید می‌باشید؟")).toBeTruthy();
      });
      layOutEverything();
    },
    before: () => ({ rows: probe.shop!.shopState.rowsCard.map((row) => [row.PId, row.Count]) }),
    send: async () => press("بله"),
    says: (fault) => ({ toast: fault.kind === "has-error" ? REFUSAL_MESSAGE : "خطایی در حین افزودن کالا رخ داده است" }),
    kept: async (before) => {
      // The row stays in the cart and on the card.
      expect(probe.shop!.shopState.rowsCard.map((row) => [row.PId, row.Count])).toEqual(before.rows);
      expect(screen.getByLabelText("تعداد در سبد خرید: 2")).toBeTruthy();
    },
  },
  {
    name: "cart-row write",
    method: "POST",
    path: "/api/client/v1/cartrow/",
    payload: { schema: CartRowResultViewSchema, shows: [EDITOR_PRODUCT, "افزودن به سبد خرید"] },
    open: async (server) => {
      await openEditor(server, { url: "/market/shop", shown: "shop list" }, 301, 3);
      await screen.findByText(EDITOR_PRODUCT, {}, { timeout: 8000 });
    },
    before: () => ({ rows: probe.shop!.shopState.rowsCard.map((row) => [row.PId, row.Count]) }),
    send: async () => pressLabel("افزایش رنگ مشکی"),
    says: (fault) => {
      if (fault.kind === "has-error") return { toast: REFUSAL_MESSAGE };
      return { toast: "خطایی در حین افزودن کالا رخ داده است" };
    },
    kept: async (before) => {
      // The count stays as the store holds it; the editor still shows the product.
      expect(probe.shop!.shopState.rowsCard.map((row) => [row.PId, row.Count])).toEqual(before.rows);
      expect(screen.getByText(EDITOR_PRODUCT)).toBeTruthy();
    },
  },
  {
    name: "cart list: cart-head read",
    method: "GET",
    path: "/api/client/v1/carthead/7001",
    payload: { schema: CartHeadViewSchema, shows: [RICE, CART_EMPTY] },
    open: async (server) => {
      measureEverything();
      await openRoutes(
        server,
        marketRoutes({ "market/(tabs)/shop/[shopId]": withShopProbe(ShopPage), "market/(tabs)/shop/cart/list": withShopProbe(CartRows) }),
        `/market/shop/1?shopTitle=${SHOP_TITLE}`,
      );
      await screen.findByText(SHOP_PAGE_GROUP, {}, { timeout: 8000 });
    },
    send: async () => {
      act(() => router.push({ pathname: "/market/shop/cart/list", params: { sid: "1", shopTitle: SHOP_TITLE } }));
      await screen.findByText(RICE, {}, { timeout: 8000 });
    },
    // No countdown and no message, by design.
    says: () => ({ silent: true }),
    kept: async () => {
      expect(screen.getByText(RICE)).toBeTruthy();
      expect(screen.queryByTestId("countdown-timer")).toBeNull();
      expect(probe.shop!.shopState.shopHeadId).toBe(7001);
    },
  },
  {
    name: "cart list: a line's quantity change",
    method: "POST",
    path: "/api/client/v1/cartrow/",
    payload: { schema: CartRowResultViewSchema, shows: [RICE, CART_EMPTY] },
    open: openCartList,
    before: cartBefore,
    send: async () => fireEvent.press(screen.getAllByLabelText(/^افزایش /)[0]),
    says: cartRowSays,
    kept: cartKept,
  },
  {
    name: "cart list: a product's delete",
    method: "POST",
    path: "/api/client/v1/cartrow/",
    payload: { schema: CartRowResultViewSchema, shows: [RICE, CART_EMPTY] },
    open: async (server) => {
      await openCartList(server);
      await askByTrigger(`حذف ${RICE} از سبد خرید`, `مطمئن به حذف تمام ویژگی‌های "${RICE}" از سبد خرید می‌باشید؟`);
    },
    before: cartBefore,
    send: async () => press("بله"),
    says: cartRowSays,
    kept: cartKept,
  },
  {
    name: "cart list: the whole cart's delete",
    method: "DELETE",
    path: "/api/client/v1/carthead/7001",
    payload: { plain: "FetchData is null: the delete is the answer", shows: [RICE, CART_EMPTY] },
    open: async (server) => {
      await openCartList(server);
      await askByTrigger("حذف سبد خرید", "مطمئن به حذف سفارش می‌باشید؟");
    },
    before: cartBefore,
    send: async () => press("بله"),
    // The screen's own toasts carry their own title.
    says: (fault) => {
      const title = "توجه 👋";
      if (fault.kind === "has-error") return { toast: REFUSAL_MESSAGE, title };
      if (isBadBody(fault)) return { toast: "عملیات انجام نشد", title };
      return { toast: exactly(transportText(fault)), title };
    },
    kept: cartKept,
  },
  {
    name: "delivery addresses: the list",
    method: "GET",
    path: "/api/v1/user/address/all/",
    payload: { schema: v.array(AddressViewSchema), shows: [CHOOSE_WORK, ADDRESS_CARD, "آدرس را انتخاب کنید"] },
    open: async (server) => {
      await openAddresses(server);
      pressLabel("بستن");
      await waitFor(() => expect(screen.queryByText("آدرس را انتخاب کنید")).toBeNull());
    },
    send: async () => {
      press("تغییر آدرس");
      await screen.findByText("آدرس را انتخاب کنید");
    },
    // A failed read says nothing, by design: the list keeps the rows it had.
    says: () => ({ silent: true }),
    kept: async () => {
      expect(screen.getByLabelText(CHOOSE_WORK)).toBeTruthy();
      expect(screen.getByText(ADDRESS_CARD)).toBeTruthy();
    },
  },
  {
    name: "delivery addresses: a new address",
    method: "POST",
    path: "/api/v1/user/address/add",
    payload: { plain: "FetchData is the new address's id", shows: [ADDRESS_CARD, "آدرس را انتخاب کنید", "افزودن آدرس"] },
    open: openAddressAdd,
    send: async () => press("ثبت تغییرات"),
    says: addressSaveSays,
    kept: async (_before, server) => addressSaveKept(server, "عنوان آدرس", NEW_PLACE),
  },
  {
    name: "delivery addresses: an edit",
    method: "PUT",
    path: "/api/v1/user/address/edit",
    payload: { plain: "FetchData is the address's id", shows: [ADDRESS_CARD, "آدرس را انتخاب کنید", "ویرایش آدرس"] },
    open: openAddressEdit,
    send: async () => press("ثبت تغییرات"),
    says: addressSaveSays,
    kept: async (_before, server) => addressSaveKept(server, "عنوان آدرس", NEW_TITLE),
  },
  {
    name: "product list",
    method: "GET",
    path: "/api/client/v1/Product/List",
    payload: { schema: v.array(ProductViewSchema), shows: [MILK, "شیر کاکائو", "هیچ کالایی پیدا نشد"] },
    open: openProductList,
    before: () => ({ products: productIds() }),
    // The search box's pause sends the new query.
    send: async () => fireEvent.changeText(screen.getByPlaceholderText("جستجوی کالا در این فروشگاه..."), "شیر"),
    says: (fault) => {
      if (fault.kind === "has-error" || isBadBody(fault)) return { text: "خطایی رخ داده است مجددا تلاش کنید" };
      return { text: exactly(transportText(fault)) };
    },
    kept: async (before, server) => {
      // The store keeps its products; the retry asks again for the same query.
      expect(productIds()).toEqual(before.products);
      await retriedBack(server, MILK);
    },
  },
  {
    name: "product list: a favourite",
    method: "PUT",
    path: "/api/client/v1/Product/Favorite",
    payload: { shows: [MILK] },
    open: openProductList,
    before: () => ({ mark: screen.getAllByLabelText(/^ذخیره‌(نشده|شده)، .*: شیر کم چرب یک لیتری$/)[0].props.accessibilityLabel }),
    send: async () => fireEvent.press(screen.getAllByLabelText(/^ذخیره‌(نشده|شده)، .*: شیر کم چرب یک لیتری$/)[0]),
    // A failed favourite leaves the mark as it was, without a word.
    says: () => ({ silent: true }),
    kept: async (before) => {
      await waitFor(() => expect(screen.getAllByLabelText(/^ذخیره‌(نشده|شده)، .*: شیر کم چرب یک لیتری$/)[0].props.accessibilityLabel).toBe(before.mark));
      expectTextsKept(before);
    },
  },
  {
    name: "product details",
    method: "GET",
    path: "/api/client/v1/product/101/",
    payload: { schema: ProductViewSchema, shows: [MILK, "مشخصات محصول"] },
    open: async () => {},
    send: async (server) => {
      await openRoutes(
        server,
        marketRoutes({ "market/(tabs)/shop/product/[productId]": ProductDetailsScreen }),
        "/market/shop/product/101?shopId=1",
      );
    },
    says: (fault) => {
      if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
      if (isBadBody(fault)) return { text: "خطا در بارگذاری اطلاعات محصول" };
      return { text: "بارگذاری کالا با خطا مواجه شد. اتصال به اینترنت را چک کنید" };
    },
    // The retry box takes the page; its retry asks again and shows the product.
    kept: async (_before, server) => retriedBack(server, MILK),
  },
  {
    name: "shop search",
    method: "GET",
    path: "/api/client/v1/shop/find/",
    payload: { schema: v.array(ShopViewSchema), shows: ["shop info", "جستجوی فروشگاه"] },
    open: openShopSearch,
    send: async () => press("جستجوی فروشگاه"),
    says: (fault) => {
      if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
      return { text: "بارگذاری فروشگاه با خطا مواجه شد. اتصال به اینترنت را چک کنید" };
    },
    kept: async () => {
      // The typed text is still there to search again; no profile opened.
      expect(screen.getByPlaceholderText("نام یا کد فروشگاه").props.value).toBe(SEARCHED);
      expect(screen.queryByText("shop info")).toBeNull();
    },
  },
  {
    name: "shop profile",
    method: "GET",
    path: "/api/client/v1/shop/1",
    payload: { schema: ShopViewSchema, shows: ["اطلاعات پایه", "اطلاعات فروشگاه در دسترس نیست"] },
    open: async () => {},
    send: async (server) => {
      await openShopInfo(server, 1);
    },
    // With no shop to show, the unavailable view and its retry stand for the failure.
    says: () => ({ text: "اطلاعات فروشگاه در دسترس نیست" }),
    kept: async (_before, server) => retriedBack(server, "وضعیت فعلی: عضو می‌باشید"),
  },
  {
    name: "shop profile: a membership request",
    method: "POST",
    path: "/api/client/v1/shop/member",
    payload: {
      plain: "FetchData is the new membership status",
      shows: [/^وضعیت فعلی: /, "درخواست عضویت", "لغو درخواست"],
    },
    open: async (server) => {
      await openShopInfo(server, 5);
      await screen.findByRole("button", { name: "درخواست عضویت" }, { timeout: 8000 });
    },
    send: async () => fireEvent.press(screen.getByRole("button", { name: "درخواست عضویت" })),
    says: (fault) => {
      if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
      if (isBadBody(fault)) return { text: "خطا در عملیات عضویت" };
      return { text: clientMessage(fault) };
    },
    kept: async (_before, server) => {
      // The alert stands over the profile; the status is unchanged here and on the server.
      expect(screen.getByText("توجه")).toBeTruthy();
      expect(screen.getByText("وضعیت فعلی: عضو نمی‌باشید")).toBeTruthy();
      expect(server.app.fake.state.catalog.memberships.some((m) => m.ShopId === 5 && m.UserId === 101)).toBe(false);
    },
  },
  {
    name: "order details: the order",
    method: "GET",
    path: `/api/client/v1/orderhead/${DELIVERED}/`,
    payload: { schema: OrderHeadViewSchema, shows: ORDER_SHOWN },
    open: (server) => openOrder(server, DELIVERED, REVIEW_HEADING),
    send: async () => pressLabel("بروزرسانی سفارش"),
    // A failed load keeps the order shown, by design.
    says: () => ({ silent: true }),
    kept: orderKept,
  },
  {
    name: "order details: the order's shop",
    method: "GET",
    path: "/api/client/v1/shop/2",
    payload: { schema: ShopViewSchema, shows: [PAY_HEADING, ...ORDER_SHOWN] },
    open: async () => {},
    send: (server) => openOrder(server, AWAITING_PAYMENT),
    // The site stays unknown; the payment box works without the shop's own page.
    says: () => ({ silent: true }),
    kept: async () => {
      expect(await screen.findByText(PAY_HEADING, {}, { timeout: 8000 })).toBeTruthy();
      expect(screen.getByRole("button", { name: "پرداخت آنلاین" })).toBeTruthy();
    },
  },
  {
    name: "order details: the reorder's writes",
    method: "POST",
    path: "/api/client/v1/cartrow/row/",
    payload: { schema: CartRowResultViewSchema, shows: ["نتیجه‌ی سفارش مجدد", "cart list", ...ORDER_SHOWN] },
    open: async (server) => {
      await openOrder(server, DELIVERED);
      await screen.findByRole("button", { name: "سفارش مجدد" }, { timeout: 8000 });
    },
    send: async () => fireEvent.press(screen.getByRole("button", { name: "سفارش مجدد" })),
    // Each row fails alone and is named among those not to be had.
    says: () => ({ text: /این کالاها دیگر موجود نیستند: تی شرت نخی$/ }),
    kept: async (_before, server) => {
      expect(probe.shop!.shopState.rowsCard).toEqual([]);
      expect(server.app.fake.state.carts.heads.filter((cart) => cart.ShopId === 3 && cart.CartRows.length > 0)).toEqual([]);
      // Nothing was added: the dialog only closes.
      press("بسیار خب");
      await waitFor(() => expect(screen.queryByText("نتیجه‌ی سفارش مجدد")).toBeNull());
      expect(screen.getByTestId("order-info-card")).toBeTruthy();
      expect(screen.queryByText("cart list")).toBeNull();
    },
  },
  {
    name: "order reviews: the read",
    method: "GET",
    path: `/api/client/v1/review/order/${DELIVERED}`,
    payload: { schema: OrderReviewViewSchema, shows: [REVIEW_HEADING, ...ORDER_SHOWN] },
    open: async () => {},
    send: (server) => openOrder(server, DELIVERED),
    // A failed read hides the box and says nothing, by design.
    says: () => ({ silent: true }),
    kept: async () => {
      expect(screen.getByTestId("order-info-card")).toBeTruthy();
      expect(screen.queryByText(REVIEW_HEADING)).toBeNull();
    },
  },
  {
    name: "order reviews: a review's save",
    method: "POST",
    path: `/api/client/v1/review/order/${DELIVERED}`,
    payload: { schema: ProductReviewViewSchema, shows: ["ثبت دیدگاه", "ویرایش دیدگاه", REVIEW_HEADING] },
    open: async (server) => {
      await openOrder(server, DELIVERED, REVIEW_HEADING);
      press("ویرایش دیدگاه");
      pressLabel("4 ستاره");
      fireEvent.changeText(screen.getByLabelText("عنوان (اختیاری)"), "رنگ درست");
    },
    send: async () => press("ثبت دیدگاه"),
    says: (fault) => {
      if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
      if (isBadBody(fault)) return { text: "ثبت دیدگاه انجام نشد" };
      return { text: "ثبت دیدگاه با خطا مواجه شد، دوباره تلاش کنید" };
    },
    kept: async (_before, server) => {
      // The form keeps what was typed, to save again; the server's review is as it was.
      expect(screen.getByLabelText("عنوان (اختیاری)").props.value).toBe("رنگ درست");
      expect(screen.getByText("ثبت دیدگاه")).toBeTruthy();
      expect(server.app.fake.state.reviews.find((review) => review.OrderId === DELIVERED)?.Title).toBe("رنگ متفاوت");
    },
  },
  {
    name: "order payment: the options",
    method: "GET",
    path: `/api/client/v1/payment/options/${AWAITING_PAYMENT}`,
    payload: { schema: v.array(PaymentMethodViewSchema), shows: [PAY_HEADING, ...ORDER_SHOWN] },
    open: async () => {},
    send: (server) => openOrder(server, AWAITING_PAYMENT),
    // Any failure is an empty list: the box shows nothing, heading included, by design.
    says: () => ({ silent: true }),
    kept: async () => {
      expect(screen.getByTestId("order-info-card")).toBeTruthy();
      expect(screen.queryByText(PAY_HEADING)).toBeNull();
    },
  },
  {
    name: "order payment: the hand-off",
    method: "POST",
    path: `/api/client/v1/payment/handoff/${AWAITING_PAYMENT}`,
    payload: { plain: "FetchData is the payment page's address", shows: [PAY_HEADING, ...ORDER_SHOWN] },
    open: async (server) => {
      jest.mocked(openInAppBrowser).mockClear();
      await openOrder(server, AWAITING_PAYMENT, PAY_HEADING);
    },
    send: async () => fireEvent.press(screen.getByRole("button", { name: "پرداخت آنلاین" })),
    // A failed hand-off falls back to the shop's own payment page, without a word.
    says: () => ({ silent: true }),
    kept: async (before) => {
      await waitFor(() => expect(browserOpened()).toEqual([`https://golestan.example.com/orders/${AWAITING_PAYMENT}`]));
      await orderKept(before);
    },
  },
  {
    name: "order payment: the card-to-card report",
    method: "POST",
    path: `/api/client/v1/payment/card/${AWAITING_PAYMENT}`,
    payload: { plain: "FetchData is null: the report is the answer", shows: ["ثبت اطلاعات واریز", PAY_HEADING] },
    open: async (server) => {
      await openOrder(server, AWAITING_PAYMENT, PAY_HEADING);
      fireEvent.changeText(screen.getByLabelText("کد پیگیری / شماره مرجع"), "123456789");
      fireEvent.changeText(screen.getByLabelText("۴ رقم آخر کارت شما"), "4455");
    },
    send: async () => fireEvent.press(screen.getByRole("button", { name: "ثبت اطلاعات واریز" })),
    says: (fault) => {
      if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
      if (isBadBody(fault)) return { text: "ثبت اطلاعات واریز انجام نشد" };
      return { text: "ثبت اطلاعات واریز با خطا مواجه شد، دوباره تلاش کنید" };
    },
    kept: async (_before, server) => {
      // What was typed stays, to send again; the order still awaits payment.
      expect(screen.getByLabelText("کد پیگیری / شماره مرجع").props.value).toBe("123456789");
      expect(screen.getByLabelText("۴ رقم آخر کارت شما").props.value).toBe("4455");
      expect(server.app.fake.state.orders.find((order) => order.ID === AWAITING_PAYMENT)?.Status).toBe(9);
    },
  },
  {
    name: "marketer box: the member list",
    method: "GET",
    path: "/api/client/v1/Shop/Member/List/",
    payload: { schema: v.array(ShopMemberViewSchema), shows: ["زهرا کریمی", "علی رضایی", "بازاریاب پیدا نشد"] },
    open: async (server) => {
      const chosen: unknown[] = [];
      await openBox(server, () => <VisitorSelectionBox visitorId={1} visitorFullName="" onSelect={(member) => chosen.push(member)} />, { ID: 1 });
      await screen.findByText("انتخاب بازاریاب", {}, { timeout: 8000 });
    },
    send: async () => press("انتخاب بازاریاب"),
    // Inside the open picker: the call's text with a retry.
    says: (fault) => {
      if (fault.kind === "has-error") return { text: REFUSAL_MESSAGE };
      if (isBadBody(fault)) return { text: BAD_REPLY };
      return { text: exactly(transportText(fault)) };
    },
    kept: async (_before, server) => {
      // No marketer was chosen; the retry lists the shop's marketers.
      expect(screen.getAllByText("انتخاب بازاریاب").length).toBeGreaterThan(0);
      server.app.fake.faults.clear();
      press(TRY_AGAIN);
      expect(await screen.findByText("زهرا کریمی", {}, { timeout: 8000 })).toBeTruthy();
    },
  },
  {
    name: "checkout: the shop's payment methods",
    method: "GET",
    path: "/api/client/v1/payment/methods/1",
    payload: { schema: v.array(PaymentMethodViewSchema), shows: ["نحوه تحویل", "روش پرداخت"] },
    open: async (server) => {
      await openRoutes(
        server,
        marketRoutes({ "market/(tabs)/shop/[shopId]": withShopProbe(ShopPage), "market/(tabs)/shop/cart/checkout": OrderCheckout }),
        `/market/shop/1?shopTitle=${SHOP_TITLE}`,
      );
      await screen.findByText(SHOP_PAGE_GROUP, {}, { timeout: 8000 });
    },
    send: async () => {
      act(() => router.push({ pathname: "/market/shop/cart/checkout", params: { shopId: "1", cartId: "7001" } }));
      await screen.findByText("نحوه تحویل", {}, { timeout: 8000 });
    },
    // Any failure is an empty list: no method to choose, and no message, by design.
    says: () => ({ silent: true }),
    kept: async (_before, server) => {
      expect(screen.getByText("نحوه تحویل")).toBeTruthy();
      expect(screen.queryByText("روش پرداخت")).toBeNull();
      expect(screen.queryAllByRole("radio", { name: /^پرداخت آنلاین/ })).toEqual([]);
      // The cart is still the store's open cart, and nothing was ordered.
      expect(probe.shop!.shopState.shopHeadId).toBe(7001);
      expect(server.app.fake.requestLog.list().filter((entry) => entry.method === "POST")).toEqual([]);
    },
  },
];
