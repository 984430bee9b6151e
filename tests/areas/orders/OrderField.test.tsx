/*
 * Checks the money arithmetic and the texts of the order card and of its details dialog. Orders
 * are built from rows and extra lines, rendered with the theme, and the kit's texts are then read
 * back in display order, so a missing, extra or misplaced line fails a test. The card sums the
 * extra lines by group and works out the payable, while the dialog lists the extra lines one by
 * one. Both take their figures from the same order object, so the shared twoRows sample gives the
 * same base sums in each.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Modal, StyleSheet } from "react-native";

import { Typography } from "@/components/kit";
import { DialogFieldDetails } from "@/areas/orders/DialogFieldDetails";
import { OrderField } from "@/areas/orders/OrderField";
import { OrderFieldView } from "@/core/records/OrderFieldView";
import { OrderHeadView } from "@/core/records/OrderHeadView";
import { OrderRowView } from "@/core/records/OrderRowView";
import { lightTheme } from "@/core/theme";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";
import { makeOrder } from "@/tests/fixtures/records";

/**
 * Discount, VAT and TAX are amounts per unit, not per row: a Count of 2 with a Discount of 50
 * takes 100 off.
 */
type Money = { Count: number; Price: number; Discount?: number; VAT?: number; TAX?: number };

// Set after building: a missing TypePay or Amount stays missing.
const line = (GroupPay: number, TypePay: number | undefined, Amount: number | undefined, Title = "", CodeTitle = "") =>
  Object.assign(new OrderFieldView({ GroupPay, CodePay: 9, Title, CodeTitle }), { TypePay, Amount });

/**
 * Sums used throughout: items 2 × 500 + 300 = 1,300, discount 2 × 50 = 100, VAT 2 × 45 + 27 = 117,
 * tax 2 × 5 = 10. The card joins the last two into 127.
 */
const twoRows: Money[] = [
  { Count: 2, Price: 500, Discount: 50, VAT: 45, TAX: 5 },
  { Count: 1, Price: 300, VAT: 27 },
];

/** Every text of the kit, top to bottom. */
const shownTexts = () => screen.UNSAFE_getAllByType(Typography).map((node) => node.props.children);

test("without an order the card is the loading box", async () => {
  await renderWithTheme(<OrderField headCard={null} />);
  expect(screen.getByText("صبور باشید")).toBeTruthy();
  expect(screen.getByTestId("loading-server-spinner")).toBeTruthy();
});

