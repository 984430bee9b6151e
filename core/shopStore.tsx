import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from "react";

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
} from "./actionTypes";
import type { CartRowView } from "./records/CartRowView";
import type { CategoryView } from "./records/CategoryView";
import type { ProductGroupView } from "./records/ProductGroupView";
import type { ProductView } from "./records/ProductView";
import type { ShopView } from "./records/ShopView";

export interface ShopState {
  shop: ShopView | null;
  SGPMember: ProductGroupView[];
  shops: ShopView[];
  products: ProductView[];
  rowsCard: CartRowView[];
  categoryList: CategoryView[];
  /** The open cart's `ID`; 0 = no open cart. */
  shopHeadId: number;
}

export const initialState: ShopState = {
  shop: null,
  SGPMember: [],
  shops: [],
  products: [],
  rowsCard: [],
  categoryList: [],
  shopHeadId: 0,
};

/** A new list, or a function from the list the store holds at that moment to the new one. */
export type ListOrUpdater<T> = T[] | ((current: T[]) => T[]);

export type ShopAction =
  | { type: typeof AC_SHOP_MEMBER; shop: ShopView | null; newMemberStatus: number }
  | { type: typeof AC_SHOP_LIST; shops: ShopView[] }
  | { type: typeof AC_SHOP_INFO; shop: ShopView | null }
  | { type: typeof AC_SHOP_PRODUCTS; products?: ProductView[] }
  | { type: typeof AC_SHOP_SET_PRODUCTS; products?: ListOrUpdater<ProductView> }
  | { type: typeof AC_SHOP_SGP_MEMBER; SGPMember: ListOrUpdater<ProductGroupView> }
  | {
      type: typeof AC_SHOP_PAGE_FILL;
      categoryList: CategoryView[];
      shop: ShopView | null;
      SGPMember: ProductGroupView[];
      rowsCard: CartRowView[];
      shopHeadId: number;
    }
  | { type: typeof AC_SHOP_ADD_TO_CART; rows: CartRowView[] }
  /** `shopId`: the shop the rows were written in; absent means the current shop (or the store holds none). */
  | { type: typeof AC_SHOP_SYNC_CART_ROWS; rows?: CartRowView[]; shopId?: number | string }
  | { type: typeof AC_SHOP_REMOVE_FROM_CART; RID: number }
  | { type: typeof AC_SHOP_FILL_CART; rowsCard: CartRowView[] }
  | { type: typeof AC_SHOP_CLEAR_CART; CartId: number | string }
  | { type: typeof AC_SHOP_CLEAR_PRODUCT }
  | { type: typeof AC_SHOP_CATEGORY_LIST; categoryList: CategoryView[] };

/** Actions that change the held state without redrawing any screen. */
export const SILENT_SHOP_ACTIONS: ReadonlySet<string> = new Set([AC_SHOP_CLEAR_PRODUCT, AC_SHOP_CATEGORY_LIST]);

/** A change made in place on a shop record that screens may hold, so that they all see it. */
export interface ShopRecordChange {
  record: ShopView;
  field: "MemberStatus" | "CartsCount";
  value: number;
}

export interface ShopReduction {
  state: ShopState;
  changes: ShopRecordChange[];
}

/** A number and the same number as text count as equal. */
export function sameNumberOrText(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const comparable = (v: unknown) => typeof v === "number" || typeof v === "string";
  return comparable(a) && comparable(b) && String(a) === String(b);
}

/** Two cart rows are the same row when product, cart and variant ids are equal, of the same type. */
export function isSameRow(a: CartRowView, b: CartRowView): boolean {
  return a.PId === b.PId && a.CartId === b.CartId && a.FeatureValueId === b.FeatureValueId;
}

/** A missing or non-numeric count reads as 0. */
function countOf(row: CartRowView): number {
  const count = Number(row.Count);
  return Number.isNaN(count) ? 0 : count;
}

function carriesCartId(row: CartRowView): boolean {
  const id: unknown = row.CartId;
  return id !== undefined && id !== null && id !== "";
}

function openShopEntry(shops: ShopView[], shop: { ID: unknown } | null): ShopView | undefined {
  if (shop == null) return undefined;
  return shops.find((entry) => sameNumberOrText(entry.ID, shop.ID));
}

