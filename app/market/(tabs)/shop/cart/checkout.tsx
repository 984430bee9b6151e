import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function OrderCheckout() {
  return <RoutePlaceholder title="OrderCheckout" />;
}
