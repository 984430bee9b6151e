import { act, render } from "@testing-library/react-native";
import { memo } from "react";

import { AC_SHOP_SET_PRODUCTS } from "@/core/actionTypes";
import type { ProductView } from "@/core/records/ProductView";
import { ShopProvider, useShop, useShopDispatch, type ShopContextValue } from "@/core/shopStore";

test("a component that only dispatches is not redrawn by the store's changes, and its dispatch reaches the store", () => {
  let store!: ShopContextValue;
  let dispatch!: ShopContextValue["shopDispatch"];
  let writerDraws = 0;

  function Reader() {
    store = useShop();
    return null;
  }
  const Writer = memo(function Writer() {
    dispatch = useShopDispatch();
    writerDraws += 1;
    return null;
  });

  render(
    <ShopProvider>
      <Reader />
      <Writer />
    </ShopProvider>,
  );
  act(() => store.shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: [{ ID: 1 } as ProductView] }));
  act(() => dispatch({ type: AC_SHOP_SET_PRODUCTS, products: (current) => [...current, { ID: 2 } as ProductView] }));
  expect(store.shopState.products.map((p) => p.ID)).toEqual([1, 2]);
  expect(writerDraws).toBe(1);
});
