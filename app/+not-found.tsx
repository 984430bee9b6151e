import { NotFoundScreen } from "@/components/NotFoundScreen";

/** An address the app has no screen for. */
export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
