/*
 * Passes the shop and cart named by the address to the checkout screen.
 */
import { useLocalSearchParams } from "expo-router";

import { CheckoutScreen } from "@/areas/checkout/CheckoutScreen";
import { routeText } from "@/core/hrefs";

/** The checkout of the route's shop and cart. */
export default function CheckoutRoute() {
  const params = useLocalSearchParams<{ shopId?: string | string[]; cartId?: string | string[] }>();
  // A parameter that yields no text becomes "", so an address without cartId still renders the
  // screen, with cartId "".
  return <CheckoutScreen shopId={routeText(params.shopId) ?? ""} cartId={routeText(params.cartId) ?? ""} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
