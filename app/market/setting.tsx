import { SettingsScreen } from "@/areas/account/SettingsScreen";

/** The app's settings: the display theme and the server address. */
export default function SettingsRoute() {
  return <SettingsScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
