import { useLocalSearchParams } from "expo-router";

import { ShopSearchScreen } from "@/areas/shops/ShopSearchScreen";

const firstText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? "";

/** The shop search by name or code, with the text the address brings. */
export default function ShopSearchRoute() {
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  return <ShopSearchScreen q={firstText(params.q)} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
