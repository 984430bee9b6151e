import { Stack, useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { HEADER_BACK_LABEL } from "@/areas/market/marketHeader";
import { Card, IconButton, Typography } from "@/components/kit";
import { ProductDetails } from "@/areas/products/ProductDetails";
import { TryAgainBox } from "@/components/widgets";
import { ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import { getProduct } from "@/areas/products/requests";
import { failureText, type NotOk } from "@/core/requests/result";
import { useServerData } from "@/core/requests/useServerData";
import { useRouteShop } from "@/areas/shops/useRouteShop";
import { useTheme } from "@/core/theme";

const REFUSED = "خطا در بارگذاری اطلاعات محصول";
const LOAD_FAILED = "بارگذاری کالا با خطا مواجه شد. اتصال به اینترنت را چک کنید";

/** What the retry box says: a refusal's message, the call's failure, or no product found. */
function productFailure(failure: NotOk): string {
  if (failure.kind === "refused") return failureText(failure, REFUSED);
  return failure.clientMessage === undefined ? REFUSED : LOAD_FAILED;
}

/** One product's sheet: pictures, name, prices, stock, taxes, units, features and description. */
export function ProductDetailsScreen({ productId, shopId }: { productId: string | null; shopId: string | null }) {
  const router = useRouter();
  const { colors, spacing, typography } = useTheme().getTheme();
  const { userId } = useGlobal().state;
  // The stock line follows the shop's settings: read before the sheet shows when the store holds another shop.
  // A route that names no product has no shop to read.
  const { shop, ready: shopReady, failure: shopFailure, retry: retryShop } = useRouteShop(productId == null ? null : shopId, "own");
  // Each read makes a new sheet; only the newest read fills it. Read when the screen opens and for each new
  // product, shop or signed-in customer.
  const [sheet, setSheet] = useState(0);
  const read = useServerData(
    `${productId}/${shopId}/${userId}`,
    (caller) => getProduct(caller, shopId, productId),
    () => setSheet((n) => n + 1),
  );
  const { loading, reload: loadProduct } = read;
  const product = read.data;
  // A route that names no product has nothing to wait for: no product is found.
  const failure = read.failure == null || loading ? "" : productFailure(read.failure);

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
        <TryAgainBox message={failure} onPress={loadProduct} />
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
