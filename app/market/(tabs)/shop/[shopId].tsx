import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function ShopPage() {
  return <RoutePlaceholder title="ShopPage" />;
}
