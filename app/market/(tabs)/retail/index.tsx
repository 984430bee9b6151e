import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function RetailIndex() {
  return <RoutePlaceholder title="RetailIndex" />;
}
