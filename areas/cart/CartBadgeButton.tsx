import { useRouter } from "expo-router";

import { Badge, IconButton } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { cartListHref } from "@/core/hrefs";
import { useTheme } from "@/core/theme";

export interface CartBadgeButtonProps {
  shopId: number | string;
  shopTitle: string;
  /** The open cart's rows; the caller draws nothing when there are none. */
  rowCount: number;
  testID: string;
}

/** A header's cart: the open cart's row count on its icon, and a press that opens the shop's cart list. */
export function CartBadgeButton({ shopId, shopTitle, rowCount, testID }: CartBadgeButtonProps) {
  const router = useRouter();
  const { colors } = useTheme().getTheme();
  return (
    <Badge content={rowCount} backgroundColor={colors.error} textColor={colors.text.contrast} testID={testID}>
      <IconButton
        name="cart"
        type={ICON_SET.IC}
        size={29}
        color={colors.text.primary}
        accessibilityLabel={`سبد خرید، ${rowCount} ردیف`}
        onPress={() => router.push(cartListHref(shopId, shopTitle))}
      />
    </Badge>
  );
}
