import { useLocalSearchParams } from "expo-router";

import { ShopPageScreen } from "@/areas/shops/ShopPageScreen";
import { pathId } from "@/core/pathId";

/** A shop's home page, for the shop the address names. */
export default function ShopPageRoute() {
  const params = useLocalSearchParams<{ shopId?: string | string[]; shopTitle?: string }>();
  return <ShopPageScreen shopId={pathId(params.shopId)} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
