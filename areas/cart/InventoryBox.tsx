import { View } from "react-native";

import { Typography } from "@/components/kit";
import { roundToTwo } from "@/core/GlobalFunctions";
import { exactQuantity, packsOf } from "@/core/quantity";
import type { ProductFeatureView } from "@/core/records/ProductFeatureView";
import type { ProductView } from "@/core/records/ProductView";
import type { ShopSettingView } from "@/core/records/ShopSettingView";
import { useTheme } from "@/core/theme";

export interface InventoryBoxProps {
  Product: Pick<ProductView, "ProductFeatures" | "UnitMain" | "UnitSub" | "Equal">;
  Feature: Pick<ProductFeatureView, "AvailableInventory">;
  /** The shop's setting 107; absent counts as off. */
  ShowInventory?: Pick<ShopSettingView, "BValue"> | null;
}

/** The stock lines of one variant: the amount, or only whether it is in stock, and the sub-units it makes. */
export function InventoryBox({ Product, Feature, ShowInventory }: InventoryBoxProps) {
  const { colors } = useTheme().getTheme();
  if (!Array.isArray(Product.ProductFeatures) || Product.ProductFeatures.length === 0) return null;

  const available = exactQuantity(Feature?.AvailableInventory);
  const inStock = available > 0;
  const showFigures = ShowInventory?.BValue === true;
  const unitMain = Product.UnitMain ?? "";
  const unitSub = Product.UnitSub ?? "";
  const equal = exactQuantity(Product.Equal);

  const mainLine = !inStock ? "موجودی ندارد" : showFigures ? `موجودی : ${available} ${unitMain}` : "موجود است";

  let subLine: string | null = null;
  // More than one sub-unit: the stock above `Equal`, compared as the exact quantities they are.
  if (showFigures && equal > 0 && unitMain !== "" && unitSub !== "" && available > equal) {
    const { packs: whole, rest: left } = packsOf(available, equal);
    const rest = roundToTwo(left);
    subLine = `فرعی: ${whole} ${unitSub}` + (rest > 0 ? ` و ${rest} ${unitMain}` : "");
  }

  return (
    <View>
      <Typography variant="body2" align="center" color={colors.text.primary}>
        {mainLine}
      </Typography>
      {subLine !== null ? (
        <Typography variant="caption" align="center" color={colors.text.secondary}>
          {subLine}
        </Typography>
      ) : null}
    </View>
  );
}
