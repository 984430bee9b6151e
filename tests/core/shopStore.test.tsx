import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import {
  AC_SHOP_ADD_TO_CART,
  AC_SHOP_CATEGORY_LIST,
  AC_SHOP_CLEAR_CART,
  AC_SHOP_CLEAR_PRODUCT,
  AC_SHOP_FILL_CART,
  AC_SHOP_INFO,
  AC_SHOP_LIST,
  AC_SHOP_MEMBER,
  AC_SHOP_PAGE_FILL,
  AC_SHOP_PRODUCTS,
  AC_SHOP_REMOVE_FROM_CART,
  AC_SHOP_SET_PRODUCTS,
  AC_SHOP_SGP_MEMBER,
  AC_SHOP_SYNC_CART_ROWS,
} from "@/core/actionTypes";
import type { CartRowView } from "@/core/records/CartRowView";
import type { ProductGroupView } from "@/core/records/ProductGroupView";
import {
  applyRecordChanges,
  initialState,
  reduceShop,
  ShopProvider,
  useShop,
  type ShopAction,
  type ShopContextValue,
  type ShopState,
} from "@/core/shopStore";

import { makeProduct, makeRow, makeShop } from "@/tests/fixtures/records";

const product = (ID: number) => makeProduct({ ID, Name: "کالا " + ID });

/** The state after one action with its record changes applied, as the store's dispatch does it. */
function run(state: ShopState, action: ShopAction): ShopState {
  const { state: next, changes } = reduceShop(state, action);
  applyRecordChanges(changes);
  return next;
}

function withOpenShop(over: Partial<ShopState> = {}) {
  const shop = makeShop({ ID: 12 });
  // The shop list's entry is another record of the same shop, its id as text.
  const entry = makeShop({ ID: "12" as unknown as number, CartsCount: 1 });
  const other = makeShop({ ID: 13, CartsCount: 1 });
  return { shop, entry, other, state: { ...initialState, shop, shops: [entry, other], ...over } };
}

