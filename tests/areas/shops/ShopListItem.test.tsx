/*
 * Draws a single shop card and checks its enter button, membership chip, picture and press
 * targets. drawCard renders the card with three mock handlers and returns them, so a test can
 * press something and see which action ran. The looks are compared with the light theme's colours,
 * not with literal values.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Image } from "react-native";

import { ShopListItem } from "@/areas/shops/ShopListItem";
import { lightTheme, withAlpha } from "@/core/theme";
import { ShopView } from "@/core/records/ShopView";

import { renderThemed, styleOf } from "@/tests/components/kit/themed";
import type { Fields } from "@/core/records/fields";
import { makeShop } from "@/tests/fixtures/records";

/**
 * An asset loaded from the same path gives the same value here and in the card, so the test below
 * can compare by identity.
 */
const noPhoto = require("@/assets/images/img_nophoto.png");

/**
 * A member's shop by default; the given fields are spread last and replace these.
 */
const listedShop = (over: Fields<ShopView> = {}) =>
  makeShop({ ID: 7, Title: "فروشگاه نمونه", CategoryTitle: "مواد غذایی", LocateTitle: "تهران", MemberStatus: 3, ...over });

async function drawCard(shop: ShopView) {
  const handlers = { onPressProducts: jest.fn(), onPressBuy: jest.fn(), onPressShopInfo: jest.fn() };
  await renderThemed(<ShopListItem shop={shop} {...handlers} />);
  return handlers;
}

// Only status 3 opens the shop. Its open cart changes just the button's title, while every other
// status here, even 101 which has no title of its own, gets the waiting title and the warning
// colour. The chip of 101 is still drawn, with an empty text.
test.each([
  ["a member without a cart", { MemberStatus: 3, CartsCount: 0 }, "ورود به فروشگاه", "عضو می‌باشید", lightTheme.colors.success],
  ["a member with an open cart", { MemberStatus: 3, CartsCount: 1 }, "ادامه خرید", "عضو می‌باشید", lightTheme.colors.success],
  ["a customer awaiting approval", { MemberStatus: 1, CartsCount: 0 }, "در انتظار تایید", "درخواست‌شده", lightTheme.colors.warning],
  ["a status without a title", { MemberStatus: 101, CartsCount: 0 }, "در انتظار تایید", "", lightTheme.colors.warning],
])("%s: the enter button and the membership chip", async (_case, over, enterTitle, chipTitle, colour) => {
  const handlers = await drawCard(listedShop(over));
  const enter = screen.getByRole("button", { name: `${enterTitle}: فروشگاه نمونه` });
  const member = over.MemberStatus === 3;
  expect(enter.props.accessibilityState).toMatchObject({ disabled: !member });
  // Pressed in the disabled cases too, where the handler must not be called.
  fireEvent.press(enter);
  expect(handlers.onPressBuy).toHaveBeenCalledTimes(member ? 1 : 0);

  const chip = screen.getByTestId("membership-chip");
  expect(styleOf(chip)).toMatchObject({ borderWidth: 1, borderColor: colour, backgroundColor: withAlpha(colour, "22") });
  const chipText = chip.findAll((node: { type: unknown }) => node.type === "Text")[0];
  expect(chipText.props.children).toBe(chipTitle);
  expect(styleOf(chipText).color).toBe(colour);
});

test("the disabled enter button keeps a title that can be read on its box", async () => {
  await drawCard(listedShop({ MemberStatus: 1 }));
  const box = styleOf(screen.getByRole("button", { name: "در انتظار تایید: فروشگاه نمونه" }));
  const title = styleOf(screen.getByText("در انتظار تایید"));
  expect(box.backgroundColor).toBe(lightTheme.colors.button.disabled);
  expect(title.color).toBe(lightTheme.colors.text.disabled);
  // The two checks above would still pass if the theme gave both the same colour; this one would
  // not.
  expect(title.color).not.toBe(box.backgroundColor);
});

test("the details button and the card itself run their own actions", async () => {
  const handlers = await drawCard(listedShop());
  fireEvent.press(screen.getByRole("button", { name: "مشخصات: فروشگاه نمونه" }));
  expect(handlers.onPressShopInfo).toHaveBeenCalledTimes(1);
  // The title has no action of its own, so the press goes up to the card around it.
  fireEvent.press(screen.getByText("فروشگاه نمونه"));
  expect(handlers.onPressProducts).toHaveBeenCalledTimes(1);
  expect(handlers.onPressBuy).not.toHaveBeenCalled();
});

test("the shop's picture with a cache-breaker, and its category and place chips", async () => {
  await drawCard(listedShop({ IconUrl: "http://127.0.0.1:1/media/shop-1.png" }));
  // The address must stay unchanged, with a question mark and a number of four or five digits
  // added after it.
  expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:1\/media\/shop-1\.png\?\d{4,5}$/);
  expect(screen.getByText("مواد غذایی")).toBeTruthy();
  expect(screen.getByText("تهران")).toBeTruthy();
});

// Empty texts count as missing: no image is requested from an empty address and no empty chips are
// drawn.
test("a shop without a picture, category or place: the no-photo picture and no chips", async () => {
  await drawCard(listedShop({ IconUrl: "", CategoryTitle: "", LocateTitle: "" }));
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(noPhoto);
  expect(screen.queryByText("مواد غذایی")).toBeNull();
  expect(screen.queryByText("تهران")).toBeNull();
});
