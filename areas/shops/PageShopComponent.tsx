/*
 * Lays out a shop's home page as one vertical scroll, from the picture slider down to the details
 * button. The shop, its categories and its product groups come in as props, and the sections draw
 * from them without loading anything here. Settings are reduced once to the few values the product
 * cards need and passed down through the groups. The category dialog, the full-list button and
 * each group's heading button all leave through the same product list function, differing just in
 * the filter.
 */
import { router } from "expo-router";
import { useState } from "react";
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { Button, Icon, Typography } from "@/components/kit";
import { AC_SHOP_SET_PRODUCTS } from "@/core/actionTypes";
import { ICON_SET, SettingCode } from "@/core/constants";
import { GetSettings } from "@/core/GlobalFunctions";
import type { CategoryView } from "@/core/records/CategoryView";
import type { ProductGroupView } from "@/core/records/ProductGroupView";
import type { ShopSettingView } from "@/core/records/ShopSettingView";
import type { ShopView } from "@/core/records/ShopView";
import { useShopDispatch } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { productListHref, shopInfoHref } from "@/core/hrefs";

import { AutoImageSlider } from "./AutoImageSlider";
import { DialogCategoryList } from "./DialogCategoryList";
import { ProductGroupMemberItem } from "./ProductGroupMemberItem";
import { TrustBadgesStrip } from "./TrustBadgesStrip";

/** The product list of the shop, for a category, a group or the whole shop. */
export function openProductList(shop: ShopView, filter: { Categories?: string[]; GroupMembers?: string[] }) {
  // Pushes, so the shop page stays beneath and back returns to it. Ids in the filter are strings,
  // and the whole shop is asked for with an empty Categories array.
  router.push(productListHref(shop.ID, shop.Title, filter));
}

/**
 * Data and refresh both belong to the parent; this page changes none of these values.
 */
export interface PageShopComponentProps {
  shop: ShopView;
  categoryList: CategoryView[];
  /**
   * Groups with a missing or empty member list may be included; they are left out when drawn.
   */
  SGPMember: ProductGroupView[];
  /**
   * Called on pull-down. The refresh control's refreshing flag is fixed at false, so this page
   * shows no lasting spinner, and any progress display is up to the parent.
   */
  onRefresh: () => void;
}

/** A shop's home: slider, the pinned category buttons, logo line, trust badges, product groups and the details button. */
export function PageShopComponent({ shop, categoryList, SGPMember, onRefresh }: PageShopComponentProps) {
  const { colors } = useTheme().getTheme();
  // The sticky index counts the direct children: 0 is the slider, 1 the category buttons. A child
  // put in before them would be pinned in their place unless the index moves too.
  return (
    <ScrollView
      testID="shop-home"
      stickyHeaderIndices={[1]}
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.background.paper }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} />}
    >
      <AutoImageSlider images={shop.Medias} autoPlay designWidth={1920} designHeight={700} maxHeight={200} interval={6000} showIndicators />
      <CategoryButtons shop={shop} categoryList={categoryList} />
      <ShopLogo shop={shop} />
      <TrustBadgesStrip />
      <ProductGroups shop={shop} groups={SGPMember} />
      <ShopDetailsButton shop={shop} />
    </ScrollView>
  );
}

/**
 * The pinned row. It paints its own background because the page scrolls beneath it once it sticks.
 */
