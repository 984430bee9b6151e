/*
 * Ties the product queries, the shop's settings and the shared shop store together into one
 * screen. `useProductList` owns the query and writes each reply's products into the store, and the
 * screen draws its rows from there rather than from the hook's result. `useProductFilter` turns
 * the search box, chips and dialog into new queries on that same `list`, so it has to be called
 * after it. `useRouteShop` supplies the shop separately, and rows are drawn only once it is ready.
 * A null `shopId` gives a null `query`, which removes the search box, chips, filter button and
 * dialog and leaves only an empty message.
 */
import { Stack, useRouter } from "expo-router";
import { useCallback, useMemo, useRef } from "react";
import { ActivityIndicator, FlatList, StyleSheet, View } from "react-native";

import { HEADER_BACK_LABEL } from "@/areas/market/marketHeader";
import { Divider, Icon, IconButton, TextInput, Typography } from "@/components/kit";
import { CategoryChips } from "@/areas/products/CategoryChips";
import { DialogProductFilter } from "@/areas/products/DialogProductFilter";
import { openProductDetails, ProductItem } from "@/areas/products/ProductItem";
import { TryAgainBox } from "@/components/widgets";
import { ICON_SET, SettingCode } from "@/core/constants";
import { GetSettings } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { chipCategories, initParam } from "@/areas/products/productParams";
import type { ProductView } from "@/core/records/ProductView";
import { useShop } from "@/core/shopStore";
import { useRouteShop } from "@/areas/shops/useRouteShop";
import { useTheme } from "@/core/theme";
import { useProductFilter } from "@/areas/products/useProductFilter";
import { useProductList } from "@/areas/products/useProductList";
import { useStackBase } from "@/core/stackBase";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";
import { CartBadgeButton } from "@/areas/cart/CartBadgeButton";

/**
 * Declared outside the component so that the list gets the same function on every render. Pages
 * are appended to one array, so an ID has to be unique across all loaded pages, not just within
 * one.
 */
const keyOf = (product: ProductView) => String(product.ID);

interface ProductListScreenProps {
  /** The shop the address names; null when it names none. */
  shopId: string | null;
  /** The categories and product groups the list opens narrowed to. */
  categories: number[];
  /**
   * Becomes the query's `Groups`, while `categories` becomes its `Categories`.
   */
  groupMembers: number[];
  /** The search box takes the keys as the list opens. */
  focusSearch: boolean;
}

