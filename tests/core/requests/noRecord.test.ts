/*
 * Checks, against a running fake server, that cart and order calls given an id of 0 stop before
 * sending. The server serves the whole file, so each row clears the request log, makes its call
 * through the real request path, and then looks at both the result and the log.
 */
import { deleteCart, getCartHead } from "@/areas/cart/requests";
import { getCheckoutDraft, getPaymentOptions, postCardTransfer, postPaymentHandoff } from "@/areas/checkout/requests";
import { getOrder, getOrderReviews, postOrderReview } from "@/areas/orders/requests";
import { NO_RECORD_TEXT, type Caller, type Result } from "@/core/requests/result";
import { CardTransferView } from "@/core/records/CardTransferView";

import { startFakeServer, type RunningFakeServer } from "../../fake-server/startFakeServer";
import { seedCaller } from "./requestTable";

/**
 * Set in beforeAll, so it may be read only inside a test or a hook, not while the table of calls
 * is built.
 */
let server: RunningFakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testControl: true });
});

afterAll(async () => {
  await server.close();
});

// The server's 0 is "none yet": a cart not opened, an order not placed. Such a call names no record.
const calls: [string, (caller: Caller) => Promise<Result<unknown>>][] = [
  ["the open cart's head", (caller) => getCartHead(caller, 0, 1)],
  ["the whole-cart delete", (caller) => deleteCart(caller, 0)],
  ["the checkout draft", (caller) => getCheckoutDraft(caller, 0, 1)],
  ["an order", (caller) => getOrder(caller, 0)],
  ["an order's reviews", (caller) => getOrderReviews(caller, 0)],
  ["a review's save", (caller) => postOrderReview(caller, 0, { ProductId: 301, Rating: 4, Title: "", Body: "" })],
  ["an order's payment options", (caller) => getPaymentOptions(caller, 0)],
  ["a card-to-card report", (caller) => postCardTransfer(caller, 0, new CardTransferView({ TrackingCode: "1", CardLast4: "2" }))],
  ["a payment hand-off", (caller) => postPaymentHandoff(caller, 0)],
];

// Each entry is a name and a function, so no request starts until its own test runs.
test.each(calls)("%s with an id of 0 sends nothing and names no record", async (_name, run) => {
  // The log outlives a test; without this, an earlier request would count against this row.
  server.app.fake.requestLog.clear();
  expect(await run(seedCaller(server))).toEqual({ kind: "failed", status: 0, text: NO_RECORD_TEXT });
  // An empty log proves that no request arrived, which the failed result by itself does not.
  expect(server.app.fake.requestLog.list()).toEqual([]);
});
