/*
 * Draws one ordered product either as a form for stars, title and text or as the stored review,
 * and switches between the two. The typed values live in local state, while the stored review is
 * read from the `item` prop on each render. Saving hands the trimmed values to `onSave` and waits
 * for its text: an empty one closes the form, another is shown below it.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button, TextInput, Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

import { REVIEW_STATUS_TITLE, type OrderReviewItemView, type ReviewPost } from "./reviewRecords";
import { Stars } from "./Stars";

export interface ReviewItemProps {
  /**
   * Without a `Review` the form is shown; `ProductId` goes back with the post to say which product
   * was rated.
   */
  item: OrderReviewItemView;
  /** Saves the review; resolves with the error text to show, "" once saved. Never rejects. */
  onSave: (review: ReviewPost) => Promise<string>;
}

/**
 * Both limits act only as `maxLength` on the inputs; `save` trims the text but does not check its
 * length.
 */
export const TITLE_MAX_LENGTH = 100;
export const BODY_MAX_LENGTH = 2000;

/** One product of the order: the review form, or the saved review with its status and the shop's reply. */
export function ReviewItem({ item, onSave }: ReviewItemProps) {
  const { colors, spacing, shapes, typography } = useTheme().getTheme();
  // Read from the prop on every render, so a reloaded review shows at once in the read-only view,
  // though the fields below keep their first values.
  const saved = item.Review;
  // Taken from the saved review when the part is first shown; a reload or a cancel keeps what was typed.
  const [editing, setEditing] = useState(!saved);
  // Numeric text counts as well: "4" gives 4, while a missing rating gives NaN and so 0, which
  // keeps the save button disabled until a star is pressed.
  const [rating, setRating] = useState(() => Number(saved?.Rating) || 0);
  const [title, setTitle] = useState(() => saved?.Title ?? "");
  const [body, setBody] = useState(() => saved?.Body ?? "");
  const [sending, setSending] = useState(false);
  const [error, setError] = useState("");
  // Two taps in one frame must not save twice.
  const sendingNow = useRef(false);

  const save = async () => {
    // The rating check repeats the button's `disabled` rule: 0 means no star chosen, and nothing
    // is sent.
    if (sendingNow.current || rating < 1) return;
    sendingNow.current = true;
    setError("");
    setSending(true);
    try {
      // Only the sent copy is trimmed: a title of three spaces goes out as "", while the field
      // still holds the spaces.
      const failure = await onSave({ ProductId: item.ProductId, Rating: rating, Title: title.trim(), Body: body.trim() });
      if (failure === "") setEditing(false);
      else setError(failure);
    } finally {
      // Released after a refused save too, so the customer can correct the form and press again.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // The `!saved` part keeps the form up even when `editing` is false, since the other branch reads
  // `saved.Rating` and needs a review.
  const showForm = editing || !saved;
  // A status code without a title gives undefined, and the status line is left out.
  const statusText = saved ? REVIEW_STATUS_TITLE[Number(saved.Status)] : undefined;
  const reply = typeof saved?.Reply === "string" ? saved.Reply : "";

  // Cancel is offered only when a saved review exists to return to; `Stars` without `onChange` is
  // display only.
  return (
    <View style={{ gap: spacing.sm }} testID={`review-item-${item.ProductId}`}>
      <Typography variant="subtitle1" style={{ fontWeight: typography.fontWeight.bold }}>
        {item.ProductName}
      </Typography>
      {showForm ? (
        <>
          <Stars value={rating} onChange={setRating} />
          <TextInput label="عنوان (اختیاری)" value={title} onChangeText={setTitle} maxLength={TITLE_MAX_LENGTH} />
          <TextInput
            label="متن دیدگاه (اختیاری)"
            value={body}
            onChangeText={setBody}
            maxLength={BODY_MAX_LENGTH}
            multiline
            numberOfLines={4}
            inputStyle={styles.body}
          />
          {saved ? (
            <Typography variant="caption" color={colors.text.secondary}>
              ویرایش دیدگاه دوباره نیاز به تأیید فروشگاه دارد.
            </Typography>
          ) : null}
          <View style={[styles.buttons, { gap: spacing.sm }]}>
            <Button
              variant="primary"
              title="ثبت دیدگاه"
              // Named while its spinner shows, too: a screen reader hears the save as busy.
              accessibilityLabel="ثبت دیدگاه"
              loading={sending}
              disabled={rating < 1 || sending}
              onPress={() => void save()}
            />
            {saved ? <Button variant="outline" title="انصراف" disabled={sending} onPress={() => setEditing(false)} /> : null}
          </View>
        </>
      ) : (
        <>
          <Stars value={Number(saved.Rating) || 0} />
          {saved.Title ? <Typography variant="subtitle2">{saved.Title}</Typography> : null}
          {saved.Body ? <Typography variant="body2">{saved.Body}</Typography> : null}
          {statusText ? (
            <Typography variant="caption" color={colors.text.secondary}>
              {statusText}
            </Typography>
          ) : null}
          {reply !== "" ? (
            <View
              style={{
                borderWidth: 1,
                borderColor: colors.border.light,
                borderRadius: shapes.borderRadius.md,
                padding: spacing.sm,
                gap: spacing.xs,
              }}
            >
              <Typography variant="caption" color={colors.text.secondary}>
                پاسخ فروشگاه:
              </Typography>
              <Typography variant="body2">{reply}</Typography>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Button variant="outline" title="ویرایش دیدگاه" onPress={() => setEditing(true)} />
          </View>
        </>
      )}
      {error !== "" ? (
        <Typography variant="body2" color={colors.error}>
          {error}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * `textAlignVertical` starts the multiline text at the top on Android, where it would otherwise
 * sit in the middle of the tall box.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: "row", alignItems: "center" },
  body: { minHeight: 96, textAlignVertical: "top" },
});
