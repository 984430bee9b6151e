/*
 * Checks that writes refuse an id that names no record before anything reaches the network. Each
 * row runs one write with a mock in place of the HTTP call, then expects the shared noRecord
 * result and an untouched mock.
 */
import { GetAPIHeaders } from "@/core/GlobalFunctions";
import { AddressView } from "@/core/records/AddressView";
import { signOut } from "@/areas/account/requests";
import { editAddress } from "@/areas/addresses/requests";
import { markNotificationRead } from "@/areas/notifications/requests";
import { putFavorite } from "@/areas/products/requests";
import { noRecord, type Caller, type Result } from "@/core/requests/result";
import { requestMembership } from "@/areas/shops/requests";

/**
 * Builds a signed-in caller around a mock call and returns both, so the test can ask the mock
 * whether it was used. The session id goes into the session and its headers alike, which keeps the
 * two in step.
 */
function callerWith(sessionId: number) {
  const call = jest.fn();
  const caller: Caller = {
    call,
    session: { userId: 101, sessionId, token: "t", hashCode: "h", user: null, headers: GetAPIHeaders(101, sessionId, "t", "h") },
  };
  return { call, caller };
}

// A write for a record the server has not given an id: the id 0 (or a text that is no id) would name none.
test.each<[string, (caller: Caller) => Promise<Result<unknown>>, number?]>([
  ["an address edit for an address without an id", (caller) => editAddress(caller, new AddressView({ Title: "منزل", UserId: 101 }))],
  ["an address edit whose id is no number", (caller) => editAddress(caller, { ...new AddressView({ Title: "منزل", UserId: 101 }), ID: Number.NaN })],
  ["marking a notification without an id read", (caller) => markNotificationRead(caller, 0)],
  ["a membership request for shop 0", (caller) => requestMembership(caller, "0", 3)],
  ["a membership request for a shop id that is no number", (caller) => requestMembership(caller, "1/../2", 3)],
  ["a favourite mark on a product without an id", (caller) => putFavorite(caller, 0, true)],
  ["a sign-out of a session without an id", (caller) => signOut(caller), 0],
])("%s sends nothing and names no record", async (_case, write, sessionId = 501) => {
  // Rows without a third value get 501 by the parameter's default. The sign-out row's 0 is not
  // undefined, so it stays 0.
  const { call, caller } = callerWith(sessionId);
  expect(await write(caller)).toEqual(noRecord);
  // The result alone would not show that nothing was sent.
  expect(call).not.toHaveBeenCalled();
});
