import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { HEADER_BACK_LABEL } from "@/components/account/tabStackOptions";
import { Card, IconButton, Typography } from "@/components/kit";
import { ProductDetails } from "@/components/productDetails/ProductDetails";
import { TryAgainBox } from "@/components/widgets";
import { isReplySuccess, replyErrorMessage } from "@/core/apiResult";
import { ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import { idPath, pathId } from "@/core/pathId";
import { ProductViewSchema, type ProductView } from "@/core/records/ProductView";
import { parseRecord, replyData } from "@/core/records/schema";
import { useLiveSession } from "@/core/session";
import { useRouteShop } from "@/core/useRouteShop";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";

const REFUSED = "خطا در بارگذاری اطلاعات محصول";
const LOAD_FAILED = "بارگذاری کالا با خطا مواجه شد. اتصال به اینترنت را چک کنید";

/** One product's sheet: pictures, name, prices, stock, taxes, units, features and description. */
export default function ProductDetailsScreen() {
  const params = useLocalSearchParams<{ productId?: string | string[]; shopId?: string | string[] }>();
  const productId = pathId(params.productId);
  const shopId = pathId(params.shopId);
  const router = useRouter();
  const { colors, spacing, typography } = useTheme().getTheme();
  const { userId } = useGlobal().state;
  // The stock line follows the shop's settings: read before the sheet shows when the store holds another shop.
  // A route that names no product has no shop to read.
  const { shop, ready: shopReady, failure: shopFailure, retry: retryShop } = useRouteShop(productId == null ? null : shopId, "own");
  const liveSession = useLiveSession();
  const [loading, , , , onApiCall] = useWebService();
  const [product, setProduct] = useState<ProductView | null>(null);
  const [failure, setFailure] = useState("");
  // Each load makes a new sheet; only the newest load may fill it.
  const [sheet, setSheet] = useState(0);
  const latestLoad = useRef(0);

  const loadProduct = useCallback(async () => {
    setFailure("");
    setProduct(null);
    const load = ++latestLoad.current;
    const session = liveSession();
    if (session == null) return;
    const path = idPath("api/client/v1/product/", productId, session.userId, shopId);
    // A route that names no product has nothing to wait for: no product is found.
    if (path == null) {
      setFailure(REFUSED);
      return;
    }
    try {
      const [reply] = await onApiCall("GET", `${path}/N/N`, null, session.headers);
      if (load !== latestLoad.current) return;
      if (!isReplySuccess(reply)) {
        setFailure(replyErrorMessage(reply, REFUSED));
        return;
      }
      const loaded = parseRecord(ProductViewSchema, replyData(reply));
      if (loaded == null) {
        setFailure(REFUSED);
        return;
      }
      setProduct(loaded);
      setSheet(load);
    } catch {
      if (load === latestLoad.current) setFailure(LOAD_FAILED);
    }
  }, [liveSession, onApiCall, productId, shopId]);

  // Loaded when the screen opens and for each new product, shop or signed-in customer.
  const loadRef = useRef(loadProduct);
  loadRef.current = loadProduct;
  useEffect(() => {
    void loadRef.current();
  }, [productId, shopId, userId]);

  const headerLeft = () => (
    <IconButton
      testID="header-back"
      name="arrow-forward"
      type={ICON_SET.IC}
      size={24}
      color={colors.text.primary}
      accessibilityLabel={HEADER_BACK_LABEL}
      onPress={() => router.back()}
    />
  );
  const header = (
    <Stack.Screen
      options={{
        headerShown: true,
        title: "جزئیات محصول",
        headerTitleStyle: { fontFamily: typography.fontFamily.primary, fontSize: 16, color: colors.text.primary },
        headerLeft,
      }}
    />
  );

  if (failure !== "") {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.main }]}>
        {header}
        <TryAgainBox message={failure} onPress={() => void loadProduct()} />
      </View>
    );
  }

  if (shopFailure !== "") {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.main }]}>
        {header}
        <TryAgainBox message={shopFailure} onPress={retryShop} />
      </View>
    );
  }

  if (loading || product == null || !shopReady) {
    return (
      <View style={[styles.root, styles.centred, { backgroundColor: colors.background.main }]}>
        {header}
        <Card variant="elevated" contentStyle={[styles.centred, { gap: spacing.md, padding: spacing.lg }]}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="در حال بارگذاری" />
          <Typography variant="body1" align="center" color={colors.text.secondary}>
            در حال بارگذاری اطلاعات محصول...
          </Typography>
        </Card>
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      {header}
      <ScrollView
        // The sheet holds nothing focusable of its own; the page that scrolls is reached by keyboard too.
        focusable
        role="region"
        aria-label="جزئیات محصول"
      >
        <ProductDetails key={sheet} product={product} shopSettings={shop?.Settings} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: "center", justifyContent: "center" },
});
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
