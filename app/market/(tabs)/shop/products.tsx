/*
 * Turns the address's parameters into the product list's props: the shop's id, two id lists to
 * narrow by, and a flag for the search field.
 */
import { useLocalSearchParams } from "expo-router";

import { ProductListScreen } from "@/areas/products/ProductListScreen";
import { routeIdList } from "@/areas/products/productParams";
import { pathId } from "@/core/pathId";

type ProductListParams = {
  shopId?: string | string[];
  shopTitle?: string;
  Categories?: string | string[];
  GroupMembers?: string | string[];
  focusSearch?: string | string[];
};

/** A shop's product list, opened narrowed to the categories and groups the address names. */
export default function ProductListRoute() {
  const params = useLocalSearchParams<ProductListParams>();
  // Presence counts, not meaning: "1" and even "false" give true, while "" or a missing parameter
  // gives false. A repeated parameter arrives as an array and gives true whatever its entries
  // hold.
  const focusSearch = typeof params.focusSearch === "string" ? params.focusSearch !== "" : Array.isArray(params.focusSearch) && params.focusSearch.length > 0;
  return (
    <ProductListScreen
      shopId={pathId(params.shopId)}
      categories={routeIdList(params.Categories)}
      groupMembers={routeIdList(params.GroupMembers)}
      focusSearch={focusSearch}
    />
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
