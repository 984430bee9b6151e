import { useLocalSearchParams } from "expo-router";

import { CartListScreen } from "@/areas/cart/CartListScreen";
import { pathId } from "@/core/pathId";

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The cart list of the route's shop. */
export default function CartListRoute() {
  const params = useLocalSearchParams<{ sid?: string; shopTitle?: string }>();
  return <CartListScreen shopId={pathId(single(params.sid))} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