describe("cart rows merge (SHOP_SYNC_CART_ROWS)", () => {
  test("a row of a shop without an open cart is appended and opens the cart", () => {
    const { entry, state } = withOpenShop({ shops: [] });
    const row = makeRow({ CartId: 55, Count: 2 });
    const next = run({ ...state, shops: [entry] }, { type: AC_SHOP_SYNC_CART_ROWS, rows: [row] });
    expect(next.rowsCard).toEqual([row]);
    expect(next.shopHeadId).toBe(55);
    expect(entry.CartsCount).toBe(1);
  });

  test("a returned row replaces the held one in its place (new ID and prices)", () => {
    const first = makeRow({ ID: 1, PId: 7 });
    const second = makeRow({ ID: 2, PId: 8, FeatureValueId: 80 });
    const stored = makeRow({ ID: 9, PId: 7, Count: 2, Price: 450 });
    const next = run({ ...initialState, rowsCard: [first, second], shopHeadId: 40 }, {
      type: AC_SHOP_SYNC_CART_ROWS,
      rows: [stored],
    });
    expect(next.rowsCard).toEqual([stored, second]);
  });

  test.each([
    ["a different cart", { CartId: 41 }],
    ["the cart id as text", { CartId: "40" as unknown as number }],
    ["the variant id as text", { FeatureValueId: "70" as unknown as number }],
  ])("rows that differ by %s are two rows", (_, over) => {
    const held = makeRow();
    const next = run({ ...initialState, rowsCard: [held], shopHeadId: 40 }, {
      type: AC_SHOP_SYNC_CART_ROWS,
      rows: [makeRow({ ID: 2, Count: 3, ...over })],
    });
    expect(next.rowsCard).toHaveLength(2);
  });

  test.each([
    ["0", 0],
    ["missing", undefined],
    ["non-numeric", "abc"],
  ])("a count %s removes the row; the last one leaves the open shop with no cart", (_, Count) => {
    const { entry, state } = withOpenShop({ rowsCard: [makeRow()], shopHeadId: 40 });
    const next = run(state, { type: AC_SHOP_SYNC_CART_ROWS, rows: [makeRow({ Count: Count as number })] });
    expect(next.rowsCard).toEqual([]);
    expect(entry.CartsCount).toBe(0);
  });

  test("a deleted row with a cart id removes only that cart's rows; without one, every cart's", () => {
    const rows = [makeRow({ CartId: 40 }), makeRow({ CartId: 41 }), makeRow({ PId: 8, CartId: 40 })];
    const base = { ...initialState, rowsCard: rows, shopHeadId: 40 };
    const withCart = run(base, { type: AC_SHOP_SYNC_CART_ROWS, rows: [makeRow({ CartId: 40, Count: 0 })] });
    expect(withCart.rowsCard).toEqual([rows[1], rows[2]]);
    const noCart = { ...makeRow({ Count: 0 }), CartId: undefined } as unknown as CartRowView;
    const anyCart = run(base, { type: AC_SHOP_SYNC_CART_ROWS, rows: [noCart] });
    expect(anyCart.rowsCard).toEqual([rows[2]]);
  });

  test("a negative count is neither removed nor kept", () => {
    const held = makeRow();
    const next = run({ ...initialState, rowsCard: [held], shopHeadId: 40 }, {
      type: AC_SHOP_SYNC_CART_ROWS,
      rows: [makeRow({ Count: -1, CartId: 99 })],
    });
    expect(next.rowsCard).toEqual([held]);
    expect(next.shopHeadId).toBe(40);
  });

  test("rows written in another shop (a reorder) leave the current shop's open cart as it was", () => {
    const { entry, other, state } = withOpenShop({ rowsCard: [makeRow()], shopHeadId: 40 });
    other.CartsCount = 0;
    const theirs = makeRow({ ID: 8, CartId: 77, PId: 3, FeatureValueId: 30, Count: 2 });
    const next = run(state, { type: AC_SHOP_SYNC_CART_ROWS, rows: [theirs], shopId: other.ID });
    expect(next.shopHeadId).toBe(40);
    expect(next.rowsCard).toEqual([makeRow(), theirs]);
    expect(other.CartsCount).toBe(1);
    expect(entry.CartsCount).toBe(1);
    // The current shop's id, as a number or as text, is the current shop.
    const own = run(state, { type: AC_SHOP_SYNC_CART_ROWS, rows: [makeRow({ CartId: 41 })], shopId: String(state.shop!.ID) });
    expect(own.shopHeadId).toBe(41);
    // With no current shop (a page opened by its address) the shop that wrote is the one.
    const none = run({ ...state, shop: null }, { type: AC_SHOP_SYNC_CART_ROWS, rows: [theirs], shopId: other.ID });
    expect(none.shopHeadId).toBe(77);
  });

  test("no rows given changes nothing but still yields the state anew", () => {
    const state = { ...initialState, rowsCard: [makeRow()], shopHeadId: 40 };
    const next = run(state, { type: AC_SHOP_SYNC_CART_ROWS });
    expect(next).not.toBe(state);
    expect(next.rowsCard).toBe(state.rowsCard);
  });

  test("a malformed row ends the merge where it occurred; the state still comes anew", () => {
    const good = makeRow({ ID: 5, PId: 9, FeatureValueId: 90, Count: 1 });
    const { entry, state } = withOpenShop();
    const next = run(state, { type: AC_SHOP_SYNC_CART_ROWS, rows: [good, null as unknown as CartRowView] });
    expect(next).not.toBe(state);
    expect(next.rowsCard).toEqual([]);
    expect(entry.CartsCount).toBe(1);
  });

  test("without an open shop entry the counts are skipped", () => {
    const stranger = makeShop({ ID: 99 });
    const { entry, other, state } = withOpenShop({ shop: stranger });
    run(state, { type: AC_SHOP_SYNC_CART_ROWS, rows: [makeRow({ Count: 0 })] });
    expect([entry.CartsCount, other.CartsCount]).toEqual([1, 1]);
  });
});

