import { useLocalSearchParams } from "expo-router";

import { AddToCartScreen } from "@/areas/cart/AddToCartScreen";

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The add-to-cart route: the editor for the product and shop of its parameters. */
export default function AddToCartRoute() {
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
      productID={single(params.productID)}
      shopId={single(params.shopId)}
      calcDiscount={single(params.calcDiscount)}
      calcVat={single(params.calcVat)}
      calcTax={single(params.calcTax)}
      selectedFeatureId={single(params.selectedFeatureId)}
    />
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
