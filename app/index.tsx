import { StartupScreen } from "@/areas/startup/StartupScreen";

/** Start-up: restores the session, checks the version, reads the user and leads on. */
export default function StartupRoute() {
  return <StartupScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