describe("the other cart actions", () => {
  test("ADD_TO_CART replaces or appends and takes the first row's cart", () => {
    const { entry, state } = withOpenShop({ shops: [] });
    entry.CartsCount = 0;
    const held = makeRow();
    const next = run({ ...state, shops: [entry], rowsCard: [held] }, {
      type: AC_SHOP_ADD_TO_CART,
      rows: [makeRow({ ID: 3, Count: 4 }), makeRow({ ID: 4, PId: 8, CartId: 40 })],
    });
    expect(next.rowsCard.map((r) => r.ID)).toEqual([3, 4]);
    expect(next.shopHeadId).toBe(40);
    expect(entry.CartsCount).toBe(1);
  });

  test("REMOVE_FROM_CART drops rows by ID; the last one takes one cart off the open shop", () => {
    const { entry, state } = withOpenShop({ rowsCard: [makeRow({ ID: 1 }), makeRow({ ID: 2, PId: 8 })] });
    const once = run(state, { type: AC_SHOP_REMOVE_FROM_CART, RID: 1 });
    expect(once.rowsCard.map((r) => r.ID)).toEqual([2]);
    expect(entry.CartsCount).toBe(1);
    run(once, { type: AC_SHOP_REMOVE_FROM_CART, RID: 2 });
    expect(entry.CartsCount).toBe(0);
  });

  test("FILL_CART takes the rows and the first row's cart", () => {
    const rows = [makeRow({ CartId: 61 }), makeRow({ ID: 2, CartId: 61, PId: 8 })];
    const next = run(initialState, { type: AC_SHOP_FILL_CART, rowsCard: rows });
    expect(next.rowsCard).toBe(rows);
    expect(next.shopHeadId).toBe(61);
  });

  test("CLEAR_CART keeps other carts' rows (text id equal to the number) and never counts below 0", () => {
    const keep = makeRow({ CartId: 41 });
    const { entry, state } = withOpenShop({ rowsCard: [makeRow({ CartId: 40 }), keep], shopHeadId: 40 });
    const next = run(state, { type: AC_SHOP_CLEAR_CART, CartId: "40" });
    expect(next.rowsCard).toEqual([keep]);
    expect(next.shopHeadId).toBe(0);
    expect(entry.CartsCount).toBe(0);
    run(next, { type: AC_SHOP_CLEAR_CART, CartId: "40" });
    expect(entry.CartsCount).toBe(0);
  });

  test.each([
    ["ADD_TO_CART", { type: AC_SHOP_ADD_TO_CART, rows: [] }],
    ["FILL_CART", { type: AC_SHOP_FILL_CART, rowsCard: [] }],
    ["MEMBER without a shop", { type: AC_SHOP_MEMBER, shop: null, newMemberStatus: 1 }],
  ] as [string, ShopAction][])("%s with nothing to read changes nothing", (_, action) => {
    const { entry, state } = withOpenShop({ rowsCard: [makeRow()], shopHeadId: 40 });
    const next = run(state, action);
    expect({ ...next }).toEqual({ ...state });
    expect(entry).toMatchObject({ CartsCount: 1, MemberStatus: 3 });
  });
});

describe("shop, list and page actions", () => {
  test("PAGE_FILL sets the five fields; an empty cart zeroes the open shop's entry", () => {
    const { shop, entry } = withOpenShop();
    const state = { ...initialState, shops: [entry] };
    const groups = [{ ID: 1, Title: "پرفروش", GroupProductMembers: [] }];
    const next = run(state, {
      type: AC_SHOP_PAGE_FILL,
      categoryList: [],
      shop,
      SGPMember: groups,
      rowsCard: [],
      shopHeadId: 0,
    });
    expect(next).toMatchObject({ shop, SGPMember: groups, rowsCard: [], shopHeadId: 0 });
    expect(entry.CartsCount).toBe(0);
  });

  test("PAGE_FILL for a shop the member's list does not hold changes no count", () => {
    const { entry, other, state } = withOpenShop();
    run(state, {
      type: AC_SHOP_PAGE_FILL,
      categoryList: [],
      shop: makeShop({ ID: 77 }),
      SGPMember: [],
      rowsCard: [],
      shopHeadId: 0,
    });
    expect([entry.CartsCount, other.CartsCount]).toEqual([1, 1]);
  });

  test("MEMBER updates the store's shop and its entry in place; status 0 takes the entry out", () => {
    const { shop, entry, other, state } = withOpenShop();
    const granted = run(state, { type: AC_SHOP_MEMBER, shop, newMemberStatus: 4 });
    expect([shop.MemberStatus, entry.MemberStatus]).toEqual([4, 4]);
    expect(granted.shops).toEqual([entry, other]);
    const left = run(granted, { type: AC_SHOP_MEMBER, shop, newMemberStatus: 0 });
    expect(left.shops).toEqual([other]);
  });

  test("MEMBER for a shop not in the list appends it with no carts", () => {
    const newcomer = makeShop({ ID: 30, MemberStatus: 0, CartsCount: 5 });
    const next = run({ ...initialState, shop: newcomer }, { type: AC_SHOP_MEMBER, shop: newcomer, newMemberStatus: 1 });
    expect(next.shops).toEqual([newcomer]);
    expect(newcomer).toMatchObject({ MemberStatus: 1, CartsCount: 0 });
  });

  test.each([
    ["shops", { type: AC_SHOP_LIST, shops: [makeShop()] }],
    ["shop", { type: AC_SHOP_INFO, shop: makeShop() }],
    ["categoryList", { type: AC_SHOP_CATEGORY_LIST, categoryList: [{ ID: 2, Title: "لبنیات", ParentId: 1 }] }],
  ] as [keyof ShopState, ShopAction][])("the action that sets %s takes the given value", (field, action) => {
    const next = run(initialState, action);
    expect(next[field]).toBe((action as unknown as Record<string, unknown>)[field]);
  });

  test("PRODUCTS appends; SET_PRODUCTS replaces, [] when none is given, or applies an updater", () => {
    const one = run(initialState, { type: AC_SHOP_SET_PRODUCTS, products: [product(1)] });
    const two = run(one, { type: AC_SHOP_PRODUCTS, products: [product(2)] });
    expect(two.products.map((p) => p.ID)).toEqual([1, 2]);
    const renamed = run(two, {
      type: AC_SHOP_SET_PRODUCTS,
      products: (current) => current.map((p) => ({ ...p, Name: "x" })),
    });
    expect(renamed.products.map((p) => [p.ID, p.Name])).toEqual([
      [1, "x"],
      [2, "x"],
    ]);
    expect(run(renamed, { type: AC_SHOP_SET_PRODUCTS }).products).toEqual([]);
  });

  test("SGP_MEMBER takes a list or an updater of the held list", () => {
    const groups: ProductGroupView[] = [{ ID: 1, Title: "الف", GroupProductMembers: [] }];
    const set = run(initialState, { type: AC_SHOP_SGP_MEMBER, SGPMember: groups });
    const added = run(set, {
      type: AC_SHOP_SGP_MEMBER,
      SGPMember: (current) => [...current, { ID: 2, Title: "ب", GroupProductMembers: [] }],
    });
    expect(added.SGPMember.map((g) => g.ID)).toEqual([1, 2]);
  });

  test("CLEAR_PRODUCT clears the open shop's data and keeps the groups and the shop list", () => {
    const { state } = withOpenShop({ products: [product(1)], rowsCard: [makeRow()], shopHeadId: 40 });
    const full = { ...state, SGPMember: [{ ID: 1, Title: "الف", GroupProductMembers: [] }] };
    const next = run(full, { type: AC_SHOP_CLEAR_PRODUCT });
    expect(next).toEqual({ ...full, shop: null, products: [], rowsCard: [], categoryList: [], shopHeadId: 0 });
    expect(next.SGPMember).toBe(full.SGPMember);
    expect(next.shops).toBe(full.shops);
  });

  test("an unknown action leaves the very same state", () => {
    expect(reduceShop(initialState, { type: "NOT_A_SHOP_ACTION" })).toEqual({ state: initialState, changes: [] });
  });
});

