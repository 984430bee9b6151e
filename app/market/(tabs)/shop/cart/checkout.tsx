import { useLocalSearchParams } from "expo-router";

import { CheckoutScreen } from "@/areas/checkout/CheckoutScreen";

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The checkout of the route's shop and cart. */
export default function CheckoutRoute() {
  const params = useLocalSearchParams<{ shopId?: string | string[]; cartId?: string | string[] }>();
  return <CheckoutScreen shopId={single(params.shopId) ?? ""} cartId={single(params.cartId) ?? ""} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
