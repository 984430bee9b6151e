import { replyErrorMessage } from "@/core/apiResult";
import { idPath, recordId } from "@/core/pathId";
import { CartHeadViewSchema, type CartHeadView } from "@/core/records/CartHeadView";
import { CartRowResultViewSchema } from "./CartRowResultView";
import type { CartRowView } from "@/core/records/CartRowView";
import { ProductFeatureViewSchema } from "@/core/records/ProductFeatureView";
import { num, parseRecord, record, type Parsed } from "@/core/records/schema";

import { accepted, recordOf, sendSigned, type Caller, type Failed, type Ok, type Refused, type Result } from "@/core/requests/result";

type CartRowResult = Parsed<typeof CartRowResultViewSchema>;

/** What a cart-row write that was taken answers. */
export interface CartRowWritten {
  /** The stored row and the written variant's stock; null when the reply carries no such record. */
  written: CartRowResult | null;
  /** A warning the server gave with its success; "" when none. */
  warning: string;
  /** The envelope's `Code`, 0 when it has none. */
  code: number;
}

const EnvelopeCodeSchema = record({ Code: num() });

/** A refused cart-row write, with what its payload still says (a short stock's variant). */
export interface CartRowRefused extends Refused {
  written: CartRowResult | null;
}

/** The written variant is the payload's `ProductFeature`, or the payload itself when it has none. */
function writtenOf(data: unknown): CartRowResult | null {
  const result = parseRecord(CartRowResultViewSchema, data);
  return result === null ? null : { Row: result.Row, ProductFeature: result.ProductFeature ?? parseRecord(ProductFeatureViewSchema, data) };
}

function readWritten(envelope: Record<string, unknown>): CartRowWritten {
  return {
    written: writtenOf(envelope.FetchData),
    warning: replyErrorMessage(envelope, ""),
    code: parseRecord(EnvelopeCodeSchema, envelope)?.Code ?? 0,
  };
}

/** The head of the customer's open cart in a shop (its hold deadline); no cart yet (id 0) asks for nothing. */
export function getCartHead(caller: Caller, cartId: unknown, shopId: unknown): Promise<Result<CartHeadView>> {
  const path = idPath("api/client/v1/carthead/", recordId(cartId), caller.session.userId, shopId, 0);
  return sendSigned(caller, { method: "GET", path, read: recordOf(CartHeadViewSchema) });
}

/** Deletes a whole open cart; no cart (id 0) sends nothing. */
export function deleteCart(caller: Caller, cartId: unknown): Promise<Result<true>> {
  return sendSigned(caller, { method: "DELETE", path: idPath("api/client/v1/carthead/", recordId(cartId)), body: {}, read: accepted });
}

/**
 * Writes one row of the open cart of a shop (a count of 0 deletes it); the server opens a cart when there is
 * none. A refusal keeps what its payload says of the variant (its stock now).
 */
export async function postCartRow(caller: Caller, shopId: unknown, row: CartRowView): Promise<Ok<CartRowWritten> | CartRowRefused | Failed> {
  const path = idPath("api/client/v1/cartrow/row/", shopId, caller.session.userId, row.PId);
  const result = await sendSigned(caller, { method: "POST", path, body: row, read: readWritten });
  return result.kind === "refused" ? { ...result, written: writtenOf(result.data) } : result;
}
