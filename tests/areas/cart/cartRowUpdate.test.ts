/*
 * Checks the helpers behind a cart row write: pricing a variant, counting what the cart holds,
 * building the row, sending it, and spreading the stock from the reply. The pure helpers are
 * called directly, while the stock patch and the send run against a small store that applies the
 * real reducer. That store matters most for overlapping writes, where each reply has to build on
 * the state left by the one before it.
 */
import {
  buildCartRow,
  computeRowPricing,
  getCountFromCart,
  patchShopStock,
  sendRowUpdate,
  type RowUpdateContext,
} from "@/areas/cart/cartRowUpdate";
import type { CartRowView } from "@/core/records/CartRowView";
import type { GroupProductMemberView } from "@/core/records/GroupProductMemberView";
import type { ProductFeatureView } from "@/core/records/ProductFeatureView";
import { ProductView } from "@/core/records/ProductView";
import { initialState, reduceShop, type ShopAction, type ShopState } from "@/core/shopStore";
import type { CartRowReply } from "@/areas/cart/useAddEditProduct";
import type { Fields } from "@/core/records/fields";
import { makeMember, makeProduct, makeRow, makeVariant } from "@/tests/fixtures/records";

const row = (over: Fields<CartRowView>) => makeRow({ CartId: 3, FeatureValueId: 11, Count: 2, ...over });

/** A shop store without screens: each action reduces the state held at that moment. */
function makeStore(state: Partial<ShopState> = {}) {
  // Later fields win over initialState, so a test names just the parts of the shop state it needs.
  let held: ShopState = { ...initialState, ...state };
  const actions: string[] = [];
  return {
    // A function and not the state itself: a caller holding on to the object would keep seeing the
    // state from before later dispatches.
    read: () => held,
    actions,
    dispatch: (action: ShopAction) => {
      // The type is recorded before reducing, so the list shows what was sent even when the state
      // ends up the same.
      actions.push(action.type);
      held = reduceShop(held, action).state;
    },
  };
}

describe("row pricing", () => {
  // Up to 100 a discount, VAT or tax is a percentage; above 100 it is an amount. So 10 on 500
  // takes 50, and VAT 9 on the net 450 is 40.5, while a discount of 150 takes 150. VAT as an
  // amount is lowered by the discount and stops at zero: 300 - 150 = 150, but 120 - 150 gives 0.
  test.each([
    ["a percentage discount and VAT, not rounded", { Price: 500, Discount: 10 }, 9, 0, { base: 500, discount: 50, vat: 40.5, tax: 0 }],
    ["an amount discount, VAT above 100 below it", { Price: 500, Discount: 150 }, 120, 0, { base: 500, discount: 150, vat: 0, tax: 0 }],
    ["VAT above 100 as an amount less the discount", { Price: 500, Discount: 150 }, 300, 0, { base: 500, discount: 150, vat: 150, tax: 0 }],
    ["tax as a percentage of the net", { Price: 800, Discount: 12.5 }, 0, 3, { base: 800, discount: 100, vat: 0, tax: 21 }],
    ["numeric texts", { Price: "1250000", Discount: "5" }, 9, 0, { base: 1250000, discount: 62500, vat: 106875, tax: 0 }],
    ["a discount above the price leaves no net", { Price: 100, Discount: 300 }, 9, 9, { base: 100, discount: 300, vat: 0, tax: 0 }],
    ["no price at all", undefined, 9, 9, { base: 0, discount: 0, vat: 0, tax: 0 }],
  ])("%s", (_case, price, VatPercent, TaxPercent, expected) => {
    // The second price of 1 is a decoy: a result built from it would miss every expected value, so
    // the first entry has to be the one used.
    const variant = makeVariant({ Prices: price ? [price, { Price: 1, Discount: 0 }] : [] });
    expect(computeRowPricing(variant, { VatPercent, TaxPercent })).toEqual(expected);
  });
});

