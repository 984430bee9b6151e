import { useCallback, useEffect, useRef, useState } from "react";

import { AC_SHOP_SET_PRODUCTS } from "./actionTypes";
import { isEnvelope, isReplySuccess } from "./apiResult";
import { PRODUCT_PAGE_SIZE, productListPath, withParams, type ProductParams } from "./productParams";
import { ProductViewSchema } from "./records/ProductView";
import { parseList, replyData } from "./records/schema";
import { useLiveSession } from "./session";
import { useShopDispatch } from "./shopStore";
import { ApiCallError, useWebService } from "./webService";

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
  const [query, setQuery] = useState<ProductParams | null>(initial);
  // The first load starts as the list opens: no empty view is drawn before it.
  const [loading, setLoading] = useState(query != null);
  const [endReached, setEndReached] = useState(false);
  const [listError, setListError] = useState("");
  const [, , , , onApiCall] = useWebService();
  const liveSession = useLiveSession();
  const shopDispatch = useShopDispatch();
  const latest = useRef(0);

  const load = useCallback(
    async (sent: ProductParams) => {
      const ticket = ++latest.current;
      const session = liveSession();
      if (session == null) {
        setLoading(false);
        return;
      }
      setListError("");
      setLoading(true);
      try {
        const [reply] = await onApiCall("GET", productListPath(sent), null, session.headers);
        // A reply for a query that has since changed would show another query's products.
        if (ticket !== latest.current) return;
        // A reply that is no envelope lists nothing: the store keeps its products and the retry box shows.
        if (!isEnvelope(reply) || !isReplySuccess(reply)) {
          setListError(PRODUCT_LIST_REFUSED);
          return;
        }
        const data = replyData(reply);
        const page = parseList(ProductViewSchema, data);
        if (sent.Offset === 0) {
          shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: page });
        } else if (page.length > 0) {
          // Onto the store's own list: stock that the cart patched there meanwhile stays.
          shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: (current) => [...current, ...page] });
        }
        // The server's page size says whether more may follow, the records it holds that were unsound included.
        setEndReached((Array.isArray(data) ? data.length : 0) < PRODUCT_PAGE_SIZE);
      } catch (error) {
        if (ticket !== latest.current) return;
        setListError(error instanceof ApiCallError ? error.errorText : PRODUCT_LIST_REFUSED);
      } finally {
        if (ticket === latest.current) setLoading(false);
      }
    },
    [liveSession, onApiCall, shopDispatch],
  );

  // One load per query; a change of session alone sends nothing.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  useEffect(() => {
    if (query) void loadRef.current(query);
  }, [query]);

  const applyQuery = useCallback((next: ProductParams) => {
    setEndReached(false);
    setQuery(withParams(next, { Offset: 0 }));
  }, []);

  const retry = useCallback(() => {
    if (query) void load(query);
  }, [load, query]);

  const loadMore = useCallback(() => {
    if (endReached || loading || query == null) return;
    setQuery(withParams(query, { Offset: query.Offset + PRODUCT_PAGE_SIZE }));
  }, [endReached, loading, query]);

  // A text that changes nothing keeps the list where it is, its end included; a new query's first page
  // says again whether the end is reached.
  const searchPaused = useCallback((text: string) => {
    setQuery((current) => (current == null || current.QueryText === text ? current : withParams(current, { QueryText: text, Offset: 0 })));
  }, []);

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
