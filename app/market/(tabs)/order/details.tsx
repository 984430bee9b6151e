import { useLocalSearchParams } from "expo-router";

import { OrderDetailsScreen } from "@/areas/orders/OrderDetailsScreen";
import { pathId } from "@/core/pathId";

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** One stored order's details, by the order id of the address. */
export default function OrderDetailsRoute() {
  const orderId = single(useLocalSearchParams<{ orderId?: string | string[] }>().orderId);
  return <OrderDetailsScreen orderId={pathId(orderId)} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
