/*
 * Exercises the payment box of an order against a fake server: loading the options, handing over
 * to an online payment page and reporting a card transfer. The order's status decides whether the
 * box asks the server for options, shows a waiting note or stays empty. A request hook logs each
 * call and can hold it back, which lets tests look at the states between a press and its reply.
 * Server data, faults, held calls and the log are shared by the tests and are set back before each
 * one. The two text helpers for amounts and card numbers are checked directly at the end.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { groupCardNumber, transferAmountText } from "@/areas/orders/CardTransferForm";
import { OrderPaymentBox } from "@/areas/orders/OrderPaymentBox";
import { lightTheme } from "@/core/theme";
import { openInAppBrowser } from "@/platform/inAppBrowser";

import { startFakeServer, type RunningFakeServer } from "@/tests/fake-server/startFakeServer";
import { renderSignedIn } from "@/tests/areas/checkout/serverHarness";

// Jest lifts this call above the imports, so the box and this file both get the mock and no real
// browser is opened.
jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn(async () => {}) }));
const openBrowser = jest.mocked(openInAppBrowser);

let server: RunningFakeServer;
let requests: string[] = [];
/**
 * Maps a URL prefix to a promise that requests starting with that prefix must wait for.
 */
const gates = new Map<string, Promise<void>>();

