import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function OrdersList() {
  return <RoutePlaceholder title="OrdersList" />;
}
