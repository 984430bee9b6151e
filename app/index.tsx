import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function AppIndex() {
  return <RoutePlaceholder title="AppIndex" />;
}
