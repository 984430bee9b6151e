import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function ShopDeepLink() {
  return <RoutePlaceholder title="ShopDeepLink" />;
}
