import { SignInScreen } from "@/areas/account/SignInScreen";

/** Sign-in by mobile number and the code sent to it. */
export default function SignInRoute() {
  return <SignInScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
