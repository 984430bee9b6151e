/*
 * Draws one shop as a card: picture, title, optional category and place, membership state, and two
 * buttons. Membership decides the first button's look, text and whether it can be pressed, while
 * the second opens the shop's details whatever the status. The card does no navigation or loading
 * itself; presses go to the callbacks, which ShopListScreen binds to the shop of that row.
 */
import { useMemo } from "react";
import { Image, StyleSheet, View } from "react-native";

import { Button, Card, Icon, Typography } from "@/components/kit";
import { ICON_SET, MEMBER_STATUS } from "@/core/constants";
import { fetchPicture } from "@/core/GlobalFunctions";
import type { ShopView } from "@/core/records/ShopView";
import { useTheme } from "@/core/theme";

import { MembershipChip } from "./MembershipChip";
import { ShopInfoChip } from "./ShopInfoChip";

/**
 * The three presses are separate so the caller can treat them differently: ShopListScreen passes a
 * function that does nothing for the card itself and navigates only from the two buttons.
 */
export interface ShopListItemProps {
  shop: ShopView;
  /** The card itself. */
  onPressProducts: () => void;
  /** The enter or continue button. */
  onPressBuy: () => void;
  /** The "مشخصات" button. */
  onPressShopInfo: () => void;
}

const PICTURE = 88;

/**
 * Narrows to a non-empty string, so a null, missing or empty title draws no chip. It yields a real
 * boolean, which matters in JSX: `"" && ...` would leave an empty string inside a View, where
 * React Native expects text only within a text component.
 */
const present = (text: unknown): text is string => typeof text === "string" && text !== "";

/**
 * One shop of the customer's list. It reads the record's `MemberStatus` and `CartsCount` each time it is
 * drawn: the shop store changes them in place.
 */
export function ShopListItem({ shop, onPressProducts, onPressBuy, onPressShopInfo }: ShopListItemProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  // A fresh address per picture, not per drawing: the card is drawn again on every change of the store.
  const picture = useMemo(() => fetchPicture(shop.IconUrl, "ShopIcon"), [shop.IconUrl]);
  // The same strict test as the first tab's filter in ShopListScreen, so cards in that tab have
  // the enter button enabled and those in the waiting tab have it disabled.
  const member = shop.MemberStatus === MEMBER_STATUS.IsMember;
  // Membership is tested first, so a cart count on a shop not yet joined changes nothing. For a
  // member, a CartsCount of 2 or "2" gives the continue text; 0, null or text that is no number
  // gives the enter text.
  const enterTitle = !member ? "در انتظار تایید" : (Number(shop.CartsCount) || 0) !== 0 ? "ادامه خرید" : "ورود به فروشگاه";

  return (
    <Card variant="elevated" onPress={onPressProducts} contentStyle={{ gap: spacing.sm }}>
      <View style={[styles.row, { gap: spacing.sm }]}>
        <Image
          source={picture}
          resizeMode="cover"
          style={{ width: PICTURE, height: PICTURE, borderRadius: shapes.borderRadius.md }}
        />
        <View style={[styles.details, { gap: spacing.xs }]}>
          <Typography variant="subtitle1" numberOfLines={1}>
            {shop.Title}
          </Typography>
          {present(shop.CategoryTitle) && <ShopInfoChip icon="category" text={shop.CategoryTitle} />}
          {present(shop.LocateTitle) && <ShopInfoChip icon="place" text={shop.LocateTitle} />}
          <MembershipChip status={shop.MemberStatus} />
        </View>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Button
          size="small"
          variant={member ? "contained" : "outline"}
          disabled={!member}
          title={enterTitle}
          accessibilityLabel={`${enterTitle}: ${shop.Title}`}
          leftIcon={
            <Icon
              name={member ? "storefront" : "hourglass-empty"}
              type={ICON_SET.MT}
              size={16}
              color={member ? colors.text.contrast : colors.text.disabled}
            />
          }
          onPress={onPressBuy}
        />
        <Button
          size="small"
          variant="outline"
          title="مشخصات"
          accessibilityLabel={`مشخصات: ${shop.Title}`}
          leftIcon={<Icon name="info" type={ICON_SET.MT} size={16} color={colors.primary} />}
          onPress={onPressShopInfo}
        />
      </View>
    </Card>
  );
}

/**
 * `details` takes the width left beside the picture, which lets a long title be cut to its one
 * line instead of pushing out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  spread: { justifyContent: "space-between" },
  details: { flex: 1 },
});
