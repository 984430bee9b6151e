/*
 * Shows the notifications screen as a drawer section; the route itself reads no parameters.
 */
import { NotificationsScreen } from "@/areas/notifications/NotificationsScreen";

/** The customer's notifications. */
export default function NotificationRoute() {
  return <NotificationsScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
