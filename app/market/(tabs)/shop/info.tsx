import { useLocalSearchParams } from "expo-router";

import { ShopInfoScreen } from "@/areas/shops/ShopInfoScreen";
import { routeText } from "@/core/hrefs";
import { pathId } from "@/core/pathId";

/** A shop's profile and the customer's membership, for the shop the address names. */
export default function ShopInfoRoute() {
  const params = useLocalSearchParams<{ shopId?: string | string[] }>();
  const routeShopId = routeText(params.shopId);
  return <ShopInfoScreen shopId={pathId(routeShopId)} routeShopId={routeShopId} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
