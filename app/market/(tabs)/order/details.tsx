import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function OrderDetails() {
  return <RoutePlaceholder title="OrderDetails" />;
}
