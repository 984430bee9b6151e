import { ShopListScreen } from "@/areas/shops/ShopListScreen";

/** The shops the customer belongs to, or has asked to join. */
export default function ShopListRoute() {
  return <ShopListScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
