/*
 * Lists the customer's notifications under a filter and keeps the unread count in the global store
 * in step with them. The filter keys the read made by `useServerData`; its result fills the list
 * and, except under the read filter, sets the count. Marking one as read goes through a separate
 * web service call, then patches the list and the count locally without a new read. The navigation
 * header shows a spinner while either call runs and a refresh button otherwise.
 */
import { useNavigation } from "expo-router";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { NotificationCard } from "@/areas/notifications/NotificationCard";
import { NotifyReadFilter, type NotifyReadFilterValue, type NotifyView } from "@/areas/notifications/notifyRecords";
import { Button, Typography } from "@/components/kit";
import { CustomHeaderButton, HeaderButtons, TryAgainBox } from "@/components/widgets";
import { useInsets } from "@/components/widgets/ModalSafeArea";
import { AC_USER_NOTIFY } from "@/core/actionTypes";
import { useGlobal } from "@/core/globalStore";
import { getNotifications, markNotificationRead } from "@/areas/notifications/requests";
import { failureText } from "@/core/requests/result";
import { useServerData } from "@/core/requests/useServerData";
import { useLiveSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";

/**
 * Wait between a press on the header's refresh button and the read; pulling the list down reads at
 * once.
 */
const REFRESH_DELAY_MS = 1000;

/**
 * Buttons appear in this order, and `value` doubles as the React key, so values must stay
 * distinct.
 */
const FILTERS: readonly { title: string; value: NotifyReadFilterValue }[] = [
  { title: "همه", value: NotifyReadFilter.All },
  { title: "خوانده‌نشده", value: NotifyReadFilter.Unread },
  { title: "خوانده‌شده", value: NotifyReadFilter.Read },
];

/** The customer's notifications, all, unread or read, each marked read with a press. */
export function NotificationsScreen() {
  const { state, dispatch } = useGlobal();
  const liveSession = useLiveSession();
  const { colors, spacing } = useTheme().getTheme();
  const insets = useInsets();
  const navigation = useNavigation();
  // The busy flag and the caller for marking only; the list's reads have their own loading state
  // in `read`.
  const [marking, , , , onMarkCall] = useWebService();
  const [filter, setFilter] = useState<NotifyReadFilterValue>(NotifyReadFilter.Unread);
  // Kept in a ref so that setting it causes no redraw and the pending timer outlives re-runs of
  // the header effect.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Reads follow the filter only: a slow reply for an earlier filter never fills the list. A list read for
  // the unread or for all sets the count.
  const read = useServerData(
    String(filter),
    (caller) => getNotifications(caller, filter),
    (shown) => {
      // Flags false, true, false give a count of 2. A list of read items would always give 0 and
      // wipe the count, hence the exception.
      if (filter !== NotifyReadFilter.Read) dispatch({ type: AC_USER_NOTIFY, NotifyCount: shown.filter((n) => n.IsRead === false).length });
    },
  );
  const { data: list, replace, reload } = read;
  // Either call turns off the cards' buttons, so a second mark cannot be pressed while the first
  // is running.
  const loading = read.loading || marking;

  const { user } = state;

  const markAsRead = async (ID: number) => {
    // The session is asked for at the press, not at render; with none, or before a list has
    // loaded, the press does nothing.
    const session = liveSession();
    if (session == null || list == null) return;
    // The count as it was at the press; a user record without one counts 0.
    const countBefore = typeof user?.NotifyCount === "number" ? user.NotifyCount : 0;
    const result = await markNotificationRead({ call: onMarkCall, session }, ID);
    // Silent when it fails: nothing changes.
    if (result.kind !== "ok") return;
    // Builds a new array with one copied item, so the list sees the change. Under the unread
    // filter the item stays visible, now as read, until the next read.
    replace(list.map((n) => (n.ID === ID ? { ...n, IsRead: true } : n)));
    // A count of 3 becomes 2, and 0 stays 0 instead of falling to -1.
    dispatch({ type: AC_USER_NOTIFY, NotifyCount: Math.max(0, countBefore - 1) });
  };

  // Runs only on unmount and cancels a waiting refresh, which would otherwise call `reload` after
  // the screen is gone.
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // A layout effect, so the header's button or spinner is set before the screen is painted. It
  // runs again when `loading` changes, which is what swaps the two.
  useLayoutEffect(() => {
    const refreshLater = () => {
      // A new press restarts the wait: presses at 0 and 600 ms lead to one read, at 1600 ms.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => {
        refreshTimer.current = null;
        // The read of the filter current when it fires.
        reload();
      }, REFRESH_DELAY_MS);
    };
    navigation.setOptions({
      headerRight: () =>
        loading ? (
          <ActivityIndicator accessibilityLabel="در حال بارگذاری" testID="notification-loading" color={colors.primary} style={{ marginEnd: spacing.md }} />
        ) : (
          <HeaderButtons style={{ marginEnd: spacing.sm }}>
            <CustomHeaderButton title="Refresh" accessibilityLabel="بروزرسانی" iconName="refresh" onPress={refreshLater} />
          </HeaderButtons>
        ),
    });
  }, [navigation, loading, reload, colors.primary, spacing.md, spacing.sm]);

  const chooseFilter = (value: NotifyReadFilterValue) => {
    // A new value changes the key given to `useServerData` and so starts a read; pressing the
    // current filter does nothing.
    if (value !== filter) setFilter(value);
  };

  // The failure page replaces the list only when there is nothing to show; a list already loaded
  // stays on screen. This return has to stay below the hooks, which must run in the same order on
  // every render.
  if (list == null && read.failure != null) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.main }]}>
        <TryAgainBox message={failureText(read.failure)} onPress={reload} />
      </View>
    );
  }

  const renderNotificationItem = ({ item }: { item: NotifyView }) => (
    <NotificationCard item={item} busy={loading} onMarkAsRead={markAsRead} />
  );

  // `refreshing` stays false because the header's spinner shows progress. While `list` is null the
  // empty text is held back, so "no notifications" appears only once a list has arrived empty.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <FlatList
        data={list ?? []}
        keyExtractor={(item) => String(item.ID)}
        renderItem={renderNotificationItem}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        ListHeaderComponent={
          <View style={[styles.filters, { padding: spacing.sm }]}>
            {FILTERS.map(({ title, value }) => (
              <Button
                key={value}
                title={title}
                size="small"
                variant={value === filter ? "outline" : "ghost"}
                style={{ marginHorizontal: spacing.xs }}
                onPress={() => chooseFilter(value)}
              />
            ))}
          </View>
        }
        ListEmptyComponent={
          list == null ? null : (
          <Typography variant="body1" align="center" color={colors.text.secondary} style={{ marginTop: spacing.lg }}>
            هیچ اعلانی وجود ندارد
          </Typography>
          )
        }
        // The list scrolls under the navigation bar and ends above it.
        contentContainerStyle={{ paddingBottom: spacing.md + insets.bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  filters: { flexDirection: "row", justifyContent: "center" },
});
