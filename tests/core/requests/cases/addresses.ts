/*
 * Supplies the address rows of the endpoint table, each pairing a request with the method and path
 * prefix by which a fault finds it. The add and the edit both start from the first seed address
 * and change only what their case needs.
 */
import type { AddressView } from "@/core/records/AddressView";
import { addAddress, editAddress, getAddresses, getLocations } from "@/areas/addresses/requests";
import { seedAddresses } from "@/fake-server/seed/addresses";

import type { EndpointCase } from "../requestTable";

/** The first seed customer's saved address, as the list gives it. */
const saved = (): AddressView => seedAddresses().list[0];

/**
 * The add sends ID 0, for a record not yet numbered; the edit keeps the saved ID, since an edit
 * without one sends nothing.
 */
export const addressCases: EndpointCase[] = [
  { name: "getAddresses", method: "GET", path: "/api/v1/user/address/all/", run: (caller) => getAddresses(caller) },
  { name: "addAddress", method: "POST", path: "/api/v1/user/address/add", run: (caller) => addAddress(caller, { ...saved(), ID: 0, Title: "منزل" }) },
  { name: "editAddress", method: "PUT", path: "/api/v1/user/address/edit", run: (caller) => editAddress(caller, { ...saved(), Title: "دفتر" }) },
  { name: "getLocations", method: "GET", path: "/api/v1/utils/location/0/", run: (caller) => getLocations(caller.call, 0, 1) },
];
