/*
 * Lays out one product record as a column of titled sections, from pictures and names down to the
 * long descriptions. It holds no state and loads nothing: the record and the shop's settings come
 * in as props, and the settings are used only for the stock box. Fields that may be missing are
 * tested first, so an absent value drops its line or, for the descriptions, the entire section.
 * The price lines come from a single price, the first one of the first product feature.
 */
import { View } from "react-native";

import { Typography } from "@/components/kit";
import { AutoImageSlider } from "@/areas/shops/AutoImageSlider";
import { InventorySumBox } from "@/areas/shops/InventorySumBox";
import { SettingCode } from "@/core/constants";
import { GetSettings } from "@/core/GlobalFunctions";
import type { ProductView } from "@/core/records/ProductView";
import type { ShopSettingView } from "@/core/records/ShopSettingView";
import { useTheme } from "@/core/theme";

import { FieldView } from "./FieldView";
import { ProductDetailsSection } from "./ProductDetailsSection";

export interface ProductDetailsProps {
  product: ProductView;
  /** The current shop's settings, where the show-stock setting is read. */
  shopSettings?: readonly ShopSettingView[] | null;
}

/**
 * Guards the optional texts: null, a non-string and an empty string count as absent, while a text
 * of spaces counts as present.
 */
const present = (text: unknown) => typeof text === "string" && text !== "";

/** Up to 100 a discount is a percentage of the price, above 100 an amount in rials. */
export const discountUnit = (discount: unknown) => (Number(discount) <= 100 ? "درصد" : "ریال");

/** Everything the shop tells about one product, read-only. */
export function ProductDetails({ product, shopSettings }: ProductDetailsProps) {
  const { colors, spacing } = useTheme().getTheme();
  // Anything that is not an array is treated as no features, and the price section is then left
  // out.
  const features = Array.isArray(product.ProductFeatures) ? product.ProductFeatures : [];
  // The optional chain covers a first feature that is itself null; a missing price list becomes an
  // empty one, so the next line yields undefined instead of throwing.
  const prices = features.length > 0 && Array.isArray(features[0]?.Prices) ? features[0].Prices : [];
  // Later features and prices are not shown here. The unit of this price's discount follows its
  // size: 100 is labelled as a percentage, 101 as rials.
  const price = prices[0];
  const longText = { lineHeight: 24 };

  // Numeric fields are shown only when above zero: a `MaxInOrder` of 0, null or a non-numeric text
  // leaves its line out, and the same test on `Equal` removes the secondary unit together with its
  // quantity. The tax rates have no such test, so a rate of 0 is printed as 0.
  return (
    <View style={{ paddingBottom: spacing.lg }}>
      <AutoImageSlider images={product.Medias} autoPlay designWidth={1200} designHeight={1200} maxHeight={200} interval={6000} showIndicators />
      <ProductDetailsSection title="مشخصات محصول">
        <Typography variant="h6" align="center" accessibilityRole="header">
          {product.Name}
        </Typography>
        <FieldView label="دسته‌بندی محصول" text={product.CategoryTitle} />
        <FieldView label="کد" text={product.Code} />
        {present(product.LatinName) ? <FieldView label="نام لاتین" text={product.LatinName} /> : null}
      </ProductDetailsSection>
      {features.length > 0 ? (
        <ProductDetailsSection title="اطلاعات قیمت">
          {price ? (
            <>
              <FieldView label="قیمت در سفارش" text={price.Price} type="money" unit="ریال" />
              <FieldView label="تخفیف" text={price.Discount} type="money" unit={discountUnit(price.Discount)} />
            </>
          ) : null}
        </ProductDetailsSection>
      ) : null}
      <ProductDetailsSection title="موجودی و سفارش">
        <InventorySumBox
          Product={product}
          ShowInventory={GetSettings(shopSettings, SettingCode.ShopShowInventory)}
          Features={product.ProductFeatures}
        />
        {Number(product.MaxInOrder) > 0 ? (
          <FieldView label="تعداد مجاز در سفارش" text={product.MaxInOrder} type="number" />
        ) : null}
      </ProductDetailsSection>
      <ProductDetailsSection title="اطلاعات مالیاتی">
        <FieldView label="نرخ ارزش افزوده" text={product.VatPercent} />
        <FieldView label="نرخ سایر مالیات و عوارض" text={product.TaxPercent} />
      </ProductDetailsSection>
      <ProductDetailsSection title="واحد اندازه‌گیری">
        <FieldView label="واحد اصلی" text={product.UnitMain} />
        {Number(product.Equal) > 0 ? (
          <>
            <FieldView label="واحد فرعی" text={product.UnitSub} />
            <FieldView label="مقدار فرعی" text={product.Equal} />
          </>
        ) : null}
      </ProductDetailsSection>
      {present(product.Features) || present(product.Des) ? (
        <ProductDetailsSection title="ویژگی‌ها و توضیحات">
          {present(product.Features) ? (
            <>
              <Typography variant="subtitle2" color={colors.text.secondary}>
                ویژگی‌ها
              </Typography>
              <Typography variant="body2" style={longText}>
                {product.Features}
              </Typography>
            </>
          ) : null}
          {present(product.Des) ? (
            <>
              <Typography variant="subtitle2" color={colors.text.secondary}>
                توضیحات
              </Typography>
              <Typography variant="body2" style={longText}>
                {product.Des}
              </Typography>
            </>
          ) : null}
        </ProductDetailsSection>
      ) : null}
    </View>
  );
}
