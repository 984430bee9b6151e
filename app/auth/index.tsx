import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function AuthIndex() {
  return <RoutePlaceholder title="AuthIndex" />;
}
