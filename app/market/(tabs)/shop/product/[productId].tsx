import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { HEADER_BACK_LABEL } from "@/components/account/tabStackOptions";
import { Card, IconButton, Typography } from "@/components/kit";
import { ProductDetails } from "@/components/productDetails/ProductDetails";
import { TryAgainBox } from "@/components/widgets";
import { isReplySuccess, replyErrorMessage, type ApiResult } from "@/core/apiResult";
import { ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import { idPath, pathId } from "@/core/pathId";
import type { ProductView } from "@/core/records/ProductView";
import { useLiveSession } from "@/core/session";
import { useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";

const REFUSED = "خطا در بارگذاری اطلاعات محصول";
const LOAD_FAILED = "بارگذاری کالا با خطا مواجه شد. اتصال به اینترنت را چک کنید";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** One product's sheet: pictures, name, prices, stock, taxes, units, features and description. */
export default function ProductDetailsScreen() {
  const params = useLocalSearchParams<{ productId?: string | string[]; shopId?: string | string[] }>();
  const productId = pathId(params.productId);
  const shopId = pathId(params.shopId);
  const router = useRouter();
  const { colors, spacing, typography } = useTheme().getTheme();
  const { userId } = useGlobal().state;
  const { shop } = useShop().shopState;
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
    const path = session ? idPath("api/client/v1/product/", productId, session.userId, shopId) : null;
    if (session == null || path == null) return;
    try {
      const [reply] = await onApiCall<ApiResult<unknown> | null>("GET", `${path}/N/N`, null, session.headers);
      if (load !== latestLoad.current) return;
      if (!isReplySuccess(reply)) {
        setFailure(replyErrorMessage(reply, REFUSED));
      } else if (isRecord(reply?.FetchData)) {
        setProduct(reply.FetchData as unknown as ProductView);
        setSheet(load);
      } else {
        setFailure(REFUSED);
      }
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

  if (loading || product == null) {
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
