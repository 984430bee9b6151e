/*
 * Supplies the cart rows of the endpoint table: a head read, a row write and a whole-cart delete,
 * all on cart 7001.
 */
import { deleteCart, getCartHead, postCartRow } from "@/areas/cart/requests";
import type { CartRowView } from "@/core/records/CartRowView";

import type { EndpointCase } from "../requestTable";

/**
 * Fills a whole row from a few fields. The spread comes last, so a given field replaces its
 * default: seedRow ends with Count 2, not 1.
 */
const row = (fields: Partial<CartRowView>): CartRowView => ({
  ID: 0,
  CartId: 0,
  PId: 0,
  Title: "",
  Price: 0,
  Discount: 0,
  Count: 1,
  Comment: "",
  VAT: 0,
  TAX: 0,
  FeatureValueId: 0,
  FeatureLabel: "Public",
  FeatureValue: "",
  FeatureType: 0,
  FeatureTitle: "",
  FeatureId: 0,
  ...fields,
});

// The seed cart's own row, written as it is.
const seedRow = row({ ID: 9001, CartId: 7001, PId: 104, Title: "برنج ایرانی طارم", FeatureValueId: 1041, Price: 1800000, Discount: 100000, Count: 2 });

/**
 * The delete can share cart 7001 with the other rows because the test resets the server's state
 * before each one.
 */
export const cartCases: EndpointCase[] = [
  { name: "getCartHead", method: "GET", path: "/api/client/v1/carthead/7001/", run: (caller) => getCartHead(caller, 7001, 1) },
  { name: "postCartRow", method: "POST", path: "/api/client/v1/cartrow/row/", run: (caller) => postCartRow(caller, 1, seedRow) },
  { name: "deleteCart", method: "DELETE", path: "/api/client/v1/carthead/", run: (caller) => deleteCart(caller, 7001) },
];
