import { useLocalSearchParams } from "expo-router";

import { CheckoutComponent } from "@/areas/checkout/CheckoutComponent";
import { routeText } from "@/core/hrefs";

/** The checkout of the route's shop and cart. */
export default function OrderCheckout() {
  const params = useLocalSearchParams<{ shopId?: string | string[]; cartId?: string | string[] }>();
  return <CheckoutComponent shopId={routeText(params.shopId) ?? ""} cartId={routeText(params.cartId) ?? ""} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
