import { useLocalSearchParams } from "expo-router";

import { ProductDetailsScreen } from "@/areas/products/ProductDetailsScreen";
import { pathId } from "@/core/pathId";

/** One product's sheet, for the product and shop the address names. */
export default function ProductDetailsRoute() {
  const params = useLocalSearchParams<{ productId?: string | string[]; shopId?: string | string[] }>();
  return <ProductDetailsScreen productId={pathId(params.productId)} shopId={pathId(params.shopId)} />;
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
