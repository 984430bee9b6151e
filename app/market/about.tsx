import { AboutUsScreen } from "@/areas/account/AboutUsScreen";

/** About us, from the drawer. */
export default function AboutUsRoute() {
  return <AboutUsScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
