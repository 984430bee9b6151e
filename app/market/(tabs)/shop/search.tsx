import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function ShopSearchScreen() {
  return <RoutePlaceholder title="ShopSearchScreen" />;
}
