/*
 * Supplies the product rows of the endpoint table: one product, a list and a favourite mark.
 */
import { initParam } from "@/areas/products/productParams";
import { getProduct, getProductList, putFavorite } from "@/areas/products/requests";

import type { EndpointCase } from "../requestTable";

export const productCases: EndpointCase[] = [
  { name: "getProduct", method: "GET", path: "/api/client/v1/product/", run: (caller) => getProduct(caller, 1, 103) },
  {
    name: "getProductList",
    method: "GET",
    path: "/api/client/v1/Product/List",
    // initParam builds the list's parameters from empty Categories and GroupMembers, so the row
    // needs no earlier read.
    run: (caller) => getProductList(caller, initParam({ Categories: [], GroupMembers: [] }, 101, "1")),
  },
  { name: "putFavorite", method: "PUT", path: "/api/client/v1/Product/Favorite", run: (caller) => putFavorite(caller, 101, true) },
];