// The first payable is 1,300 - 100 + 127 + 25,000 = 26,327. In the second, group 101 costs replace
// the delivery fee and group 103 raises the discount to 300: 1,300 - 300 + 127 + 20,000 - 50 =
// 21,077. In the third, the discount group nets to an extra 500, so its line disappears but the
// payable still rises to 1,500. For 2.3 × 25, plain floating point lands just under 57.5 and would
// round to 57, so the expected 58 pins exact half-up rounding.
test.each([
  [
    "rows with discounts, VAT and tax, and a delivery fee",
    makeOrder(twoRows),
    25000,
    ["جمع کالاها (3 عدد)", "1,300", "تخفیف", "-100", "مالیات و عوارض", "127", "هزینه ارسال", "25,000", "مبلغ قابل پرداخت", "26,327"],
  ],
  [
    "costs that drop the fee, others taken away, and groups 100 and 104 left out",
    makeOrder(twoRows, [line(101, 1, 20000), line(103, 1, 200), line(102, 2, 50), line(104, 1, 999), line(100, 1, 7)]),
    25000,
    ["جمع کالاها (3 عدد)", "1,300", "تخفیف", "-300", "مالیات و عوارض", "127", "هزینه‌ها", "20,000", "سایر", "-50", "مبلغ قابل پرداخت", "21,077"],
  ],
  [
    "a discounts group that takes more than it adds",
    makeOrder([{ Count: 1, Price: 1000 }], [line(103, 2, 500)]),
    0,
    ["جمع کالاها (1 عدد)", "1,000", "مبلغ قابل پرداخت", "1,500"],
  ],
  [
    "others added, and a fractional count",
    makeOrder([{ Count: 2.5, Price: 1000 }], [line(102, 1, 40)]),
    0,
    ["جمع کالاها (2.5 عدد)", "2,500", "سایر", "40", "مبلغ قابل پرداخت", "2,540"],
  ],
  [
    "a payable below zero, which keeps its sign",
    makeOrder([], [line(102, 2, 1250)]),
    0,
    ["جمع کالاها (0 عدد)", "0", "سایر", "-1,250", "مبلغ قابل پرداخت", "-1,250"],
  ],
  ["an items total of 1234.5", makeOrder([{ Count: 1, Price: 1234.5 }]), 0, ["جمع کالاها (1 عدد)", "1,235", "مبلغ قابل پرداخت", "1,235"]],
  ["an items total of 1234.4", makeOrder([{ Count: 1, Price: 1234.4 }]), 0, ["جمع کالاها (1 عدد)", "1,234", "مبلغ قابل پرداخت", "1,234"]],
  ["a count of 2.3 at 25 rials", makeOrder([{ Count: 2.3, Price: 25 }]), 0, ["جمع کالاها (2.3 عدد)", "58", "مبلغ قابل پرداخت", "58"]],
  ["no rows and no lines", new OrderHeadView(), 0, ["جمع کالاها (0 عدد)", "0", "مبلغ قابل پرداخت", "0"]],
])("the card for %s", async (_name, head, shippingAmount, texts) => {
  await renderWithTheme(<OrderField headCard={head} shippingAmount={shippingAmount} />);
  expect(shownTexts()).toEqual(texts);
});

test("a row without a count hides its lines and shows 0", async () => {
  const head = new OrderHeadView();
  // The cast lets a row lack Count, which plain multiplication would turn into NaN. The expected
  // zeros show that a missing count makes the row's price, discount and VAT all count for nothing.
  head.OrderRows = [{ Price: 500, Discount: 5, VAT: 10 } as OrderRowView];
  await renderWithTheme(<OrderField headCard={head} />);
  expect(shownTexts()).toEqual(["جمع کالاها (0 عدد)", "0", "مبلغ قابل پرداخت", "0"]);
});

test("minus lines are drawn in the discounts colour and the payable in h6 primary", async () => {
  await renderWithTheme(<OrderField headCard={makeOrder(twoRows, [line(102, 2, 50)])} />);
  expect(StyleSheet.flatten(screen.getByText("-100").props.style).color).toBe(lightTheme.colors.discounts);
  expect(StyleSheet.flatten(screen.getByText("-50").props.style).color).toBe(lightTheme.colors.discounts);
  // The payable here is 1,300 - 100 + 127 - 50 = 1,277. Finding it by its text ties the style
  // check to that one amount.
  const payable = StyleSheet.flatten(screen.getByText("1,277").props.style);
  expect(payable.color).toBe(lightTheme.colors.primary);
  expect(payable.fontSize).toBe(lightTheme.typography.fontSize.md + 2);
});

test("the details button opens the dialog titled جزئیات پرداخت, and its close button hides it", async () => {
  const fields = [line(101, 1, 20000, "بسته بندی"), line(103, 1, 200, "", "تخفیف بر سفارش"), line(102, 2, 50), line(104, 1, 999, "عوارض")];
  await renderWithTheme(<OrderField headCard={makeOrder(twoRows, fields)} shippingAmount={25000} />);
  // The Modal is in the tree even while closed, so its visible prop tells the state before and
  // after the presses.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);

  fireEvent.press(screen.getByRole("button", { name: "جزئیات پرداخت" }));
  const dialog = within(screen.UNSAFE_getByType(Modal));
  expect(dialog.getByText("جزئیات پرداخت")).toBeTruthy();
  expect(dialog.getByText("عوارض (+) : ")).toBeTruthy();

  fireEvent.press(dialog.getByRole("button", { name: "بستن" }));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(screen.queryByText("عوارض (+) : ")).toBeNull();
});

