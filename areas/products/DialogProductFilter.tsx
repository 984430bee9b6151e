/*
 * Shows a modal form that edits a draft of the product query and hands the finished query to the
 * caller. Search text, category, group and the three check marks live in one draft, while the two
 * price bounds are kept beside it as typed text and join it only on applying. Applying parses both
 * bounds first and stops with a message when either is no amount; otherwise the merged query goes
 * out through the callback. The form doesn't close itself: the caller hides it by its visibility
 * prop, which also discards the draft.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { DialogFrame } from "@/components/dialogs";
import { Button, Checkbox, Divider, Icon, IconButton, TextInput, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { priceBound, priceBoundText, withParams, type ProductParams } from "./productParams";
import { useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";

export interface DialogProductFilterProps {
  /**
   * While false nothing is mounted, so turning it off drops unsaved edits and any price message.
   */
  displayAlert: boolean;
  /** The current query; each opening starts from it. */
  Value: ProductParams;
  /**
   * Receives the whole query with `Offset` 0, not just the changed fields, and only when both
   * price bounds could be parsed. The caller has to hide the dialog itself.
   */
  onFilter: (next: ProductParams) => void;
  /**
   * Called by the close button and by the frame's back action; the draft is not passed on.
   */
  onCancel: () => void;
  /**
   * Carries no query: the caller decides what a cleared filter is. The draft here is left as it
   * was, so a dialog kept open would go on showing the old choices.
   */
  onReset: () => void;
}

/** The product list's filter: search text, category and group, discount, stock, saved mark and price range. */
export function DialogProductFilter(props: DialogProductFilterProps) {
  // The form exists only while the dialog is open, so that every opening starts from the current query.
  if (!props.displayAlert) return null;
  // The hooks sit in `FilterForm` because of the early return above: a hook placed after it would
  // run in some renders and not in others, which React forbids.
  return <FilterForm {...props} />;
}

/**
 * Reads `Value` only in its state initialisers, so a query that changes while the form is open
 * does not reach it; the next mount picks it up.
 */