function CategoryButtons({ shop, categoryList }: { shop: ShopView; categoryList: CategoryView[] }) {
  const { colors, spacing } = useTheme().getTheme();
  const shopDispatch = useShopDispatch();
  // Switches visibility only; the dialog stays mounted while hidden, which is what keeps its level
  // between openings. If the category list becomes empty, the dialog is unmounted and that level
  // is lost.
  const [dialogShown, setDialogShown] = useState(false);
  // Without categories an empty View takes the first button's place. With space-between, a lone
  // child would move to the start of the row, whereas two children keep the product list button at
  // the end.
  return (
    <View style={[styles.buttonsRow, { padding: spacing.sm, backgroundColor: colors.background.paper }]}>
      {categoryList.length > 0 ? (
        <Button
          title="دسته‌بندی"
          variant="outline"
          size="small"
          accessibilityLabel="دسته‌بندی محصولات"
          leftIcon={<Icon name="category" type={ICON_SET.MT} size={18} color={colors.primary} />}
          onPress={() => setDialogShown(true)}
        />
      ) : (
        <View />
      )}
      <Button
        title="لیست محصولات"
        variant="outline"
        size="small"
        accessibilityLabel="مشاهده لیست کامل محصولات"
        leftIcon={<Icon name="search" type={ICON_SET.IC} size={18} color={colors.primary} />}
        onPress={() => {
          // Dispatched before the push, so that the list screen does not begin with products left
          // in the store by an earlier listing.
          shopDispatch({ type: AC_SHOP_SET_PRODUCTS, products: [] });
          openProductList(shop, { Categories: [] });
        }}
      />
      {categoryList.length > 0 ? (
        <DialogCategoryList
          displayAlert={dialogShown}
          categoryList={categoryList}
          shopId={shop.ID}
          Close={() => setDialogShown(false)}
          OnSelect={(category) => {
            // Hides the dialog at once, without its closing animation. The shop page stays mounted
            // under the pushed screen, so a dialog left open would still be showing over it.
            setDialogShown(false);
            openProductList(shop, { Categories: [String(category.ID)] });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Logo is drawn as a line of text, not as a picture. A value that is empty or not a string leaves
 * the section out, padding included.
 */
function ShopLogo({ shop }: { shop: ShopView }) {
  const { spacing } = useTheme().getTheme();
  if (typeof shop.Logo !== "string" || shop.Logo === "") return null;
  return (
    <Typography variant="body2" align="center" style={{ paddingVertical: spacing.xs }}>
      {shop.Logo}
    </Typography>
  );
}

/** The cards' switches and stock setting, from the shop's settings; a missing one counts as off. */
function cardSettings(settings: ShopSettingView[] | undefined) {
  // Anything but an array becomes an empty list, so the lookups below have a list to search even
  // for a shop without settings.
  const list = Array.isArray(settings) ? settings : [];
  // The three price switches are passed as bare IValue, but the stock setting goes whole because
  // the stock box reads its BValue. The keys equal the cards' prop names, which lets the result be
  // spread into the groups.
  return {
    calcDiscount: GetSettings(list, SettingCode.ShopDiscount)?.IValue,
    calcVat: GetSettings(list, SettingCode.ShopVAT)?.IValue,
    calcTax: GetSettings(list, SettingCode.ShopTAX)?.IValue,
    ShowInventory: GetSettings(list, SettingCode.ShopShowInventory),
  };
}

/**
 * Reads the settings once for all groups, so every card on the page works with the same switches.
 */
function ProductGroups({ shop, groups }: { shop: ShopView; groups: ProductGroupView[] }) {
  const settings = cardSettings(shop.Settings);
  // Checks for an array before the length, so a group whose members are absent is dropped like an
  // empty one. With none left, nothing is drawn at all.
  const kept = groups.filter((group) => Array.isArray(group.GroupProductMembers) && group.GroupProductMembers.length > 0);
  if (kept.length === 0) return null;
  return (
    <View>
      {kept.map((group) => (
        <ProductGroup key={String(group.ID)} shop={shop} group={group} {...settings} />
      ))}
    </View>
  );
}

/**
 * Takes its setting props from cardSettings' return type. A key added there reaches ProductGroup
 * through the spread, but must still be handed on to the card by name.
 */
interface ProductGroupProps extends ReturnType<typeof cardSettings> {
  shop: ShopView;
  group: ProductGroupView;
}

function ProductGroup({ shop, group, calcDiscount, calcVat, calcTax, ShowInventory }: ProductGroupProps) {
  const { colors, spacing } = useTheme().getTheme();
  // The members scroll sideways inside the vertical page. Because the axes differ, the FlatList
  // keeps its own scrolling and still draws its cards in batches.
  return (
    <View style={{ paddingVertical: spacing.sm }}>
      <View style={[styles.headingRow, { paddingHorizontal: spacing.sm }]}>
        <Typography variant="subtitle1" accessibilityRole="header">
          {group.Title}
        </Typography>
        <Button
          title="مشاهده همه"
          variant="ghost"
          size="small"
          accessibilityLabel={`مشاهده همه: ${group.Title}`}
          rightIcon={<Icon name="caret-back-outline" type={ICON_SET.IC} size={24} color={colors.primary} />}
          onPress={() => openProductList(shop, { GroupMembers: [String(group.ID)] })}
        />
      </View>
      <FlatList
        horizontal
        data={group.GroupProductMembers}
        keyExtractor={(member) => String(member.ID)}
        showsHorizontalScrollIndicator
        contentContainerStyle={{ padding: spacing.sm }}
        ItemSeparatorComponent={() => <View style={{ width: spacing.sm }} />}
        renderItem={({ item }) => (
          <ProductGroupMemberItem
            Item={item}
            calcDiscount={calcDiscount}
            calcVat={calcVat}
            calcTax={calcTax}
            ShowInventory={ShowInventory}
          />
        )}
      />
    </View>
  );
}

/**
 * Pushes the shop's information page, so back returns to this one.
 */
function ShopDetailsButton({ shop }: { shop: ShopView }) {
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View style={{ alignItems: "center", padding: spacing.md }}>
      <Button
        title="مشخصات فروشگاه"
        variant="outline"
        accessibilityLabel="مشاهده اطلاعات و مشخصات فروشگاه"
        leftIcon={<Icon name="storefront" type={ICON_SET.MT} size={20} color={colors.primary} />}
        style={{ minWidth: "60%" }}
        onPress={() => router.push(shopInfoHref(shop.ID, shop.Title))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttonsRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  headingRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
});
