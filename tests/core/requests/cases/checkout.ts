/*
 * Supplies the checkout rows of the endpoint table, from reading a draft to placing the cart and
 * paying for an order. Placing the cart takes two requests, a read and then a post; the other rows
 * make a single call.
 */
import {
  getCheckoutDraft,
  getPaymentMethods,
  getPaymentOptions,
  getShopMembers,
  postCardTransfer,
  postCheckout,
  postPaymentHandoff,
} from "@/areas/checkout/requests";
import type { Caller } from "@/core/requests/result";
import { CardTransferView } from "@/core/records/CardTransferView";

import type { EndpointCase } from "../requestTable";

/** The seed cart's draft, collected at the shop, posted back as read. */
async function placeSeedCart(caller: Caller) {
  // This read is a GET, so a fault set for the POST row leaves it alone and strikes the post
  // itself.
  const draft = await getCheckoutDraft(caller, 7001, 1);
  // A failed read throws, so it cannot pass for the post's own result.
  if (draft.kind !== "ok") throw new Error("no draft to post");
  // The draft is spread first, so these two choices replace whatever it held.
  return postCheckout(caller, { ...draft.data, DeliveryMethod: 2, PayMethod: "[card]" });
}

export const checkoutCases: EndpointCase[] = [
  { name: "getCheckoutDraft", method: "GET", path: "/api/client/v1/carthead/checkout/", run: (caller) => getCheckoutDraft(caller, 7001, 1) },
  { name: "getPaymentMethods", method: "GET", path: "/api/client/v1/payment/methods/", run: (caller) => getPaymentMethods(caller, 1) },
  { name: "getShopMembers", method: "GET", path: "/api/client/v1/Shop/Member/List/", run: (caller) => getShopMembers(caller, 1) },
  { name: "getPaymentOptions", method: "GET", path: "/api/client/v1/payment/options/", run: (caller) => getPaymentOptions(caller, 1008) },
  {
    name: "postCardTransfer",
    method: "POST",
    path: "/api/client/v1/payment/card/",
    // Order 1008 also serves the payment options and the hand-off.
    run: (caller) => postCardTransfer(caller, 1008, new CardTransferView({ TrackingCode: "123456789", CardLast4: "4455" })),
  },
  { name: "postPaymentHandoff", method: "POST", path: "/api/client/v1/payment/handoff/", run: (caller) => postPaymentHandoff(caller, 1008) },
  { name: "postCheckout", method: "POST", path: "/api/client/v1/carthead/checkout", run: placeSeedCart },
];
