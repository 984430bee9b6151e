/*
 * Tests the bar under the cart that shows the gross and net totals and the checkout button. It
 * runs inside the real shop store: a helper component exposes the store, tests dispatch actions to
 * it, and the bar must recompute from the rows of the open cart. The store has to be rendered
 * before anything is dispatched, so each test starts with renderBar. Button, colours and style are
 * checked without any cart data.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { CartCheckoutSummary } from "@/areas/cart/CartCheckoutSummary";
import { Typography } from "@/components/kit";
import { AC_SHOP_CLEAR_CART, AC_SHOP_PAGE_FILL, AC_SHOP_SYNC_CART_ROWS } from "@/core/actionTypes";
import { CartRowView } from "@/core/records/CartRowView";
import { ShopProvider, useShop, type ShopContextValue } from "@/core/shopStore";
import { lightTheme } from "@/core/theme";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";
import { makeRow } from "@/tests/fixtures/records";

type RowMoney = { CartId: number; FeatureValueId: number; Count: number; Price: number; Discount?: number; VAT?: number; TAX?: number };

/**
 * Discount, VAT and TAX default to 0, so a test names only the amounts that matter to it. The row
 * takes its ID from the feature value, which keeps rows of one cart apart.
 */
const rowOf = ({ CartId, FeatureValueId, Count, Price, Discount = 0, VAT = 0, TAX = 0 }: RowMoney) =>
  makeRow({ ID: FeatureValueId, CartId, PId: 101, Title: "تیشرت", FeatureValueId, Price, Discount, Count, VAT, TAX });

/**
 * Refreshed whenever the helper renders, which a change of the shop context triggers. It must sit
 * inside the provider and is unset until the first render.
 */
let store: ShopContextValue;
function StoreHandle() {
  store = useShop();
  return null;
}

async function renderBar(props: Parameters<typeof CartCheckoutSummary>[0] = {}) {
  return renderWithTheme(
    <ShopProvider>
      <StoreHandle />
      <CartCheckoutSummary {...props} />
    </ShopProvider>,
  );
}

/** The two totals, read from the bar's texts in order: label, amount, label, amount. */
function totals(): string[] {
  // Relies on the first four texts being the two labels and their amounts. The labels are checked
  // first, so a changed layout fails there instead of returning a wrong text as a total.
  const texts = screen.UNSAFE_getAllByType(Typography).map((node) => node.props.children);
  expect([texts[0], texts[2]]).toEqual(["جمع کل:", "جمع خالص:"]);
  return [texts[1], texts[3]];
}

/**
 * Loads the rows and names the open cart in one action. Running it in act makes the bar render
 * again before the totals are read.
 */
function fillCart(rowsCard: CartRowView[], shopHeadId: number) {
  act(() =>
    store.shopDispatch({ type: AC_SHOP_PAGE_FILL, categoryList: [], shop: null, SGPMember: [], rowsCard, shopHeadId }),
  );
}

test("with no open cart both totals are 0", async () => {
  await renderBar();
  expect(totals()).toEqual(["0", "0"]);
});

test("the totals are those of the open cart's rows only, and follow every change of the store", async () => {
  await renderBar();
  fillCart(
    [
      // Ten per cent off and nine per cent VAT, as the rows carry them: amounts per unit.
      rowOf({ CartId: 40, FeatureValueId: 1001, Count: 2, Price: 500000, Discount: 50000, VAT: 40500 }),
      rowOf({ CartId: 41, FeatureValueId: 1001, Count: 9, Price: 999999 }),
      rowOf({ CartId: 40, FeatureValueId: 1002, Count: 1, Price: 500000, VAT: 45000 }),
    ],
    40,
  );
  // Gross is 2 × 500,000 + 500,000. Net is 2 × (500,000 − 50,000 + 40,500) = 981,000 plus 545,000
  // for the second row. The nine units of cart 41 count in neither.
  expect(totals()).toEqual(["1,500,000", "1,526,000"]);

  // The synced row joins the two already in cart 40 instead of replacing them. It adds 57.5 to the
  // gross, shown rounded up as 1,500,058, and 2.3 × 26 = 59.8 to the net, shown as 1,526,060.
  act(() =>
    store.shopDispatch({
      type: AC_SHOP_SYNC_CART_ROWS,
      rows: [rowOf({ CartId: 40, FeatureValueId: 1003, Count: 2.3, Price: 25, TAX: 1 })],
    }),
  );
  // 2.3 × 25 is 57.4999… in binary; it shows as the half it is.
  expect(totals()).toEqual(["1,500,058", "1,526,060"]);

  // Clearing the open cart must bring the bar back to what it shows with no cart at all.
  act(() => store.shopDispatch({ type: AC_SHOP_CLEAR_CART, CartId: 40 }));
  expect(totals()).toEqual(["0", "0"]);
});

test("the button reads ثبت سفارش with a forward chevron in the contrast colour, and each press calls onCheckoutPress once", async () => {
  const onCheckoutPress = jest.fn();
  await renderBar({ onCheckoutPress });
  const button = screen.getByRole("button", { name: "ثبت سفارش" });
  expect(StyleSheet.flatten(within(button).getByText("ثبت سفارش").props.style).color).toBe(lightTheme.colors.text.contrast);
  expect(within(button).UNSAFE_getByType(Ionicons).props).toMatchObject({
    name: "chevron-forward-outline",
    size: 20,
    color: lightTheme.colors.text.contrast,
  });
  fireEvent.press(button);
  // The second press follows at once and must count too: the bar does not swallow quick repeats.
  fireEvent.press(button);
  expect(onCheckoutPress).toHaveBeenCalledTimes(2);
});

test("the caller's title and style are laid over the bar's own", async () => {
  await renderBar({ checkoutButtonText: "ادامه خرید", style: { marginTop: 12 } });
  expect(screen.getByRole("button", { name: "ادامه خرید" })).toBeTruthy();
  // The margin comes from the caller and the border from the bar, so passing a style must add to
  // the bar's own and not replace it.
  expect(StyleSheet.flatten(screen.getByTestId("cart-checkout-summary").props.style)).toMatchObject({
    marginTop: 12,
    borderWidth: 1,
    borderColor: lightTheme.colors.border.light,
  });
});
