import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function ProductDetailsScreen() {
  return <RoutePlaceholder title="ProductDetailsScreen" />;
}