describe("ShopProvider", () => {
  let store: ShopContextValue;
  let draws = 0;

  function Reader() {
    store = useShop();
    draws += 1;
    const [, setTick] = useState(0);
    return (
      <Pressable testID="redraw" onPress={() => setTick((t) => t + 1)}>
        <Text testID="products">{store.shopState.products.length}</Text>
        <Text testID="head">{store.shopState.shopHeadId}</Text>
      </Pressable>
    );
  }

  beforeEach(() => {
    draws = 0;
    render(
      <ShopProvider>
        <Reader />
      </ShopProvider>,
    );
  });

  test("a notifying action redraws its readers", () => {
    act(() => store.shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: [product(1), product(2)] }));
    expect(screen.getByTestId("products")).toHaveTextContent("2");
  });

  test("a silent action redraws nothing, and the next draw for another reason shows it", () => {
    act(() => store.shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: [product(1)] }));
    const before = draws;
    act(() => store.shopDispatch({ type: AC_SHOP_CLEAR_PRODUCT }));
    expect(draws).toBe(before);
    expect(screen.getByTestId("products")).toHaveTextContent("1");
    fireEvent.press(screen.getByTestId("redraw"));
    expect(screen.getByTestId("products")).toHaveTextContent("0");
  });

  test("successive actions each reduce the state held at that moment", () => {
    act(() => {
      store.shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: [product(1)] });
      store.shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: (current) => [...current, product(2)] });
      store.shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: (current) => [...current, product(3)] });
      store.shopDispatch({ type: AC_SHOP_SYNC_CART_ROWS, rows: [makeRow({ CartId: 88 })] });
    });
    expect(screen.getByTestId("products")).toHaveTextContent("3");
    expect(screen.getByTestId("head")).toHaveTextContent("88");
  });

  test("the record changes are made once per action", () => {
    const shop = makeShop({ CartsCount: 1 });
    act(() => {
      store.shopDispatch({ type: AC_SHOP_LIST, shops: [shop] });
      store.shopDispatch({ type: AC_SHOP_INFO, shop });
      store.shopDispatch({ type: AC_SHOP_CLEAR_CART, CartId: 40 });
    });
    expect(shop.CartsCount).toBe(0);
    expect(store.shopState.shops[0]).toBe(shop);
  });
});
