import { useNavigation, useRouter } from "expo-router";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";

import { Badge, IconButton, Typography } from "@/components/kit";
import { AutoImageSlider } from "@/areas/shops/AutoImageSlider";
import { CountdownTimer, LoadingServer, ShowToast, TryAgainBox } from "@/components/widgets";
import { DialogEnterQuantity } from "@/components/dialogs/DialogEnterQuantity";
import { getCountFromCart, sendRowUpdate, withProductStock, type RowUpdateContext } from "./cartRowUpdate";
import { ICON_SET, SettingCode } from "@/core/constants";
import { GetSettings } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { pathId } from "@/core/pathId";
import { isOrderBySubUnit, manualQuantityEntry, orderStep as productOrderStep, rowMaximum } from "@/core/quantity";
import type { ProductFeatureView } from "@/core/records/ProductFeatureView";
import { getCartHead } from "./requests";
import { getProduct } from "@/areas/products/requests";
import { failureText, type Caller } from "@/core/requests/result";
import { useServerData } from "@/core/requests/useServerData";
import { useShop, useShopDispatch } from "@/core/shopStore";
import { useRouteShop } from "@/areas/shops/useRouteShop";
import { useTheme } from "@/core/theme";
import { cartListHref, checkoutHref } from "@/core/hrefs";
import { useAddEditProduct } from "./useAddEditProduct";

import { AddToCartVariantRow } from "./AddToCartVariantRow";
import { CartCheckoutSummary } from "./CartCheckoutSummary";

export interface AddToCartScreenProps {
  productID?: string;
  shopId?: string;
  calcDiscount?: string;
  calcVat?: string;
  calcTax?: string;
  selectedFeatureId?: string;
}

const TITLE = "افزودن به سبد خرید";
/** What the editor says for a route whose ids name no product: the not-found text of a call. */
const NO_PRODUCT = "درخواست مورد نظر پیدا نشد";
const NO_OPEN_CART = { rowsCard: [], shopHeadId: 0 };
const EXPIRED_TOAST = "مهلت ثبت سبد به پایان رسید و موجودی آزاد شد. لطفاً کالاها را دوباره بررسی کنید";

