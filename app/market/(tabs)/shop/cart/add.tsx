import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function AddToCartScreen() {
  return <RoutePlaceholder title="AddToCartScreen" />;
}