test("the count sums the open cart's rows of this product and variant, ids compared exactly", () => {
  const rows = [
    row({ Count: 2 }),
    row({ ID: 2, Count: "x" as unknown as number }),
    row({ ID: 3, CartId: 4, Count: 5 }),
    row({ ID: 4, FeatureValueId: "11" as unknown as number, Count: 5 }),
    row({ ID: 5, Count: 1.5 }),
  ];
  // The sum is 2 + 0 + 1.5: the count "x" adds nothing, the row of cart 4 is skipped, and so is
  // the row whose variant id is the text "11".
  expect(getCountFromCart(rows, 7, 3, 11)).toBe(3.5);
  // Product 0 matches no row, although cart and variant do.
  expect(getCountFromCart(rows, 0, 3, 11)).toBe(0);
});

test("the row is written with the price parts and the variant's fields, in the order of the write", () => {
  // The count "x" is written as 0, the missing FeatureId as 0 and the missing Comment as an empty
  // text, so no undefined or NaN gets into the row.
  const written = buildCartRow(makeProduct({ VatPercent: 9 }), makeVariant({ FeatureId: undefined as unknown as number, Comment: undefined as unknown as string }), "x", 0, 0);
  // Comparing the key list pins the order as well as the names, which toMatchObject below would
  // not notice.
  expect(Object.keys(written)).toEqual([
    "ID", "CartId", "PId", "Title", "Price", "Discount", "Count", "Comment", "VAT", "TAX",
    "FeatureValueId", "FeatureLabel", "FeatureValue", "FeatureType", "FeatureTitle", "FeatureId",
  ]);
  expect(written).toMatchObject({ ID: 0, CartId: 0, PId: 7, Title: "تی شرت", Price: 500, Discount: 50, Count: 0, VAT: 40.5, Comment: "", FeatureId: 0 });
});