function FilterForm({ Value, onFilter, onCancel, onReset }: DialogProductFilterProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  // The store's lists serve here only to turn the chosen ids into titles for the two removal
  // buttons.
  const { categoryList, SGPMember } = useShop().shopState;
  const [copy, setCopy] = useState(() => withParams(Value, {}));
  // Bounds stay text while being typed, so a half-written or wrong entry remains visible and
  // editable instead of being forced into a number.
  const [priceMin, setPriceMin] = useState(() => priceBoundText(Value.PriceMin));
  const [priceMax, setPriceMax] = useState(() => priceBoundText(Value.PriceMax));
  // An empty string means no message is drawn.
  const [priceError, setPriceError] = useState("");
  // Merges into the newest draft rather than the one this render saw, so two changes made before a
  // redraw are both kept.
  const change = (changes: Partial<ProductParams>) => setCopy((current) => withParams(current, changes));

  // Only the first id is named on the button, though pressing it empties the whole list: with
  // `Categories` [4, 9] the title is that of 4 and both are removed.
  const firstCategory = copy.Categories[0];
  // Both sides go through `Number`, so an id "4" matches 4. With no category chosen the right side
  // is NaN, which equals nothing, and the title falls back to an empty string, as it does when the
  // list is null or lacks the id.
  const categoryTitle = (categoryList ?? []).find((category) => Number(category.ID) === Number(firstCategory))?.Title ?? "";
  const firstGroup = copy.Groups[0];
  const groupTitle = (SGPMember ?? []).find((group) => Number(group.ID) === Number(firstGroup))?.Title ?? "";

  const apply = () => {
    const PriceMax = priceBound(priceMax);
    const PriceMin = priceBound(priceMin);
    // A bound that is no amount is said so, and nothing is filtered by a number never meant.
    if (PriceMax === null || PriceMin === null) {
      // Returning here keeps the dialog and both typed texts, so the customer can correct the
      // bound and apply again.
      setPriceError("قیمت را به ریال و فقط با رقم وارد کنید");
      return;
    }
    // A changed filter gives a different list, so reading restarts at its beginning: an offset of
    // 40 left from the old list would skip the first 40 matches of the new one.
    onFilter(withParams(copy, { Offset: 0, PriceMax, PriceMin }));
  };
  // The message does not tell which bound was wrong, so editing either field takes it away. The
  // clear icon calls this too, with an empty text.
  const editPriceMin = (text: string) => {
    setPriceMin(text);
    setPriceError("");
  };
  const editPriceMax = (text: string) => {
    setPriceMax(text);
    setPriceError("");
  };

  const clearIcon = (size: number) => <Icon name="close" type={ICON_SET.IC} size={size} color={colors.text.secondary} />;

  // `withDiscount` and `withInventory` are held as 1 or 0, `Saved` as a boolean. A flag that is
  // anything but 1, undefined included, is drawn unchecked, and the first press makes it 1.
  return (
    <DialogFrame
      visible
      onBack={onCancel}
      role="dialog"
      aria-modal
      aria-label="فیلتر"
      testID="product-filter-dialog"
      boxStyle={[styles.box, { backgroundColor: colors.background.dialog, borderRadius: shapes.borderRadius.md, padding: spacing.md }]}
    >
      <ScrollView contentContainerStyle={{ gap: spacing.sm }} keyboardShouldPersistTaps="handled">
        <Typography variant="h6" align="center" accessibilityRole="header">
          فیلتر
        </Typography>
        <TextInput
          value={copy.QueryText}
          onChangeText={(QueryText) => change({ QueryText })}
          maxLength={INPUT_MAX_LENGTH.search}
          placeholder="جستجو در نام و..."
          accessibilityLabel="جستجو در نام و..."
          rightIcon={copy.QueryText !== "" ? clearIcon(20) : undefined}
          onPressRightIcon={() => change({ QueryText: "" })}
          rightIconLabel="پاک کردن متن جستجو"
          testID="filter-query-text"
        />
        {copy.Categories.length > 0 ? (
          <Button variant="outlined" size="small" title={"حذف فیلتر دسته " + categoryTitle} onPress={() => change({ Categories: [] })} />
        ) : null}
        {copy.Groups.length > 0 ? (
          <Button variant="outlined" size="small" title={"حذف فیلتر گروه " + groupTitle} onPress={() => change({ Groups: [] })} />
        ) : null}
        <Divider />
        <Checkbox
          label="دارای تخفیف"
          checked={copy.withDiscount === 1}
          onChange={() => change({ withDiscount: copy.withDiscount !== 1 ? 1 : 0 })}
        />
        <Checkbox
          label="دارای موجودی"
          checked={copy.withInventory === 1}
          onChange={() => change({ withInventory: copy.withInventory !== 1 ? 1 : 0 })}
        />
        <Checkbox label="ذخیره‌شده‌ها" checked={copy.Saved === true} onChange={() => change({ Saved: !copy.Saved })} />
        <Divider />
        <View style={[styles.prices, { gap: spacing.sm }]}>
          <TextInput
            value={priceMin}
            onChangeText={editPriceMin}
            placeholder="از قیمت"
            accessibilityLabel="از قیمت"
            keyboardType="decimal-pad"
            rightIcon={priceMin !== "" ? clearIcon(18) : undefined}
            onPressRightIcon={() => editPriceMin("")}
            rightIconLabel="پاک کردن از قیمت"
            containerStyle={styles.price}
            testID="filter-price-min"
          />
          <TextInput
            value={priceMax}
            onChangeText={editPriceMax}
            placeholder="تا قیمت"
            accessibilityLabel="تا قیمت"
            keyboardType="decimal-pad"
            rightIcon={priceMax !== "" ? clearIcon(18) : undefined}
            onPressRightIcon={() => editPriceMax("")}
            rightIconLabel="پاک کردن تا قیمت"
            containerStyle={styles.price}
            testID="filter-price-max"
          />
        </View>
        {priceError !== "" ? (
          <Typography variant="caption" align="center" color={colors.error} accessibilityLiveRegion="polite">
            {priceError}
          </Typography>
        ) : null}
        <View style={[styles.actions, { gap: spacing.lg }]}>
          <IconButton
            testID="filter-apply"
            name="filter-check"
            type={ICON_SET.MTC}
            size={29}
            color={colors.primary}
            accessibilityLabel="اعمال فیلتر"
            onPress={apply}
          />
          <IconButton
            testID="filter-reset"
            name="filter-off"
            type={ICON_SET.MTC}
            size={29}
            color={colors.text.primary}
            accessibilityLabel="حذف همه فیلترها"
            onPress={onReset}
          />
          <IconButton
            testID="filter-close"
            name="close"
            type={ICON_SET.AD}
            size={29}
            color={colors.error}
            accessibilityLabel="بستن"
            onPress={onCancel}
          />
        </View>
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The height limit keeps the box inside a small screen, where the scroll view around the fields
 * takes up the rest; `flex: 1` shares the price row equally between the two bounds.
 */
const styles = StyleSheet.create({
  box: { width: "90%", maxWidth: 420, maxHeight: "90%" },
  prices: { flexDirection: "row" },
  price: { flex: 1 },
  actions: { flexDirection: "row", justifyContent: "center" },
});
