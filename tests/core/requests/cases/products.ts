import { getProduct } from "@/core/requests/products";

import type { EndpointCase } from "../requestTable";

export const productCases: EndpointCase[] = [
  { name: "getProduct", method: "GET", path: "/api/client/v1/product/", run: (caller) => getProduct(caller, 1, 103) },
];
