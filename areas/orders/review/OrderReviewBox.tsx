import { Fragment, useCallback } from "react";
import { View } from "react-native";

import { Card, Divider, Typography } from "@/components/kit";
import { recordId } from "@/core/pathId";
import { getOrderReviews, postOrderReview } from "@/areas/orders/requests";
import { failureText, isBadReply, type Caller } from "@/core/requests/result";
import { useCaller, useServerData } from "@/core/requests/useServerData";
import { useTheme } from "@/core/theme";

import { ReviewItem } from "./ReviewItem";
import { isReviewable, type OrderReviewItemView, type ReviewPost } from "./reviewRecords";

export interface OrderReviewBoxProps {
  /** The order's `ID`. */
  orderId: number | string;
}

export const REVIEW_REFUSED_TEXT = "ثبت دیدگاه انجام نشد";
export const REVIEW_FAILED_TEXT = "ثبت دیدگاه با خطا مواجه شد، دوباره تلاش کنید";

/** A key per item: its product's id, with the number of the row for a product listed more than once. */
export function reviewItemKeys(items: readonly Pick<OrderReviewItemView, "ProductId">[]): string[] {
  const seen = new Map<number, number>();
  return items.map(({ ProductId }) => {
    const before = seen.get(ProductId) ?? 0;
    seen.set(ProductId, before + 1);
    return before === 0 ? String(ProductId) : `${ProductId}-${before}`;
  });
}

/** The reviews of one order's products; shown only while the server offers products to review. */
export function OrderReviewBox({ orderId }: OrderReviewBoxProps) {
  const { colors, spacing } = useTheme().getTheme();
  const caller = useCaller();
  // A failed read hides the box and says nothing.
  const load = useCallback((signed: Caller) => getOrderReviews(signed, orderId), [orderId]);
  const { data, failure, replace } = useServerData(recordId(orderId), load);
  const view = failure === null && data !== null && isReviewable(data) ? data : null;

  const save = useCallback(
    async (review: ReviewPost): Promise<string> => {
      const signed = caller();
      if (!signed) return REVIEW_FAILED_TEXT;
      const result = await postOrderReview(signed, orderId, review);
      // A reply that is no envelope does not say the review was stored: the form keeps it.
      if (result.kind === "refused") return failureText(result, REVIEW_REFUSED_TEXT);
      if (result.kind === "failed") return isBadReply(result) ? REVIEW_REFUSED_TEXT : REVIEW_FAILED_TEXT;
      // The save ends with the reload: until the saved review is drawn, its form cannot post it again.
      const fresh = await getOrderReviews(signed, orderId);
      if (fresh.kind === "ok") replace(fresh.data);
      return "";
    },
    [caller, orderId, replace],
  );

  if (!view) return null;
  const itemKeys = reviewItemKeys(view.Items);
  return (
    <Card variant="outlined" testID="order-review-box" contentStyle={{ gap: spacing.sm }}>
      <Typography variant="subtitle1">دیدگاه و امتیاز شما</Typography>
      <Typography variant="caption" color={colors.text.secondary}>
        نظر شما پس از تأیید فروشگاه روی صفحه‌ی کالا نمایش داده می‌شود.
      </Typography>
      <View style={{ gap: spacing.md }}>
        {view.Items.map((item, index) => (
          <Fragment key={itemKeys[index]}>
            {index > 0 ? <Divider variant="fullWidth" /> : null}
            <ReviewItem item={item} onSave={save} />
          </Fragment>
        ))}
      </View>
    </Card>
  );
}