/** The dialog's lines as label and amount. */
function dialogLines(): string[] {
  // Cutting after the title drops the texts of the dialog's header. The title passed to the dialog
  // must therefore be this same word: if it is not found, indexOf gives -1 and the slice starts at
  // 0, returning every text.
  const texts = shownTexts();
  return texts.slice(texts.indexOf("عنوان") + 1);
}

test("the dialog lists the row sums above 0, then every extra line as the server sent it", async () => {
  // The lines cover each fallback. The sign follows TypePay and not the group: 2 and 3 give a
  // minus, while 1, 0 and a missing value give a plus. The label is Title, then CodeTitle, then
  // the word for unknown, and a missing Amount reads 0. Groups 104 and 100, which the card leaves
  // out of its sums, are still listed here.
  const fields = [
    line(101, 1, 20000, "بسته بندی"),
    line(103, 2, 200, "", "تخفیف بر سفارش"),
    line(102, 3, 50),
    line(104, 0, 999, "عوارض"),
    line(100, undefined, undefined, "محاسبه"),
  ];
  await renderWithTheme(
    <DialogFieldDetails displayAlert alertTitleText="عنوان" headCard={makeOrder(twoRows, fields)} onSelectItem={() => {}} />,
  );
  expect(dialogLines()).toEqual([
    "جمع کل محصولات : ", "1,300",
    "تخفیف ردیفی : ", "100",
    "جمع ارزش افزوده : ", "117",
    "جمع سایر مالیات : ", "10",
    "هزینه‌ها و تخفیفات اضافی",
    "بسته بندی (+) : ", "20,000",
    "تخفیف بر سفارش (-) : ", "200",
    "نامشخص (-) : ", "50",
    "عوارض (+) : ", "999",
    "محاسبه (+) : ", "0",
  ]);
});

test("row sums of 0 are left out of the dialog", async () => {
  await renderWithTheme(
    <DialogFieldDetails displayAlert alertTitleText="عنوان" headCard={makeOrder([{ Count: 3, Price: 100 }])} onSelectItem={() => {}} />,
  );
  // With no discount, VAT, tax or extra lines, just 3 × 100 remains, and the heading for extra
  // lines goes too.
  expect(dialogLines()).toEqual(["جمع کل محصولات : ", "300"]);
});

test.each([
  ["an order without rows and lines", new OrderHeadView(), ["هیچ جزئیاتی برای نمایش وجود ندارد"]],
  ["no order", undefined, []],
])("the dialog for %s", async (_name, head, lines) => {
  await renderWithTheme(<DialogFieldDetails displayAlert alertTitleText="عنوان" headCard={head} onSelectItem={() => {}} />);
  // For a missing order the empty list means that the title is the last text shown, without even
  // the message about having no details.
  expect(dialogLines()).toEqual(lines);
});

test("the dialog stays open on the back key and shows nothing while hidden", async () => {
  const onSelectItem = jest.fn();
  const view = await renderWithTheme(<DialogFieldDetails displayAlert headCard={makeOrder(twoRows)} onSelectItem={onSelectItem} />);
  // Calls the handler that React Native runs for the Android back key. The dialog must not report
  // a selection, since its owner would take that as a request to close.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onSelectItem).not.toHaveBeenCalled();
  expect(screen.getByText("جمع کل محصولات : ")).toBeTruthy();

  // Leaving out displayAlert hides the dialog, although the order is still passed in.
  view.rerender(<DialogFieldDetails headCard={makeOrder(twoRows)} onSelectItem={onSelectItem} />);
  expect(screen.queryByText("جمع کل محصولات : ")).toBeNull();
});
