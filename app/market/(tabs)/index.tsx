import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function MarketTabsIndex() {
  return <RoutePlaceholder title="MarketTabsIndex" />;
}
