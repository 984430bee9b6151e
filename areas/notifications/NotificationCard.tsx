/*
 * Draws one notification from its props and reports a mark-as-read press to its parent. It holds
 * no state of its own: the button and the dot go away only when the parent passes the item again
 * with `IsRead` set.
 */
import { StyleSheet, View } from "react-native";

import { Button, Card, Typography } from "@/components/kit";
import { useTheme, withAlpha } from "@/core/theme";

import type { NotifyView } from "./notifyRecords";

export interface NotificationCardProps {
  item: NotifyView;
  /** Turns off the mark-as-read button while the screen's call runs. */
  busy: boolean;
  /**
   * Receives the item's own `ID`. The card does not wait for the outcome, so after a failed call
   * it simply stays as it was.
   */
  onMarkAsRead: (ID: number) => void;
}

/** One notification: title and date, the message, its kind and, while unread, the mark-as-read button and a dot. */
export function NotificationCard({ item, busy, onMarkAsRead }: NotificationCardProps) {
  const { colors, spacing, shapes } = useTheme().getTheme();
  // The title grows to fill its row, which pushes the date to the far end. In the bottom row an
  // empty growing view does the same between the kind label and the unread controls, so they keep
  // their place whatever the label's length.
  return (
    <Card variant="elevated" style={{ marginHorizontal: spacing.md, marginBottom: spacing.sm }} testID={`notification-${item.ID}`}>
      <View style={[styles.row, { gap: spacing.sm }]}>
        <Typography variant="subtitle1" style={styles.grow}>
          {item.Title}
        </Typography>
        <Typography variant="caption" color={colors.text.secondary}>
          {item.CreatedAtShamsi}
        </Typography>
      </View>
      <Typography variant="body2" style={{ marginTop: spacing.xs }}>
        {item.Message}
      </Typography>
      <View style={[styles.row, { marginTop: spacing.sm, gap: spacing.xs }]}>
        <View
          style={{
            backgroundColor: withAlpha(colors.primary, "22"),
            borderRadius: shapes.borderRadius.lg,
            paddingHorizontal: spacing.sm,
            paddingVertical: 2,
          }}
        >
          <Typography variant="caption" color={colors.primary}>
            {item.TypeTitle}
          </Typography>
        </View>
        <View style={styles.grow} />
        {item.IsRead ? null : (
          <>
            <Button
              variant="ghost"
              size="small"
              title="علامت به‌عنوان خوانده‌شده"
              disabled={busy}
              onPress={() => onMarkAsRead(item.ID)}
            />
            <View
              testID={`unread-dot-${item.ID}`}
              style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.error }}
            />
          </>
        )}
      </View>
    </Card>
  );
}

/**
 * Both rows share `row`; `grow` takes the free width in whichever row it is used.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
});
