import { useCallback, useState } from "react";

import { ShowToast } from "@/components/widgets/ShowToast";

import { AC_SHOP_SYNC_CART_ROWS } from "@/core/actionTypes";
import type { ApiResult } from "@/core/apiResult";
import { pathId } from "@/core/pathId";
import type { CartRowResultView } from "./CartRowResultView";
import type { CartRowView } from "@/core/records/CartRowView";
import { postCartRow } from "./requests";
import { failureText } from "@/core/requests/result";
import { useCaller } from "@/core/requests/useServerData";
import { useShopDispatch } from "@/core/shopStore";
import { ApiCallError } from "@/core/webService";

export const ADD_ITEM_FAILURE_TEXT = "خطایی در حین افزودن کالا رخ داده است";
const TOAST_TITLE = "توجه";

/**
 * A write's reply as read through the record schemas. `FetchData` is null when the payload is no record;
 * its `ProductFeature` is the written variant: the payload's `ProductFeature`, or the payload itself when
 * it has none.
 */
export type CartRowReply = ApiResult<CartRowResultView | null>;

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
  const caller = useCaller();
  const shopDispatch = useShopDispatch();
  // Writes may overlap: loading stays on until the last of them settles.
  const [inFlight, setInFlight] = useState(0);
  const [cartId, setCartId] = useState(0);
  const [added, setAdded] = useState(false);
  const [errorMessage, setErrorMessage] = useState("");

  const onAddEditItem = useCallback(
    async (row: CartRowView): Promise<CartRowReply> => {
      // Nobody signed in, or the session ending: nothing goes out, and there is no one to tell.
      const signed = caller();
      if (signed == null) throw new Error("no session");
      setInFlight((n) => n + 1);
      setErrorMessage("");
      setAdded(false);
      try {
        // An id that is not a whole number never reaches the path.
        const result = pathId(userId) == null || pathId(productId) == null ? null : await postCartRow(signed, shopId, row);
        if (result === null || result.kind === "failed") {
          setErrorMessage(ADD_ITEM_FAILURE_TEXT);
          ShowToast("error", TOAST_TITLE, ADD_ITEM_FAILURE_TEXT);
          // A reply that is no envelope (a broken body, a proxy's page) failed like a call without one.
          throw result === null || result.status === 200 || result.status === 0
            ? new Error("api error")
            : new ApiCallError(null, result.status, result.text);
        }

        if (result.kind === "refused") {
          const message = failureText(result);
          setErrorMessage(message);
          ShowToast("error", TOAST_TITLE, message);
          return { HasError: true, ErrorMessage: result.message, Code: result.code, FetchData: result.written };
        }
        const { written, warning, code } = result.data;
        // A success may carry a warning.
        if (warning !== "") ShowToast("error", TOAST_TITLE, warning);
        const stored = written?.Row;
        if (stored) {
          setCartId(stored.CartId);
          shopDispatch({ type: AC_SHOP_SYNC_CART_ROWS, rows: [stored], shopId });
          setAdded(true);
        }
        return { HasError: false, ErrorMessage: warning, Code: code, FetchData: written };
      } finally {
        setInFlight((n) => n - 1);
      }
    },
    [shopId, userId, productId, caller, shopDispatch],
  );

  return [inFlight > 0, onAddEditItem, cartId, added, errorMessage];
}
