/*
 * Opens the cart list for one shop, its id taken from the address by routeText and then pathId.
 */
import { useLocalSearchParams } from "expo-router";

import { CartListScreen } from "@/areas/cart/CartListScreen";
import { routeText } from "@/core/hrefs";
import { pathId } from "@/core/pathId";

/** The cart list of the route's shop. */
export default function CartListRoute() {
  // The shop's id is read from sid here, not shopId, so links to this route must use that name.
  const params = useLocalSearchParams<{ sid?: string; shopTitle?: string }>();
  return <CartListScreen shopId={pathId(routeText(params.sid))} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
