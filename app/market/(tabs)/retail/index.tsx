import { RetailScreen } from "@/areas/market/RetailScreen";

/** The retail tab's one page. */
export default function RetailRoute() {
  return <RetailScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
