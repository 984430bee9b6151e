import { useCallback, useState } from "react";

import { ShowToast } from "@/components/widgets/ShowToast";

import { AC_SHOP_SYNC_CART_ROWS } from "./actionTypes";
import { isEnvelope, isReplySuccess, replyErrorMessage, type ApiResult } from "./apiResult";
import { idPath } from "./pathId";
import { CartRowResultViewSchema, type CartRowResultView } from "./records/CartRowResultView";
import type { CartRowView } from "./records/CartRowView";
import { ProductFeatureViewSchema } from "./records/ProductFeatureView";
import { num, parseRecord, record, replyData } from "./records/schema";
import { useLiveSession } from "./session";
import { useShopDispatch } from "./shopStore";
import { ApiCallError, useWebService } from "./webService";

export const ADD_ITEM_FAILURE_TEXT = "خطایی در حین افزودن کالا رخ داده است";
const TOAST_TITLE = "توجه";

/**
 * A write's reply as read through the record schemas. `FetchData` is null when the payload is no record;
 * its `ProductFeature` is the written variant: the payload's `ProductFeature`, or the payload itself when
 * it has none.
 */
export type CartRowReply = ApiResult<CartRowResultView | null>;

const EnvelopeCodeSchema = record({ Code: num() });

function readWriteReply(reply: unknown): CartRowReply {
  const data = replyData(reply);
  const result = parseRecord(CartRowResultViewSchema, data);
  return {
    HasError: !isReplySuccess(reply),
    ErrorMessage: replyErrorMessage(reply, ""),
    Code: parseRecord(EnvelopeCodeSchema, reply)?.Code ?? 0,
    FetchData:
      result == null
        ? null
        : { Row: result.Row, ProductFeature: result.ProductFeature ?? parseRecord(ProductFeatureViewSchema, data) },
  };
}

export type AddEditProduct = [
  loading: boolean,
  onAddEditItem: (row: CartRowView) => Promise<CartRowReply>,
  cartId: number,
  added: boolean,
  errorMessage: string,
];

/**
 * The cart-row write for one shop, user and product. Each write posts one row, shows failures as
 * toasts and merges the stored row into the shop store; a write goes on, and still merges, after the
 * screen that started it has closed.
 */
export function useAddEditProduct(shopId: number | string, userId: number | string, productId: number | string): AddEditProduct {
  const liveSession = useLiveSession();
  const shopDispatch = useShopDispatch();
  const [, , , , onApiCall] = useWebService();
  // Writes may overlap: loading stays on until the last of them settles.
  const [inFlight, setInFlight] = useState(0);
  const [cartId, setCartId] = useState(0);
  const [added, setAdded] = useState(false);
  const [errorMessage, setErrorMessage] = useState("");

  const onAddEditItem = useCallback(
    async (row: CartRowView): Promise<CartRowReply> => {
      // Nobody signed in, or the session ending: nothing goes out, and there is no one to tell.
      const session = liveSession();
      if (session == null) throw new Error("no session");
      setInFlight((n) => n + 1);
      setErrorMessage("");
      setAdded(false);
      try {
        const path = idPath("api/client/v1/cartrow/row/", shopId, userId, productId);
        let reply: CartRowReply;
        try {
          // An id that is not a whole number never reaches the path.
          if (path == null) throw new Error("api error");
          const [body] = await onApiCall("POST", path, row, session.headers);
          // A reply that is no envelope (a broken body, a proxy's page) failed like a call without one.
          if (!isEnvelope(body)) throw new Error("api error");
          reply = readWriteReply(body);
        } catch (error) {
          setErrorMessage(ADD_ITEM_FAILURE_TEXT);
          ShowToast("error", TOAST_TITLE, ADD_ITEM_FAILURE_TEXT);
          throw error instanceof ApiCallError || error instanceof Error ? error : new Error("api error");
        }

        if (reply.HasError) {
          const message = replyErrorMessage(reply);
          setErrorMessage(message);
          ShowToast("error", TOAST_TITLE, message);
          return reply;
        }
        // A success may carry a warning.
        const warning = reply.ErrorMessage;
        if (warning !== "") ShowToast("error", TOAST_TITLE, warning);
        const stored = reply.FetchData?.Row;
        if (stored) {
          setCartId(stored.CartId);
          shopDispatch({ type: AC_SHOP_SYNC_CART_ROWS, rows: [stored], shopId });
          setAdded(true);
        }
        return reply;
      } finally {
        setInFlight((n) => n - 1);
      }
    },
    [shopId, userId, productId, liveSession, onApiCall, shopDispatch],
  );

  return [inFlight > 0, onAddEditItem, cartId, added, errorMessage];
}
