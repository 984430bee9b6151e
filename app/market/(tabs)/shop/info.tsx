import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function ShopInfo() {
  return <RoutePlaceholder title="ShopInfo" />;
}