/** The add-to-cart editor: one row per priced variant of a product, every change written to the open cart. */
export function AddToCartScreen({ productID, shopId }: AddToCartScreenProps) {
  const router = useRouter();
  const { colors, spacing, typography } = useTheme().getTheme();
  const shopContext = useShop();
  // The counts and the open cart are the store's only once it holds the route's shop; opened by its address
  // (or from another shop's order) the shop's page is read into the store first. A route that names no
  // product has no shop to read.
  const routeShopId = pathId(productID) == null ? null : shopId;
  const { shop, ready: shopReady, inStore, failure: shopFailure, retry: retryShop } = useRouteShop(routeShopId, "store");
  const { rowsCard, shopHeadId } = inStore ? shopContext.shopState : NO_OPEN_CART;
  const shopDispatch = useShopDispatch();
  const { userId } = useGlobal().state;
  const [writing, onAddEditItem] = useAddEditProduct(shopId ?? "", userId, productID ?? "");

  // Ids that are not whole numbers name no product: nothing to ask for and nothing to wait for.
  const named = pathId(productID) !== null && pathId(shopId) !== null;
  const loadProduct = useCallback((caller: Caller) => getProduct(caller, shopId, productID), [shopId, productID]);
  const productRead = useServerData(named ? `${productID}/${shopId}` : null, loadProduct);
  const { data: product, replace: replaceProduct, reload: reloadProduct } = productRead;
  const productLoading = productRead.loading;
  // A retry shows the loading box until its reply.
  const failure = !named ? NO_PRODUCT : productRead.failure && !productLoading ? failureText(productRead.failure) : "";

  // The open cart's hold deadline; a failed read shows no countdown. No open cart, nothing to read.
  const loadHead = useCallback((caller: Caller) => getCartHead(caller, shopHeadId, shopId), [shopHeadId, shopId]);
  const head = useServerData(shopHeadId > 0 ? `${shopHeadId}/${shopId}` : null, loadHead);
  const deadline = head.data?.ExpiresAt ? head.data.ExpiresAt : null;

  const [subUnitChoice, setSubUnitChoice] = useState<Record<number, boolean>>({});
  const [inFlight, setInFlightMap] = useState<Record<number, boolean>>({});
  const [dialogVariant, setDialogVariant] = useState<ProductFeatureView | null>(null);

  const setInFlight = useCallback((variantId: number, on: boolean) => {
    setInFlightMap((held) => ({ ...held, [variantId]: on }));
  }, []);
  // The stock a write reports goes into the product shown, as it is when the reply lands.
  const shownProduct = useRef(product);
  shownProduct.current = product;
  const patchProduct = useCallback(
    (variantId: number, available: number) => {
      const held = shownProduct.current;
      if (!held) return;
      // Two replies in one moment: the second builds on the first.
      shownProduct.current = withProductStock(held, variantId, available);
      replaceProduct(shownProduct.current);
    },
    [replaceProduct],
  );

  const inStoreRef = useRef(inStore);
  inStoreRef.current = inStore;
  const latest = useRef({ product, onAddEditItem });
  latest.current = { product, onAddEditItem };
  // Set at the press, before the row is drawn busy: one write per variant at a time and, while no cart is
  // open yet, one write at all.
  const writingVariants = useRef(new Set<number>());
  const changeQuantity = useCallback(
    (variant: ProductFeatureView, quantity: number) => {
      const current = latest.current.product;
      if (!current) return;
      const held = writingVariants.current;
      const openingCart = shopContext.shopState.shopHeadId === 0 || !inStoreRef.current;
      if (held.has(variant.ID) || (openingCart && held.size > 0)) return;
      const context: RowUpdateContext = {
        product: current,
        // Read when the write is built: the open cart as it is then, not as it was drawn.
        readShop: () => (inStoreRef.current ? shopContext.shopState : { ...shopContext.shopState, ...NO_OPEN_CART }),
        onAddEditItem: latest.current.onAddEditItem,
        shopDispatch,
        setInFlight,
        patchProduct,
      };
      held.add(variant.ID);
      void sendRowUpdate(context, variant, quantity).finally(() => held.delete(variant.ID));
    },
    [shopContext, shopDispatch, setInFlight, patchProduct],
  );
  const changeSubUnit = useCallback((variantId: number, chosen: boolean) => {
    setSubUnitChoice((held) => ({ ...held, [variantId]: chosen }));
  }, []);

  const settings = shop?.Settings;
  const manual = manualQuantityEntry(settings);
  const showInventory = GetSettings(settings, SettingCode.ShopShowInventory);
  const step = product ? productOrderStep(isOrderBySubUnit(settings), product) : 1;
  // Until the first write has opened the cart, a second write would open another.
  const opening = shopHeadId === 0 && Object.values(inFlight).some(Boolean);
  const productId = product?.ID ?? 0;
  const countOf = (variant: ProductFeatureView | null) =>
    variant ? getCountFromCart(rowsCard, productId, shopHeadId, variant.ID) : 0;

  // The route's shop goes on to the cart and the checkout, whatever shop the store held before.
  const shopIdForPush = shopId ?? "";
  const openCartList = () =>
    router.push(cartListHref(shopIdForPush, shop?.Title ?? ""));
  const handleCheckout = () =>
    router.push(checkoutHref(shopIdForPush, shopHeadId));

  const navigation = useNavigation();
  const rowCount = rowsCard.length;
  const openCartRef = useRef(openCartList);
  openCartRef.current = openCartList;
  useLayoutEffect(() => {
    const headerLeft = () => (
      <View style={[styles.headerSlot, { gap: spacing.xs }]}>
        {productLoading ? (
          <ActivityIndicator testID="add-to-cart-header-spinner" color={colors.primary} accessibilityLabel="در حال بارگذاری" />
        ) : (
          <IconButton
            name="arrow-forward"
            size={25}
            color={colors.text.primary}
            accessibilityLabel="بازگشت"
            onPress={() => router.back()}
          />
        )}
        {!productLoading && rowCount > 0 ? (
          <Badge content={rowCount} backgroundColor={colors.error} textColor={colors.text.contrast} testID="add-to-cart-badge">
            <IconButton
              name="cart"
              type={ICON_SET.IC}
              size={29}
              color={colors.text.primary}
              accessibilityLabel={`سبد خرید، ${rowCount} ردیف`}
              onPress={() => openCartRef.current()}
            />
          </Badge>
        ) : null}
      </View>
    );
    navigation.setOptions({
      title: TITLE,
      headerTitleStyle: { fontFamily: typography.fontFamily.primary, fontSize: 16, color: colors.text.primary },
      headerLeft,
    });
  }, [navigation, router, productLoading, rowCount, colors, spacing, typography]);

  if (failure !== "") {
    return <TryAgainBox message={failure} onPress={reloadProduct} />;
  }
  // Without the route's shop there is no open cart to count from and no settings to show by.
  if (shopFailure !== "") {
    return <TryAgainBox message={shopFailure} onPress={retryShop} />;
  }
  if (productLoading || !product || !shopReady) {
    return (
      <View style={styles.centre}>
        <LoadingServer />
      </View>
    );
  }

  const variants = (product.ProductFeatures ?? []).filter((v) => Array.isArray(v.Prices) && v.Prices.length > 0);
  const dialogMax = dialogVariant
    ? rowMaximum(countOf(dialogVariant), dialogVariant.AvailableInventory, dialogVariant.Inventory)
    : undefined;

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      {deadline !== null ? (
        <CountdownTimer
          expiresAt={deadline}
          label="مهلت ثبت سبد"
          expiredText="مهلت ثبت سبد به پایان رسیده و موجودی آزاد شده است"
          onExpire={() => ShowToast("info", "توجه", EXPIRED_TOAST)}
        />
      ) : null}
      <AutoImageSlider images={product.Medias} autoPlay designWidth={1200} designHeight={1200} maxHeight={200} interval={6000} showIndicators />
      <FlatList
        testID="add-to-cart-variants"
        style={styles.list}
        data={variants}
        keyExtractor={(variant) => String(variant.ID)}
        initialNumToRender={8}
        windowSize={10}
        removeClippedSubviews
        extraData={{ rowsCard, shopHeadId, inFlight, writing, subUnitChoice, manual, step }}
        ListHeaderComponent={
          <Typography variant="h6" align="center" style={{ marginVertical: spacing.sm }}>
            {product.Name}
          </Typography>
        }
        ItemSeparatorComponent={() => <View style={{ height: spacing.sm }} />}
        contentContainerStyle={{ padding: spacing.sm }}
        renderItem={({ item }) => (
          <AddToCartVariantRow
            product={product}
            variant={item}
            count={countOf(item)}
            inFlight={inFlight[item.ID] === true}
            waiting={opening && inFlight[item.ID] !== true}
            writing={writing}
            manualEntry={manual.enabled}
            decimals={manual.decimals}
            showInventory={showInventory}
            orderStep={step}
            subUnitChosen={subUnitChoice[item.ID] === true}
            onSubUnitChange={changeSubUnit}
            onQuantity={changeQuantity}
            onOpenDialog={setDialogVariant}
          />
        )}
      />
      {rowsCard.length > 0 ? <CartCheckoutSummary onCheckoutPress={handleCheckout} style={{ margin: spacing.sm }} /> : null}
      <DialogEnterQuantity
        visible={dialogVariant !== null}
        initialValue={countOf(dialogVariant)}
        maxValue={dialogMax}
        decimals={manual.decimals}
        equal={Number(product.Equal) || 1}
        unitMain={product.UnitMain}
        unitSub={product.UnitSub}
        subUnitOnly={step > 1}
        onClose={() => setDialogVariant(null)}
        onConfirm={(quantity) => {
          const variant = dialogVariant;
          setDialogVariant(null);
          if (variant) changeQuantity(variant, quantity);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  centre: { flex: 1, justifyContent: "center" },
  headerSlot: { flexDirection: "row", alignItems: "center" },
});
