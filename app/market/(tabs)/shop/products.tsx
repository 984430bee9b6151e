import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function ProductFilterScreen() {
  return <RoutePlaceholder title="ProductFilterScreen" />;
}
