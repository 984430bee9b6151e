import { addressBody, ListedAddressSchema } from "./addressForm";
import { LOCATION_HASH, LOCATION_TOKEN } from "@/core/config";
import { GetAPIHeaders } from "@/core/GlobalFunctions";
import { idPath } from "@/core/pathId";
import type { AddressView } from "@/core/records/AddressView";
import { LocateViewSchema, type LocateView } from "./LocateView";
import type { OnApiCall } from "@/core/webService";

import { accepted, listOf, namesRecord, send, sendSigned, type Caller, type Result } from "@/core/requests/result";

/** The customer's delivery addresses. */
export function getAddresses(caller: Caller): Promise<Result<AddressView[]>> {
  return sendSigned(caller, { method: "GET", path: idPath("api/v1/user/address/all/", caller.session.userId), read: listOf(ListedAddressSchema) });
}

/** Stores a new delivery address. */
export function addAddress(caller: Caller, address: AddressView): Promise<Result<true>> {
  return sendSigned(caller, { method: "POST", path: "api/v1/user/address/add", body: addressBody(address), read: accepted });
}

/** Stores the changes to an address the server keeps; an address without an id of its own sends nothing. */
export function editAddress(caller: Caller, address: AddressView): Promise<Result<true>> {
  const path = namesRecord(address.ID) ? "api/v1/user/address/edit" : null;
  return sendSigned(caller, { method: "PUT", path, body: addressBody(address), read: accepted });
}

/** The provinces (`parentId` 0, level 1) or one province's cities (level 2); the list takes the app's own key, whoever is signed in. */
export function getLocations(call: OnApiCall, parentId: unknown, level: number): Promise<Result<LocateView[]>> {
  return send(call, GetAPIHeaders(0, 0, LOCATION_TOKEN, LOCATION_HASH), {
    method: "GET",
    path: idPath("api/v1/utils/location/0/", parentId, level),
    read: listOf(LocateViewSchema),
  });
}