describe("the stock patch", () => {
  // Two variants, 11 and 12, so a patch of one can be seen to leave the other's stock of 9 as it
  // was.
  const member = (over: Fields<GroupProductMemberView>) => makeMember({ ProductFeatures: [makeVariant(), makeVariant({ ID: 12 })], ...over });

  const stocks = (store: ReturnType<typeof makeStore>) => ({
    groups: store.read().SGPMember.map((g) => g.GroupProductMembers.map((m) => m.ProductFeatures.map((f) => f.AvailableInventory))),
    products: store.read().products.map((p) => p.ProductFeatures.map((f) => f.AvailableInventory)),
  });

  // The third member belongs to product 9 and must keep its stock. The second group has no member
  // list at all; the patch has to get past it, and it reads back as an empty one.
  test("reaches members by ProductId or ProductID and the product list, and leaves the rest alone", () => {
    const other = makeProduct({ ID: 8 });
    const store = makeStore({
      SGPMember: [
        { ID: 1, Title: "a", GroupProductMembers: [member({}), member({ ProductId: 0, ProductID: 7 }), member({ ProductId: 9 })] },
        { ID: 2, Title: "b" } as never,
      ],
      products: [makeProduct(), other],
    });
    patchShopStock(store.dispatch, 7, 11, 4);
    expect(stocks(store)).toEqual({ groups: [[[4, 9], [4, 9], [9, 9]], []], products: [[4, 9], [9, 9]] });
    // Identity, not equality: an untouched product must stay the same object, while the patched
    // one below must still be a ProductView and not a plain copy.
    expect(store.read().products[1]).toBe(other);
    expect(store.read().products[0]).toBeInstanceOf(ProductView);
  });

  test("a product in no group and not listed still sends both actions", () => {
    const store = makeStore();
    patchShopStock(store.dispatch, 7, 11, 4);
    expect(store.actions).toEqual(["SHOP_SGP_MEMBER", "SHOP_SET_PRODUCTS"]);
  });

  // Variant 12 is answered first and gives [9, 6]; the answer for 11 then gives [7, 6]. A write
  // that patched a copy of the stocks taken when it was sent would put the 9 back over the 6.
  test("two overlapping writes each keep the other's stock, whichever reply comes first", async () => {
    const store = makeStore({ SGPMember: [{ ID: 1, Title: "a", GroupProductMembers: [member({})] }], products: [makeProduct()] });
    const replies = new Map<number, (reply: CartRowReply) => void>();
    const inFlight: string[] = [];
    let product = makeProduct();
    const context: RowUpdateContext = {
      product,
      readShop: store.read,
      shopDispatch: store.dispatch,
      // Each reply is parked under its variant id, which lets the test settle the two writes in
      // the opposite order to their sending.
      onAddEditItem: (sent) => new Promise((resolve) => replies.set(sent.FeatureValueId, resolve)),
      setInFlight: (id, on) => inFlight.push(`${id}:${on}`),
      patchProduct: (id, available) => {
        // Maps over the latest product and not over context.product, which stays the object from
        // the start; otherwise the second patch would undo the first.
        product = { ...product, ProductFeatures: product.ProductFeatures.map((f) => (f.ID === id ? { ...f, AvailableInventory: available } : f)) };
      },
    };
    const first = sendRowUpdate(context, makeVariant(), 2);
    const second = sendRowUpdate(context, makeVariant({ ID: 12 }), 3);
    const reply = (available: number): CartRowReply => ({ HasError: false, ErrorMessage: "", Code: 0, FetchData: { Row: null, ProductFeature: { AvailableInventory: available } as ProductFeatureView } });
    // Nothing is awaited between the sends and this line, so sendRowUpdate has to reach
    // onAddEditItem before its first await for the entry to exist.
    replies.get(12)!(reply(6));
    await second;
    replies.get(11)!(reply(7));
    await first;
    expect(stocks(store)).toEqual({ groups: [[[7, 6]]], products: [[7, 6]] });
    expect(product.ProductFeatures.map((f) => f.AvailableInventory)).toEqual([7, 6]);
    // The marks carry the variant id and are cleared in reply order, so one finished write does
    // not unmark the other.
    expect(inFlight).toEqual(["11:true", "12:true", "12:false", "11:false"]);
  });

  test.each([
    // As the write reads a payload `{ Row: null }`: the payload itself is the variant, without its stock.
    [
      "a reply without the variant's stock sets it to 0",
      { HasError: false, FetchData: { Row: null, ProductFeature: makeVariant({ AvailableInventory: undefined }) } },
      [0, 9],
      ["SHOP_SGP_MEMBER", "SHOP_SET_PRODUCTS"],
    ],
    ["a refusal without FetchData patches nothing", { HasError: true, ErrorMessage: "نه", FetchData: null }, [9, 9], []],
    ["a failed write patches nothing and passes no failure on", new Error("Network Error"), [9, 9], []],
  ])("%s", async (_case, answer, expected, actions) => {
    const store = makeStore({ products: [makeProduct()] });
    const context: RowUpdateContext = {
      product: makeProduct(),
      readShop: store.read,
      shopDispatch: store.dispatch,
      // An Error as the answer stands for a write that rejects; anything else is a reply that
      // arrives.
      onAddEditItem: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as CartRowReply)),
      setInFlight: () => {},
      patchProduct: () => {},
    };
    // The promise fulfils even when the write rejected, so a caller needs no catch of its own.
    await expect(sendRowUpdate(context, makeVariant(), 1)).resolves.toBeUndefined();
    expect(store.read().products[0].ProductFeatures.map((f) => f.AvailableInventory)).toEqual(expected);
    // An empty list shows that no action was sent at all, which is stronger than finding the
    // stocks unchanged.
    expect(store.actions).toEqual(actions);
  });

  test("an update sends the stored row's ID and the open cart, or 0 and 0 for a first write", async () => {
    const sent: CartRowView[] = [];
    const context = (store: ReturnType<typeof makeStore>): RowUpdateContext => ({
      product: makeProduct(),
      readShop: store.read,
      shopDispatch: store.dispatch,
      onAddEditItem: async (r) => {
        sent.push(r);
        return { HasError: false, ErrorMessage: "", Code: 0, FetchData: null };
      },
      setInFlight: () => {},
      patchProduct: () => {},
    });
    // Both stores hold the same row 41 of cart 3. With cart 3 open the write reuses 41 and 3; with
    // shopHeadId 0 the row does not count as stored, and the write goes out with 0 and 0 as a new
    // one.
    await sendRowUpdate(context(makeStore({ rowsCard: [row({ ID: 41 })], shopHeadId: 3 })), makeVariant(), 0);
    await sendRowUpdate(context(makeStore({ rowsCard: [row({ ID: 41 })], shopHeadId: 0 })), makeVariant(), 1);
    expect(sent.map((r) => [r.ID, r.CartId, r.Count])).toEqual([[41, 3, 0], [0, 0, 1]]);
  });
});
