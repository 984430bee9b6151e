import { View } from "react-native";

import { Typography } from "@/components/kit";
import { stockTexts, type StockedProduct } from "./productStock";
import { useTheme } from "@/core/theme";

export interface InventorySumBoxProps {
  Product: StockedProduct;
  /** The shop's setting 107; its `BValue` switches the detailed stock on. Absent counts as off. */
  ShowInventory?: { BValue?: unknown } | null;
  /** The variants whose stock is summed. */
  Features?: StockedProduct["ProductFeatures"];
}

/** The stock of a product in one or two lines. */
export function InventorySumBox({ Product, ShowInventory, Features }: InventorySumBoxProps) {
  const { colors } = useTheme().getTheme();
  const texts = stockTexts(Product, ShowInventory, Features);
  if (texts == null) return null;
  return (
    <View>
      <Typography variant="body2" align="center" color={colors.text.primary}>
        {texts.first}
      </Typography>
      {texts.second != null ? (
        <Typography variant="caption" align="center" color={colors.text.secondary}>
          {texts.second}
        </Typography>
      ) : null}
    </View>
  );
}
