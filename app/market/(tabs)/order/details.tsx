import { useLocalSearchParams } from "expo-router";

import { OrderDetailsScreen } from "@/areas/orders/OrderDetailsScreen";
import { routeText } from "@/core/hrefs";
import { pathId } from "@/core/pathId";

/** One stored order's details, by the order id of the address. */
export default function OrderDetailsRoute() {
  const orderId = routeText(useLocalSearchParams<{ orderId?: string | string[] }>().orderId);
  return <OrderDetailsScreen orderId={pathId(orderId)} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
