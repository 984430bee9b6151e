import { useCallback, useEffect, useRef, useState } from "react";

import { AC_SHOP_SET_PRODUCTS } from "@/core/actionTypes";
import { PRODUCT_PAGE_SIZE, withParams, type ProductParams } from "./productParams";
import { getProductList } from "./requests";
import { noRecord } from "@/core/requests/result";
import { useServerData } from "@/core/requests/useServerData";
import { useShopDispatch } from "@/core/shopStore";

/** What the list shows for a refused list request. */
export const PRODUCT_LIST_REFUSED = "خطایی رخ داده است مجددا تلاش کنید";
/** The pause after the last key of the search box before its text becomes the query. */
export const SEARCH_PAUSE_MS = 450;

export interface ProductList {
  /** The current query; null when the route names no shop. */
  query: ProductParams | null;
  /** True while the current query's request runs. */
  loading: boolean;
  /** True after a page of fewer than a page's products: the end asks for nothing more. */
  endReached: boolean;
  listError: string;
  /** A new query from the first page on; the end of the list may be reached again. */
  applyQuery: (next: ProductParams) => void;
  /** The same query once more, as the retry button asks. */
  retry: () => void;
  /** The next page, unless the end is reached or a load runs. */
  loadMore: () => void;
  /** The search box's text after its pause: a text unlike the query's reloads from the first page. */
  searchPaused: (text: string) => void;
}

/**
 * The product list's pages: every change of the query sends one request; the first page replaces the
 * store's products and each later page is appended to them. Only the reply of the latest request counts.
 */
export function useProductList(initial: () => ProductParams | null): ProductList {
  // Each query set is a read of its own, numbered: the same query set again reads again.
  const [asked, setAsked] = useState<{ query: ProductParams | null; n: number }>(() => ({ query: initial(), n: 0 }));
  const { query } = asked;
  const [endReached, setEndReached] = useState(false);
  const shopDispatch = useShopDispatch();

  // A reply for a query that has since changed would show another query's products: only the newest counts.
  const read = useServerData(
    query == null ? null : String(asked.n),
    (caller) => (query == null ? Promise.resolve(noRecord) : getProductList(caller, query)),
    ({ products, sent }) => {
      if (query == null) return;
      if (query.Offset === 0) {
        shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products });
      } else if (products.length > 0) {
        // Onto the store's own list: stock that the cart patched there meanwhile stays.
        shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: (current) => [...current, ...products] });
      }
      // The server's page size says whether more may follow, the records it holds that were unsound included.
      setEndReached(sent < PRODUCT_PAGE_SIZE);
    },
  );
  // The first load starts as the list opens: no empty view is drawn before it.
  const loading = read.loading;
  // A reply that is no envelope, or a refusal, lists nothing: the store keeps its products and the retry box
  // shows; a failed call says the call's own text. A read on its way says nothing yet.
  let listError = "";
  if (read.failure != null && !loading) {
    listError = read.failure.kind === "failed" && read.failure.clientMessage !== undefined ? read.failure.text : PRODUCT_LIST_REFUSED;
  }

  const setQuery = useCallback((next: ProductParams | null | ((current: ProductParams | null) => ProductParams | null)) => {
    setAsked((before) => {
      const query = typeof next === "function" ? next(before.query) : next;
      return query === before.query ? before : { query, n: before.n + 1 };
    });
  }, []);

  const applyQuery = useCallback(
    (next: ProductParams) => {
      setEndReached(false);
      setQuery(withParams(next, { Offset: 0 }));
    },
    [setQuery],
  );

  const retry = read.reload;

  const loadMore = useCallback(() => {
    if (endReached || loading || query == null) return;
    setQuery(withParams(query, { Offset: query.Offset + PRODUCT_PAGE_SIZE }));
  }, [endReached, loading, query, setQuery]);

  // A text that changes nothing keeps the list where it is, its end included; a new query's first page
  // says again whether the end is reached.
  const searchPaused = useCallback(
    (text: string) => {
      setQuery((current) => (current == null || current.QueryText === text ? current : withParams(current, { QueryText: text, Offset: 0 })));
    },
    [setQuery],
  );

  return { query, loading, endReached, listError, applyQuery, retry, loadMore, searchPaused };
}

/** Calls `onPause` with the text once it has not changed for the pause; a newer text, or closing, cancels it. */
export function useSearchPause(text: string, onPause: (text: string) => void, pauseMs: number = SEARCH_PAUSE_MS): void {
  const latestCallback = useRef(onPause);
  useEffect(() => {
    latestCallback.current = onPause;
  }, [onPause]);
  useEffect(() => {
    const timer = setTimeout(() => latestCallback.current(text), pauseMs);
    return () => clearTimeout(timer);
  }, [text, pauseMs]);
}
