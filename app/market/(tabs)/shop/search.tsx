import { useLocalSearchParams } from "expo-router";

import { ShopSearchScreen } from "@/areas/shops/ShopSearchScreen";
import { routeText } from "@/core/hrefs";

/** The shop search by name or code, with the text the address brings. */
export default function ShopSearchRoute() {
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  return <ShopSearchScreen q={routeText(params.q) ?? ""} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
