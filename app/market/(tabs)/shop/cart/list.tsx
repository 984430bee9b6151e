import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function CartRows() {
  return <RoutePlaceholder title="CartRows" />;
}
