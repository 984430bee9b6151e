/*
 * Shows the orders list as the order tab's index route, passing it no parameters.
 */
import { OrderListScreen } from "@/areas/orders/OrderListScreen";

/** The customer's orders. */
export default function OrderListRoute() {
  return <OrderListScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