beforeAll(async () => {
  server = await startFakeServer({}, (app) => {
    app.addHook("onRequest", async (request) => {
      // Logged before any waiting, so a held request already counts in requests while its reply is
      // pending.
      requests.push(`${request.method} ${request.url}`);
      for (const [prefix, gate] of gates) if (request.url.startsWith(prefix)) await gate;
    });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.app.fake.state.reset();
  server.app.fake.faults.clear();
  gates.clear();
  requests = [];
  // mockReset also drops the implementation given in the mock factory, so a resolving one has to
  // be put back. It also ends the rejection that one test sets for all calls.
  openBrowser.mockReset().mockResolvedValue(undefined);
});

/**
 * Holds back requests under a prefix and returns the function that lets them go. Call it before
 * the render or press that sends the request, because a request that has passed the hook is no
 * longer stopped.
 */
function hold(prefix: string) {
  let release = () => {};
  gates.set(prefix, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    // Removed before the release, so later requests under this prefix no longer meet the gate.
    gates.delete(prefix);
    release();
  };
}

/**
 * Returns the server's own order object and not a copy: changing it before the render changes what
 * the server answers, and reading it after a request shows what the server stored.
 */
const fakeOrder = (id: number) => server.app.fake.state.orders.find((o) => o.ID === id)!;
const CARD_1008 = "6219 8610 2233 4455";
const HEADING = "پرداخت سفارش";
const button = (name: string) => screen.getByRole("button", { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/** "primary" or "outline", read from the button's fill. */
const look = (name: string) =>
  StyleSheet.flatten(button(name).props.style).backgroundColor === lightTheme.colors.primary ? "primary" : "outline";

/**
 * The default onChanged is created anew for each call, so call counts do not carry over between
 * renders.
 */
async function renderBox(ID: number, Status: number, shopSite: string | null = null, onChanged = jest.fn()) {
  const view = await renderSignedIn(<OrderPaymentBox order={{ ID, Status }} shopSite={shopSite} onChanged={onChanged} />, server.baseUrl);
  return { ...view, onChanged };
}

test("an order awaiting payment lists its online options as primary buttons and the card form last", async () => {
  await renderBox(1008, 9);
  await screen.findByText(HEADING);
  expect(requests).toEqual(["GET /api/client/v1/payment/options/1008"]);
  // The unavailable instalment option shows but cannot be pressed; the card is not an online option.
  expect(isDisabled("پرداخت آنلاین")).toBe(false);
  expect(look("پرداخت آنلاین")).toBe("primary");
  expect(isDisabled("خرید اقساطی")).toBe(true);
  expect(screen.getByText("به‌زودی فعال می‌شود")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "کارت به کارت" })).toBeNull();

  expect(screen.getByText(CARD_1008)).toBeTruthy();
  expect(screen.getByText("حسن گلستانی")).toBeTruthy();
  // Taken from the server's order, since the box is given just ID and Status and must learn the
  // sum from the options reply.
  const sum = fakeOrder(1008).Sum;
  expect(screen.getByText(`مبلغ ${new Intl.NumberFormat("fa-IR").format(sum)} ریال را به کارت زیر واریز کنید و کد پیگیری را ثبت کنید. سفارش پس از تأیید فروشگاه پردازش می‌شود.`)).toBeTruthy();

  // Matches come back in tree order, so comparing the whole list checks the position of the card
  // form as well as its presence.
  const texts = screen.getAllByText(/پرداخت سفارش|^پرداخت آنلاین$|^خرید اقساطی$|^کارت به کارت$/).map((node) => node.props.children);
  expect(texts).toEqual([HEADING, "پرداخت آنلاین", "خرید اقساطی", "کارت به کارت"]);
});

test("a selected card option comes first; an order awaiting processing shows unselected online options as outline", async () => {
  // PayTerminalId marks the option already chosen for the order: 12 is the card option here, and
  // 11 in the next test is the online one. The chosen card moves ahead of the online button, which
  // then loses its primary fill.
  Object.assign(fakeOrder(1001), { PayTerminalId: 12 });
  await renderBox(1001, 2);
  await screen.findByText(HEADING);
  const texts = screen.getAllByText(/^پرداخت سفارش$|^پرداخت آنلاین$|^کارت به کارت$/).map((node) => node.props.children);
  expect(texts).toEqual([HEADING, "کارت به کارت", "پرداخت آنلاین"]);
  expect(screen.getByText("6037 9975 1234 5678")).toBeTruthy();
  expect(look("پرداخت آنلاین")).toBe("outline");
});

test("an online option chosen for an order awaiting processing is primary; an online card option also gets a button", async () => {
  Object.assign(fakeOrder(1001), { PayTerminalId: 11 });
  // Marking the card option as online gives it a button next to the others, while its card number
  // still brings up the form.
  server.app.fake.state.payments.methods[1][1].Online = true;
  await renderBox(1001, 2);
  await screen.findByText(HEADING);
  expect(look("پرداخت آنلاین")).toBe("primary");
  expect(look("کارت به کارت")).toBe("outline");
  expect(screen.getByLabelText("کد پیگیری / شماره مرجع")).toBeTruthy();
});

test.each([
  ["awaits approval", 13, true],
  ["is being processed", 3, false],
  ["is paid", 12, false],
])("an order that %s asks nothing", async (_, status, note) => {
  await renderBox(1008, status);
  expect(screen.queryByText("اطلاعات واریز شما ثبت شد و منتظر تأیید فروشگاه است. پس از تأیید، سفارش پردازش می‌شود.") !== null).toBe(note);
  expect(screen.queryByText(HEADING)).toBeNull();
  // For these statuses the box decides from the status alone, so not even the options are
  // requested.
  expect(requests).toEqual([]);
});

test.each([
  ["a refusal", { hasError: { ErrorMessage: "خطا" } }],
  ["a server failure", { status: 500, bodyText: "boom" }],
  ["an empty list", { body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: [] } }],
] as const)("%s of the options shows nothing at all", async (_, fault) => {
  server.app.fake.faults.add({ method: "GET", path: "/api/client/v1/payment/options/", ...fault });
  await renderBox(1008, 9);
  // An absent box proves nothing before the request has gone out. Waiting for it, and then
  // flushing pending updates, gives a wrong box the chance to appear.
  await waitFor(() => expect(requests).toHaveLength(1));
  await act(async () => {});
  expect(screen.queryByText(HEADING)).toBeNull();
  expect(screen.toJSON()).toBeNull();
});

test("a late options reply for an earlier status is dropped", async () => {
  const release = hold("/api/client/v1/payment/options/");
  const view = await renderBox(1008, 9);
  // The status changes while the options for status 9 are still held. When they arrive, the order
  // already awaits approval, so drawing them would offer payment for a transfer that has been
  // reported. The single logged request shows that status 13 asks for nothing itself.
  view.rerender(<OrderPaymentBox order={{ ID: 1008, Status: 13 }} shopSite={null} />);
  await act(async () => release());
  await waitFor(() => expect(requests).toHaveLength(1));
  await act(async () => {});
  expect(screen.getByText("اطلاعات واریز شما ثبت شد و منتظر تأیید فروشگاه است. پس از تأیید، سفارش پردازش می‌شود.")).toBeTruthy();
  expect(screen.queryByText(HEADING)).toBeNull();
});

describe("the online button", () => {
  test("opens the server's payment page in the in-app browser, then asks for the order again", async () => {
    const { onChanged } = await renderBox(1008, 9, "golestan.example.com");
    fireEvent.press(await screen.findByRole("button", { name: "پرداخت آنلاین" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(openBrowser).toHaveBeenCalledWith(`${server.baseUrl}pay/1008`);
    expect(requests).toEqual(["GET /api/client/v1/payment/options/1008", "POST /api/client/v1/payment/handoff/1008"]);
  });

  test.each([
    ["a refused hand-off with a site opens the site's orders page", { hasError: { ErrorMessage: "درگاه غیرفعال است" } }, "shop.ir/", "https://shop.ir/orders/1008", ""],
    ["a refused hand-off without a site shows the server's message", { hasError: { ErrorMessage: "درگاه غیرفعال است" } }, null, null, "درگاه غیرفعال است"],
    ["a failed hand-off without a site says the shop has none", { status: 500, bodyText: "boom" }, "  ", null, "این فروشگاه سایت فعال ندارد؛ پرداخت آنلاین ممکن نیست"],
    ["an http hand-off is never opened; nor is an http site", { body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: "http://pay.example/77" } }, "http://shop.ir/", null, "این فروشگاه سایت فعال ندارد؛ پرداخت آنلاین ممکن نیست"],
    ["an http hand-off with an https site opens the site's orders page", { body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: "http://pay.example/77" } }, "shop.ir", "https://shop.ir/orders/1008", ""],
    ["a javascript: hand-off is never opened", { body: { HasError: false, ErrorMessage: "", Code: 0, FetchData: "javascript:alert(1)" } }, null, null, "این فروشگاه سایت فعال ندارد؛ پرداخت آنلاین ممکن نیست"],
  ] as const)("%s", async (_, fault, site, opened, message) => {
    server.app.fake.faults.add({ method: "POST", path: "/api/client/v1/payment/handoff/", ...fault });
    const { onChanged } = await renderBox(1008, 9, site);
    fireEvent.press(await screen.findByRole("button", { name: "پرداخت آنلاین" }));
    // The order is asked for again even when nothing was opened, and waiting for that call marks
    // the end of the whole attempt.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    if (opened) expect(openBrowser).toHaveBeenCalledWith(opened);
    else expect(openBrowser).not.toHaveBeenCalled();
    // Rows with an empty message skip this check; they make no claim about the text shown.
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  test("a browser that does not open says so; while the hand-off runs every button waits", async () => {
    openBrowser.mockRejectedValue(new Error("no browser"));
    const release = hold("/api/client/v1/payment/handoff/");
    const { onChanged } = await renderBox(1008, 9);
    fireEvent.press(await screen.findByRole("button", { name: "پرداخت آنلاین" }));
    // The second press comes while the first hand-off is under way and must be ignored, which the
    // single logged hand-off confirms at the end.
    fireEvent.press(button("پرداخت آنلاین"));
    await waitFor(() => expect(isDisabled("ثبت اطلاعات واریز")).toBe(true));
    expect(button("پرداخت آنلاین").props.accessibilityState?.busy).toBe(true);
    await act(async () => release());
    expect(await screen.findByText("صفحه‌ی پرداخت باز نشد")).toBeTruthy();
    // A browser failure comes after the server has handed out the payment page, so the order is
    // still asked for again.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(requests.filter((r) => r.includes("handoff"))).toHaveLength(1);
  });
});

describe("the card report", () => {
  // Fills both fields, replacing what they held. The fields are found anew on each call, so it
  // also works after a redraw.
  const typeFields = (tracking: string, last4: string) => {
    fireEvent.changeText(screen.getByLabelText("کد پیگیری / شماره مرجع"), tracking);
    fireEvent.changeText(screen.getByLabelText("۴ رقم آخر کارت شما"), last4);
  };

  test("stays disabled while a field is blank; sends both fields trimmed and asks for the order again", async () => {
    const { onChanged } = await renderBox(1008, 9);
    await screen.findByText(CARD_1008);
    expect(isDisabled("ثبت اطلاعات واریز")).toBe(true);
    // Spaces alone do not count as a tracking code, so the button stays off although the other
    // field is complete.
    typeFields("   ", "4321");
    expect(isDisabled("ثبت اطلاعات واریز")).toBe(true);
    // Typed on a Persian keyboard.
    typeFields(" ۱۲۳۴۵۶ ", "۴۳۲۱ ");
    expect(isDisabled("ثبت اطلاعات واریز")).toBe(false);
    fireEvent.press(button("ثبت اطلاعات واریز"));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // Persian digits arrive as Latin ones and the outer spaces are gone, so " ۱۲۳۴۵۶ " is stored
    // as "123456".
    expect(server.app.fake.state.payments.cardReports).toEqual([{ OrderId: 1008, UserId: 101, TrackingCode: "123456", CardLast4: "4321" }]);
    // Status 13 is the one for which the box shows its waiting note, so the reload after a report
    // replaces the form with that note.
    expect(fakeOrder(1008).Status).toBe(13);
  });

  // A refusal shows the server's text, or a fixed one if that is empty; a broken connection has a
  // text of its own that invites another try.
  test.each([
    ["a refusal shows its message", { hasError: { ErrorMessage: "کد پیگیری تکراری است" } }, "کد پیگیری تکراری است"],
    ["a refusal without a message", { hasError: { ErrorMessage: "" } }, "ثبت اطلاعات واریز انجام نشد"],
    ["a transport failure", { closeSocket: true }, "ثبت اطلاعات واریز با خطا مواجه شد، دوباره تلاش کنید"],
  ] as const)("%s; the typed texts stay and the order is not read again", async (_, fault, message) => {
    server.app.fake.faults.add({ method: "POST", path: "/api/client/v1/payment/card/", ...fault });
    const { onChanged } = await renderBox(1008, 9);
    await screen.findByText(CARD_1008);
    typeFields("123456", "4321");
    fireEvent.press(button("ثبت اطلاعات واریز"));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByLabelText("کد پیگیری / شماره مرجع").props.value).toBe("123456");
    // The button comes back after the failure, so the same texts can be sent again without
    // retyping.
    expect(isDisabled("ثبت اطلاعات واریز")).toBe(false);
  });

  // "12a4" and "-123" are four characters long, so a length check alone would let them through;
  // each character must be a digit. The button is still enabled for such input, and the check
  // happens on the press.
  test.each([
    ["fewer than four digits", "۴۳"],
    ["more than four", "12345"],
    ["a letter among them", "12a4"],
    ["a sign among them", "-123"],
  ])("last digits of %s are refused with the reason, and nothing is sent", async (_case, last4) => {
    const { onChanged } = await renderBox(1008, 9);
    await screen.findByText(CARD_1008);
    typeFields("123456", last4);
    fireEvent.press(button("ثبت اطلاعات واریز"));
    expect(await screen.findByText("۴ رقم آخر کارت باید چهار رقم باشد")).toBeTruthy();
    expect(server.app.fake.state.payments.cardReports).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    // The field keeps the text as typed, Persian digits included, because conversion happens just
    // for sending.
    expect(screen.getByLabelText("۴ رقم آخر کارت شما").props.value).toBe(last4);
  });

  test("an option without a card number gives no form", async () => {
    // An empty card number leaves nowhere to transfer to, so the fields and the card heading both
    // go while the rest of the box stays.
    server.app.fake.state.payments.methods[2][2].CardNumber = "";
    await renderBox(1008, 9);
    await screen.findByText(HEADING);
    expect(screen.queryByLabelText("کد پیگیری / شماره مرجع")).toBeNull();
    expect(within(screen.getByText(HEADING).parent!.parent!).queryByText("کارت به کارت")).toBeNull();
  });
});

// Halves round up, so 1556000.5 becomes 1,556,001. Numeric strings are accepted, and a missing or
// unreadable amount reads as zero instead of NaN.
test.each([
  [1556000.5, "۱٬۵۵۶٬۰۰۱ ریال"],
  [undefined, "۰ ریال"],
  ["abc", "۰ ریال"],
  ["250000", "۲۵۰٬۰۰۰ ریال"],
])("the amount %p reads %p", (amount, text) => {
  expect(transferAmountText(amount)).toBe(text);
});

// Dashes and spaces are dropped and Persian digits become Latin before grouping in fours. A short
// last group stays as it is ("12345" gives "1234 5"), and a full one leaves no space at the end.
test.each([
  ["6037-9975 1234-5678", "6037 9975 1234 5678"],
  ["۶۰۳۷۹۹۷۵۱۲۳۴۵۶۷۸", "6037 9975 1234 5678"],
  ["12345", "1234 5"],
  ["1234", "1234"],
  [undefined, ""],
])("the card number %p shows as %p", (cardNumber, shown) => {
  expect(groupCardNumber(cardNumber)).toBe(shown);
});