/** A shop's products page by page, narrowed by a search text, category chips and the filter dialog. */
export function ProductListScreen({ shopId, categories, groupMembers, focusSearch }: ProductListScreenProps) {
  useStackBase();
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  const { userId } = useGlobal().state;
  const { rowsCard, products, categoryList } = useShop().shopState;
  // Opened by its address, the list prices nothing before the shop's settings are at hand.
  const { shop, ready: shopReady, inStore, failure: shopFailure, retry: retryShop } = useRouteShop(shopId, "store");
  // The function is the initial value of the hook's state, so it runs on the first render only. A
  // later change of these props alone leaves the query as it is.
  const list = useProductList(() =>
    shopId == null ? null : initParam({ Categories: categories, GroupMembers: groupMembers }, userId, shopId),
  );
  const { query, loading, listError, retry, loadMore } = list;
  const listRef = useRef<FlatList<ProductView>>(null);
  // The ref is null whenever another body stands in place of the list, for example the retry box;
  // the scroll is then skipped.
  const toTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });
  // When the dialog applies a query, the hook also copies its `QueryText` into the search box. The
  // pause that follows then finds the same text in the query and sends no second request.
  const filter = useProductFilter(shopId, list, toTop);
  const { searchText, setSearchText, selectedChip, filterOpen, openFilter } = filter;

  // The store's categories are another shop's until the route's shop is in the store.
  const chips = useMemo(() => chipCategories(inStore ? categoryList : []), [categoryList, inStore]);
  // Kept as one object until `shop` changes, because `renderItem` depends on its identity. The
  // three `calc` entries carry only the setting's `IValue`, whereas the other two pass on whatever
  // `GetSettings` returns.
  const settings = useMemo(() => {
    const list = Array.isArray(shop?.Settings) ? shop.Settings : [];
    return {
      calcDiscount: GetSettings(list, SettingCode.ShopDiscount)?.IValue,
      calcVat: GetSettings(list, SettingCode.ShopVAT)?.IValue,
      calcTax: GetSettings(list, SettingCode.ShopTAX)?.IValue,
      ShowInventory: GetSettings(list, SettingCode.ShopShowInventory),
      MaxInOrder: GetSettings(list, SettingCode.ShopMaxInOrder),
    };
  }, [shop]);

  // A stable function spares the rows a new render on each key typed in the search box, which
  // re-renders this screen.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductView; index: number }) => (
      <ProductItem Item={item} Index={index} onSelect={openProductDetails} {...settings} />
    ),
    [settings],
  );

  const headerLeft = () => (
    <View style={styles.row}>
      <IconButton
        testID="header-back"
        name="arrow-forward"
        type={ICON_SET.IC}
        size={29}
        color={colors.text.primary}
        accessibilityLabel={HEADER_BACK_LABEL}
        onPress={() => router.back()}
      />
      {shop && rowsCard.length > 0 && !loading ? (
        <CartBadgeButton shopId={shop.ID} shopTitle={shop.Title} rowCount={rowsCard.length} testID="products-cart-badge" />
      ) : null}
    </View>
  );

  const headerRight = () =>
    query == null ? null : (
      <IconButton
        testID="products-filter"
        name="filter"
        type={ICON_SET.FD}
        size={29}
        color={colors.text.primary}
        accessibilityLabel="فیلتر"
        onPress={openFilter}
      />
    );

  // The order of the branches matters: the first match wins. No branch matches when the shop is
  // ready but the first page is still loading into an empty store, so `body` stays null and the
  // spinner under the chips stands alone.
  let body = null;
  if (query == null) {
    // A route whose shop is no id: there is nothing to filter, and no product to find.
    body = (
      <View style={styles.centred}>
        <Typography variant="h6" align="center">
          هیچ کالایی پیدا نشد
        </Typography>
      </View>
    );
  } else if (listError !== "" && !loading) {
    // A failed later page also lands here, hiding the rows already loaded. If the page at offset
    // 20 fails, the first 20 products remain in the store; a retry clears `listError` while it
    // loads, so they show again and only offset 20 is asked for.
    body = <TryAgainBox message={listError} onPress={retry} />;
  } else if (shopFailure !== "") {
    body = <TryAgainBox message={shopFailure} onPress={retryShop} />;
  } else if (!shopReady) {
    // The product request does not wait for the shop, so products may already be in the store
    // here. They are held back because each row takes the discount, VAT and tax settings.
    body = <ActivityIndicator accessibilityLabel="در حال بارگذاری" testID="products-shop-loading" color={colors.primary} style={{ margin: spacing.md }} />;
  } else if (products.length === 0 && listError === "" && !loading) {
    body = (
      <View style={[styles.centred, { gap: spacing.sm }]}>
        <Typography variant="body1" align="center">
          با این فیلتر
        </Typography>
        <Typography variant="h6" align="center">
          هیچ کالایی پیدا نشد
        </Typography>
        <IconButton name="filter" type={ICON_SET.FD} size={29} color={colors.primary} accessibilityLabel="فیلتر" onPress={openFilter} />
      </View>
    );
  } else if (products.length > 0 && listError === "") {
    // `loadMore` ignores calls during a load or after the end, so repeated end events are
    // harmless. With 20 products shown the next query has offset 20; if the server then sends 13
    // records, 13 < 20 marks the end and scrolling asks for nothing more.
    body = (
      <FlatList
        ref={listRef}
        testID="product-list"
        data={products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        ListFooterComponent={loading ? <ActivityIndicator accessibilityLabel="در حال بارگذاری" color={colors.primary} style={{ margin: spacing.md }} /> : null}
        style={styles.list}
      />
    );
  }

  // The search box and chips sit outside `body`, so they stay usable above an error or an empty
  // result, and the box keeps its focus when the body changes.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <Stack.Screen options={{ headerShown: true, title: "لیست محصولات", headerLeft, headerRight }} />
      {query != null ? (
        <>
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            maxLength={INPUT_MAX_LENGTH.search}
            placeholder="جستجوی کالا در این فروشگاه..."
            accessibilityLabel="جستجوی کالا در این فروشگاه"
            autoFocus={focusSearch}
            leftIcon={<Icon name="search" type={ICON_SET.IC} size={20} color={colors.text.secondary} />}
            rightIcon={searchText !== "" ? <Icon name="close" type={ICON_SET.IC} size={18} color={colors.text.secondary} /> : undefined}
            onPressRightIcon={() => setSearchText("")}
            rightIconLabel="پاک کردن جستجو"
            containerStyle={{ margin: spacing.sm }}
            testID="product-search"
          />
          <CategoryChips categories={chips} selected={selectedChip} onSelect={filter.applyCategory} />
          <Divider />
          {loading ? <ActivityIndicator accessibilityLabel="در حال بارگذاری" testID="products-loading" color={colors.primary} style={{ margin: spacing.sm }} /> : null}
        </>
      ) : null}
      {body}
      {query != null ? (
        <DialogProductFilter
          displayAlert={filterOpen}
          Value={query}
          onFilter={filter.handleFilter}
          onCancel={filter.closeFilter}
          onReset={filter.resetFilter}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  list: { flex: 1 },
});