function replaceOrAppend(rows: CartRowView[], row: CartRowView): CartRowView[] {
  const index = rows.findIndex((held) => isSameRow(held, row));
  return index < 0 ? [...rows, row] : rows.map((held, i) => (i === index ? row : held));
}

function cartsCount(entry: ShopView | undefined, value: number): ShopRecordChange[] {
  return entry ? [{ record: entry, field: "CartsCount", value }] : [];
}

function oneCartFewer(entry: ShopView | undefined): ShopRecordChange[] {
  // A count of open carts never goes below none, also when a cart is cleared twice.
  return entry ? cartsCount(entry, Math.max(0, (Number(entry.CartsCount) || 0) - 1)) : [];
}

/**
 * The next state and the in-place record changes that go with it. Pure: the changes are only described
 * here, and the dispatch wrapper applies them once.
 */
export function reduceShop(state: ShopState, action: ShopAction | { type: string }): ShopReduction {
  const a = action as ShopAction;
  const notify = (patch: Partial<ShopState>, changes: ShopRecordChange[] = []): ShopReduction => ({
    state: { ...state, ...patch },
    changes,
  });

  switch (a.type) {
    case AC_SHOP_MEMBER: {
      if (a.shop == null) return notify({});
      const entry = openShopEntry(state.shops, a.shop);
      if (entry) {
        const changes: ShopRecordChange[] = [{ record: entry, field: "MemberStatus", value: a.newMemberStatus }];
        if (state.shop) changes.push({ record: state.shop, field: "MemberStatus", value: a.newMemberStatus });
        const shops = a.newMemberStatus === 0 ? state.shops.filter((s) => s !== entry) : state.shops;
        return notify({ shops }, changes);
      }
      return notify({ shops: [...state.shops, a.shop] }, [
        { record: a.shop, field: "MemberStatus", value: a.newMemberStatus },
        { record: a.shop, field: "CartsCount", value: 0 },
      ]);
    }
    case AC_SHOP_LIST:
      return notify({ shops: a.shops });
    case AC_SHOP_INFO:
      return notify({ shop: a.shop });
    case AC_SHOP_PRODUCTS:
      return notify({ products: [...state.products, ...(a.products ?? [])] });
    case AC_SHOP_SET_PRODUCTS:
      return notify({ products: typeof a.products === "function" ? a.products(state.products) : (a.products ?? []) });
    case AC_SHOP_SGP_MEMBER:
      return notify({ SGPMember: typeof a.SGPMember === "function" ? a.SGPMember(state.SGPMember) : a.SGPMember });
    case AC_SHOP_PAGE_FILL: {
      const empty = !Array.isArray(a.rowsCard) || a.rowsCard.length === 0;
      return notify(
        {
          categoryList: a.categoryList,
          shop: a.shop,
          SGPMember: a.SGPMember,
          rowsCard: a.rowsCard,
          shopHeadId: a.shopHeadId,
        },
        empty ? cartsCount(openShopEntry(state.shops, a.shop), 0) : [],
      );
    }
    case AC_SHOP_ADD_TO_CART: {
      if (!Array.isArray(a.rows) || a.rows.length === 0) return notify({});
      const rowsCard = a.rows.reduce(replaceOrAppend, state.rowsCard);
      const changes = rowsCard.length > 0 ? cartsCount(openShopEntry(state.shops, state.shop), 1) : [];
      return notify({ rowsCard, shopHeadId: a.rows[0].CartId }, changes);
    }
    case AC_SHOP_SYNC_CART_ROWS: {
      let rowsCard = state.rowsCard;
      let shopHeadId = state.shopHeadId;
      const changes: ShopRecordChange[] = [];
      // Rows of another shop's cart (a reorder) never become the current shop's open cart.
      const ofCurrentShop = a.shopId === undefined || state.shop == null || sameNumberOrText(a.shopId, state.shop.ID);

      try {
        const rows = a.rows ?? [];
        const deleted = rows.filter((row) => countOf(row) === 0);
        if (deleted.length > 0) {
          rowsCard = rowsCard.filter(
            (held) =>
              !deleted.some(
                (gone) =>
                  held.PId === gone.PId &&
                  held.FeatureValueId === gone.FeatureValueId &&
                  (!carriesCartId(gone) || held.CartId === gone.CartId),
              ),
          );
        }
        // A negative count is neither removed nor kept.
        const kept = rows.filter((row) => countOf(row) > 0);
        for (const row of kept) rowsCard = replaceOrAppend(rowsCard, row);
        if (ofCurrentShop) {
          if (kept.length > 0 && kept[0].CartId !== shopHeadId) shopHeadId = kept[0].CartId;
          changes.push(...cartsCount(openShopEntry(state.shops, state.shop), rowsCard.length > 0 ? 1 : 0));
        } else if (kept.length > 0) {
          // The other shop now has an open cart; whether its other rows went is not known here.
          changes.push(...cartsCount(openShopEntry(state.shops, { ID: a.shopId }), 1));
        }
      } catch {
        // A malformed row ends the merge where it occurred; what was merged so far stands.
      }
      return notify({ rowsCard, shopHeadId }, changes);
    }
    case AC_SHOP_REMOVE_FROM_CART: {
      const rowsCard = state.rowsCard.filter((row) => row.ID !== a.RID);
      const changes = rowsCard.length === 0 ? oneCartFewer(openShopEntry(state.shops, state.shop)) : [];
      return notify({ rowsCard }, changes);
    }
    case AC_SHOP_FILL_CART: {
      if (!Array.isArray(a.rowsCard) || a.rowsCard.length === 0) return notify({});
      return notify({ shopHeadId: a.rowsCard[0].CartId, rowsCard: a.rowsCard });
    }
    case AC_SHOP_CLEAR_CART:
      return notify(
        { rowsCard: state.rowsCard.filter((row) => !sameNumberOrText(row.CartId, a.CartId)), shopHeadId: 0 },
        oneCartFewer(openShopEntry(state.shops, state.shop)),
      );
    case AC_SHOP_CLEAR_PRODUCT:
      return notify({ shop: null, products: [], rowsCard: [], categoryList: [], shopHeadId: 0 });
    case AC_SHOP_CATEGORY_LIST:
      return notify({ categoryList: a.categoryList });
    default:
      return { state, changes: [] };
  }
}

