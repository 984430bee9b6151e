import { useLocalSearchParams } from "expo-router";

import { ShopLinkScreen } from "@/areas/shops/ShopLinkScreen";

/** A link "shop/<name>" from outside, handed to the shop search. */
export default function ShopLinkRoute() {
  const { shopname } = useLocalSearchParams<{ shopname?: string | string[] }>();
  const name = Array.isArray(shopname) ? shopname[0] : shopname;
  return <ShopLinkScreen name={name} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
