import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function ShopListIndex() {
  return <RoutePlaceholder title="ShopListIndex" />;
}