/** From the current state and one action, the next state (record changes left out). */
export function reducer(state: ShopState, action: ShopAction | { type: string }): ShopState {
  return reduceShop(state, action).state;
}

export function applyRecordChanges(changes: readonly ShopRecordChange[]): void {
  for (const { record, field, value } of changes) record[field] = value;
}

export interface ShopContextValue {
  /** Always the state the store holds now, also after a silent action. */
  readonly shopState: ShopState;
  shopDispatch: (action: ShopAction) => void;
}

export const ShopContext = createContext<ShopContextValue>({ shopState: initialState, shopDispatch: () => {} });

export const useShop = () => useContext(ShopContext);

// The dispatch alone never changes: components that only write to the store are not redrawn by its changes.
const ShopDispatchContext = createContext<ShopContextValue["shopDispatch"]>(() => {});

export const useShopDispatch = () => useContext(ShopDispatchContext);

/** The shop store of the market: created empty on mount, dropped when the market is left. */
export function ShopProvider({ children }: { children: ReactNode }) {
  const held = useRef(initialState);
  const [version, setVersion] = useState(0);

  // Every action reduces the state held at that moment, so quick successive actions never undo each other.
  const shopDispatch = useCallback((action: ShopAction) => {
    const before = held.current;
    const { state, changes } = reduceShop(before, action);
    applyRecordChanges(changes);
    held.current = state;
    if (state !== before && !SILENT_SHOP_ACTIONS.has(action.type)) setVersion((v) => v + 1);
  }, []);

  // A new value per notifying action redraws the readers; a silent action is seen at their next draw.
  const value = useMemo<ShopContextValue & { version: number }>(
    () => ({
      version,
      get shopState() {
        return held.current;
      },
      shopDispatch,
    }),
    [version, shopDispatch],
  );

  return (
    <ShopDispatchContext.Provider value={shopDispatch}>
      <ShopContext.Provider value={value}>{children}</ShopContext.Provider>
    </ShopDispatchContext.Provider>
  );
}
