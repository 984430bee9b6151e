import { ProfileScreen } from "@/areas/account/ProfileScreen";

/** The customer's profile and its save. */
export default function ProfileRoute() {
  return <ProfileScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
