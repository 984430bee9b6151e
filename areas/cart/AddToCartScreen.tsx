/*
 * Draws the cart editor for one product from the state and actions that useAddToCart returns; the
 * screen itself keeps just a ref. A layout effect puts the back button and cart badge into the
 * navigation header. The body then passes three gates in order: product failure, shop failure, and
 * loading. Behind them, each variant row sends its changes to the hook's actions, and pressing a
 * count sets dialogVariant, which opens the one quantity dialog that the rows share.
 */
import { useNavigation, useRouter } from "expo-router";
import { useLayoutEffect, useRef } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";

import { Badge, IconButton, Typography } from "@/components/kit";
import { AutoImageSlider } from "@/areas/shops/AutoImageSlider";
import { CountdownTimer, LoadingServer, ShowToast, TryAgainBox } from "@/components/widgets";
import { DialogEnterQuantity } from "@/components/dialogs/DialogEnterQuantity";
import { ICON_SET } from "@/core/constants";
import { rowMaximum } from "@/core/quantity";
import { useTheme } from "@/core/theme";

import { AddToCartVariantRow } from "./AddToCartVariantRow";
import { CartCheckoutSummary } from "./CartCheckoutSummary";
import { useAddToCart } from "./useAddToCart";

/**
 * Route values arrive as text and may be missing; productID and shopId go to useAddToCart
 * unconverted.
 */
export interface AddToCartScreenProps {
  productID?: string;
  shopId?: string;
  calcDiscount?: string;
  calcVat?: string;
  calcTax?: string;
  selectedFeatureId?: string;
}

const TITLE = "افزودن به سبد خرید";
const EXPIRED_TOAST = "مهلت ثبت سبد به پایان رسید و موجودی آزاد شد. لطفاً کالاها را دوباره بررسی کنید";

/** The add-to-cart editor: one row per priced variant of a product, every change written to the open cart. */
export function AddToCartScreen({ productID, shopId }: AddToCartScreenProps) {
  const router = useRouter();
  const { colors, spacing, typography } = useTheme().getTheme();
  // This hook and those below must stay above the early returns, since React needs the same hooks
  // in the same order on every render.
  const {
    rowsCard,
    shopHeadId,
    writing,
    product,
    productLoading,
    failure,
    reloadProduct,
    shopFailure,
    retryShop,
    shopReady,
    deadline,
    subUnitChoice,
    inFlight,
    dialogVariant,
    setDialogVariant,
    confirmDialogQuantity,
    changeQuantity,
    changeSubUnit,
    manual,
    showInventory,
    step,
    opening,
    countOf,
    openCartList,
    handleCheckout,
  } = useAddToCart(productID, shopId);

  const navigation = useNavigation();
  // Kept as a number so that the header effect compares it by value. Changing a row's quantity
  // from 2 to 3 yields the same count and leaves the header alone, while adding a row rebuilds it.
  const rowCount = rowsCard.length;
  const openCartRef = useRef(openCartList);
  // Refreshed on each render so that the header's cart button calls the newest openCartList.
  // Without the ref, the header would hold the function from the effect's last run, or the effect
  // would have to depend on it and run whenever it changed.
  openCartRef.current = openCartList;
  // A layout effect runs before the frame is painted, so the header changes together with the
  // body. It must list whatever headerLeft reads directly, or the header would go on showing old
  // values.
  useLayoutEffect(() => {
    // While the product loads, the spinner takes the back button's place and the cart is left out.
    // Afterwards the cart appears only if there is at least one row.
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

  // Failures are tested before loading because the loading gate also catches a missing product: a
  // failed read that left none would otherwise show the loader with no way to retry.
  if (failure !== "") {
    return <TryAgainBox message={failure} onPress={reloadProduct} />;
  }
  // Without the route's shop there is no open cart to count from and no settings to show by.
  if (shopFailure !== "") {
    // The shop has its own retry, so a shop failure does not read the product again.
    return <TryAgainBox message={shopFailure} onPress={retryShop} />;
  }
  // Below this point product is not null. A product that arrives first still waits for shopReady,
  // because the rows need counts and settings from the shop.
  if (productLoading || !product || !shopReady) {
    return (
      <View style={styles.centre}>
        <LoadingServer />
      </View>
    );
  }

  // Variants without a price get no row: Prices of one record, an empty array and null leave one
  // row out of three. A product without features gives an empty list.
  const variants = (product.ProductFeatures ?? []).filter((v) => Array.isArray(v.Prices) && v.Prices.length > 0);
  // Worked out anew on each render from the chosen variant's current count and stock figures;
  // undefined while no variant is chosen and the dialog is hidden.
  const dialogMax = dialogVariant
    ? rowMaximum(countOf(dialogVariant), dialogVariant.AvailableInventory, dialogVariant.Inventory)
    : undefined;

  // FlatList skips redrawing its rows while its props are shallowly equal, so extraData carries
  // the state that the rows draw from. State newly read in renderItem belongs there too.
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
        onConfirm={confirmDialogQuantity}
      />
    </View>
  );
}

/**
 * The list's flex gives it the height left between the slider and the checkout summary, so the
 * rows scroll while those two stay in place.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  centre: { flex: 1, justifyContent: "center" },
  headerSlot: { flexDirection: "row", alignItems: "center" },
});
