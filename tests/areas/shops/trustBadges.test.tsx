/*
 * Checks how a shop's badge setting is parsed and what the strip then draws. The parsing tests
 * call parseBadges directly; the drawing tests send a shop through the real store with OpenShop
 * and look at the titles and icons that result. Where parsing yields no list, the strip shows its
 * built-in badges.
 */
import { act, screen } from "@testing-library/react-native";
import { useEffect } from "react";

import { Icon } from "@/components/kit";
import { TrustBadgesStrip } from "@/areas/shops/TrustBadgesStrip";
import { BUILT_IN_BADGES, parseBadges } from "@/areas/shops/trustBadges";
import { AC_SHOP_INFO } from "@/core/actionTypes";
import { ShopSettingView } from "@/core/records/ShopSettingView";
import type { ShopView } from "@/core/records/ShopView";
import { ShopProvider, useShop } from "@/core/shopStore";

import { renderThemed, styleOf } from "@/tests/components/kit/themed";

/**
 * The TCode of the setting whose TValue holds the badges as JSON text.
 */
const BADGES = 122;
const TWO = JSON.stringify([
  { Id: "insurance", Title: "بیمه مرسوله", Subtitle: "تا سقف ده میلیون" },
  { Id: "gift", Title: "بسته بندی هدیه", Subtitle: "" },
]);

describe("parseBadges", () => {
  test.each([
    ["no text", undefined],
    ["an empty text", ""],
    ["a text that is not JSON", "[{"],
    ["a JSON object", '{"Id":"refund","Title":"x"}'],
    ["a number", "3"],
    ["an empty list", "[]"],
    ["a list with no drawable badge", '[null, 3, "x", [], {"Id":"refund"}, {"Title":{"fa":"x"}}]'],
    ["a value that is not a text", 42],
  ])("%s gives no list", (_case, text) => {
    // Null, not an empty list, so that a setting without one usable badge is treated like a
    // missing setting.
    expect(parseBadges(text)).toBeNull();
  });

  test("keeps the records with a text Title, in their order, and leaves out the rest", () => {
    const text = JSON.stringify([
      { Id: "support", Title: "پشتیبانی", Extra: 1 },
      null,
      { Id: "refund", Title: 7 },
      "پرداخت",
      { Title: "بدون کلید" },
    ]);
    // A kept record passes through unchanged, with its unknown field Extra, and an Id is not
    // required. A Title that is not a text, such as 7, drops its record.
    expect(parseBadges(text)).toEqual([{ Id: "support", Title: "پشتیبانی", Extra: 1 }, { Title: "بدون کلید" }]);
  });
});

function OpenShop({ shop }: { shop: ShopView | null }) {
  const { shopDispatch } = useShop();
  // Dispatched from an effect, since the store must not change while rendering. The effect returns
  // whatever shopDispatch returns, so that has to be undefined: React would take a function for a
  // cleanup.
  useEffect(() => shopDispatch({ type: AC_SHOP_INFO, shop }), [shop, shopDispatch]);
  return <TrustBadgesStrip />;
}

/**
 * Settings is unknown and the result is cast, so that a test can also pass something that is not a
 * list.
 */
const shopWith = (settings: unknown) => ({ ID: 1, Title: "فروشگاه", Settings: settings }) as ShopView;

async function drawStrip(shop: ShopView | null) {
  await renderThemed(
    <ShopProvider>
      <OpenShop shop={shop} />
    </ShopProvider>,
  );
  // Lets the dispatch from the effect take hold, so that the strip is drawn for the given shop
  // before anything is checked.
  await act(async () => {});
}

type Node = ReturnType<typeof screen.getByText>;
/** A badge's lines of text, its icon's glyph left out. */
const linesOf = (badge: Node) =>
  badge
    .findAll((node: Node) => node.type === "Text" && styleOf(node).fontFamily === "Benyamin")
    .map((node: Node) => node.props.children);
/**
 * The first line of a badge is its title; a subtitle, if there is one, comes second.
 */
const drawnTitles = () => screen.getAllByTestId("trust-badge").map((badge) => linesOf(badge)[0]);
const drawnIcons = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);

test.each([
  ["no open shop", null],
  ["no setting 122", shopWith([new ShopSettingView({ TCode: 104, IValue: 1 })])],
  ["an empty setting", shopWith([new ShopSettingView({ TCode: BADGES, TValue: "" })])],
  ["a setting that is not JSON", shopWith([new ShopSettingView({ TCode: BADGES, TValue: "not json" })])],
  ["a JSON object", shopWith([new ShopSettingView({ TCode: BADGES, TValue: "{}" })])],
  ["an empty JSON list", shopWith([new ShopSettingView({ TCode: BADGES, TValue: "[]" })])],
  ["settings that are not a list", shopWith({ TCode: BADGES })],
])("%s: the five built-in badges with their icons", async (_case, shop) => {
  await drawStrip(shop);
  // The titles come from the module's own list, while the icon names below are written out, so a
  // changed link between key and icon is noticed.
  expect(drawnTitles()).toEqual(BUILT_IN_BADGES.map((badge) => badge.Title));
  for (const badge of BUILT_IN_BADGES) expect(screen.getByText(badge.Subtitle ?? "")).toBeTruthy();
  expect(drawnIcons()).toEqual(["verified", "cached", "support-agent", "local-shipping", "account-balance-wallet"]);
});

test("a shop's own two badges: exactly those, in order; an unknown key gets the shield, an empty second line is left out", async () => {
  await drawStrip(shopWith([new ShopSettingView({ TCode: BADGES, TValue: TWO })]));
  expect(drawnTitles()).toEqual(["بیمه مرسوله", "بسته بندی هدیه"]);
  // Neither insurance nor gift is a key with an icon of its own.
  expect(drawnIcons()).toEqual(["shield", "shield"]);
  expect(screen.getByText("تا سقف ده میلیون")).toBeTruthy();
  const [, gift] = screen.getAllByTestId("trust-badge");
  expect(linesOf(gift)).toEqual(["بسته بندی هدیه"]);
});

test("a partly bad setting draws its good badges and does not break", async () => {
  // Of these four records only the second has a text Title. It alone is drawn, and the built-in
  // badges do not fill up the rest.
  const text = JSON.stringify([null, { Id: "payment", Title: "پرداخت در محل" }, { Id: "x", Title: ["x"] }, { Id: "refund" }]);
  await drawStrip(shopWith([new ShopSettingView({ TCode: BADGES, TValue: text })]));
  expect(screen.getAllByTestId("trust-badge").map(linesOf)).toEqual([["پرداخت در محل"]]);
  expect(drawnIcons()).toEqual(["account-balance-wallet"]);
});
