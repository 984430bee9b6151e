import { useLocalSearchParams } from "expo-router";

import { ShopLinkScreen } from "@/areas/shops/ShopLinkScreen";
import { routeText } from "@/core/hrefs";

/** A link "shop/<name>" from outside, handed to the shop search. */
export default function ShopLinkRoute() {
  const { shopname } = useLocalSearchParams<{ shopname?: string | string[] }>();
  return <ShopLinkScreen name={routeText(shopname)} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
