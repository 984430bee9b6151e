import { Fragment, useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { Card, Divider, Typography } from "@/components/kit";
import { isEnvelope, isReplySuccess, replyErrorMessage } from "@/core/apiResult";
import { idPath } from "@/core/pathId";
import { replyData } from "@/core/records/schema";
import { useLiveSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";

import { ReviewItem } from "./ReviewItem";
import { reviewableView, type OrderReviewItemView, type OrderReviewView, type ReviewPost } from "./reviewRecords";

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
  const liveSession = useLiveSession();
  const [, , , , onApiCall] = useWebService();
  const [view, setView] = useState<OrderReviewView | null>(null);
  // Only the newest read may fill the box.
  const latestRead = useRef(0);

  const path = idPath("api/client/v1/review/order/", orderId);

  const load = useCallback(async () => {
    const session = liveSession();
    const read = ++latestRead.current;
    if (!session || path == null) {
      setView(null);
      return;
    }
    try {
      const [reply] = await onApiCall("GET", path, null, session.headers);
      if (read === latestRead.current) setView(isEnvelope(reply) && isReplySuccess(reply) ? reviewableView(replyData(reply)) : null);
    } catch {
      // A failed read hides the box and says nothing.
      if (read === latestRead.current) setView(null);
    }
  }, [liveSession, onApiCall, path]);

  useEffect(() => {
    void load();
  }, [load]);

  const save = useCallback(
    async (review: ReviewPost): Promise<string> => {
      const session = liveSession();
      if (!session || path == null) return REVIEW_FAILED_TEXT;
      try {
        const [reply] = await onApiCall("POST", path, review, session.headers);
        // A reply that is no envelope does not say the review was stored: the form keeps it.
        if (!isEnvelope(reply) || !isReplySuccess(reply)) return replyErrorMessage(reply, REVIEW_REFUSED_TEXT);
      } catch {
        return REVIEW_FAILED_TEXT;
      }
      // The save ends with the reload: until the saved review is drawn, its form cannot post it again.
      await load();
      return "";
    },
    [liveSession, onApiCall, path, load],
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
