import { useLocalSearchParams } from "expo-router";

import { AddToCart } from "@/areas/cart/AddToCart";
import { routeText } from "@/core/hrefs";

/** The add-to-cart route: the editor for the product and shop of its parameters. */
export default function AddToCartScreen() {
  const params = useLocalSearchParams<{
    productID?: string;
    shopId?: string;
    calcDiscount?: string;
    calcVat?: string;
    calcTax?: string;
    selectedFeatureId?: string;
  }>();
  return (
    <AddToCart
      productID={routeText(params.productID)}
      shopId={routeText(params.shopId)}
      calcDiscount={routeText(params.calcDiscount)}
      calcVat={routeText(params.calcVat)}
      calcTax={routeText(params.calcTax)}
      selectedFeatureId={routeText(params.selectedFeatureId)}
    />
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
