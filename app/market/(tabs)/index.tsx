import { Redirect } from "expo-router";

/** The hidden first tab: the market opens on the shop section. */
export default function MarketTabsIndex() {
  return <Redirect href="/market/shop" />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
