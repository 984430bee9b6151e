/*
 * Reads the add-to-cart parameters from the address and hands them to the editor as props, each
 * passed through routeText first.
 */
import { useLocalSearchParams } from "expo-router";

import { AddToCartScreen } from "@/areas/cart/AddToCartScreen";
import { routeText } from "@/core/hrefs";

/** The add-to-cart route: the editor for the product and shop of its parameters. */
export default function AddToCartRoute() {
  // The calc values arrive as text like the rest, not as booleans or numbers; no conversion or
  // default is applied here, so the editor must interpret them.
  const params = useLocalSearchParams<{
    productID?: string;
    shopId?: string;
    calcDiscount?: string;
    calcVat?: string;
    calcTax?: string;
    selectedFeatureId?: string;
  }>();
  return (
    <AddToCartScreen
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
