import { useNavigation } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { NotificationCard } from "@/components/account/NotificationCard";
import {
  NotifyListParameter,
  NotifyReadFilter,
  NotifyViewSchema,
  type NotifyReadFilterValue,
  type NotifyView,
} from "@/components/account/notifyRecords";
import { Button, Typography } from "@/components/kit";
import { CustomHeaderButton, HeaderButtons } from "@/components/widgets";
import { useInsets } from "@/components/widgets/ModalSafeArea";
import { AC_USER_NOTIFY } from "@/core/actionTypes";
import { isEnvelope, isReplySuccess } from "@/core/apiResult";
import { paramsToQueryString } from "@/core/GlobalFunctions";
import { useGlobal } from "@/core/globalStore";
import { idPath } from "@/core/pathId";
import { parseList, replyData } from "@/core/records/schema";
import { useLiveSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";

const REFRESH_DELAY_MS = 1000;

const FILTERS: readonly { title: string; value: NotifyReadFilterValue }[] = [
  { title: "همه", value: NotifyReadFilter.All },
  { title: "خوانده‌نشده", value: NotifyReadFilter.Unread },
  { title: "خوانده‌شده", value: NotifyReadFilter.Read },
];

export default function NotificationScreen() {
  const { state, dispatch } = useGlobal();
  const liveSession = useLiveSession();
  const { colors, spacing } = useTheme().getTheme();
  const insets = useInsets();
  const navigation = useNavigation();
  const [loading, , , , onApiCall] = useWebService();
  const [list, setList] = useState<NotifyView[]>([]);
  const [filter, setFilter] = useState<NotifyReadFilterValue>(NotifyReadFilter.Unread);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the latest load may fill the list: a slow reply for an earlier filter must not overwrite it.
  const lastLoad = useRef(0);

  const { user } = state;

  // Loads follow the filter only; the session is read when a load goes out, and none goes out without one.
  const loadNotifications = useCallback(async () => {
    const session = liveSession();
    if (session == null) return;
    const load = ++lastLoad.current;
    const query = paramsToQueryString(new NotifyListParameter(session.user?.ID, 0, " ", filter, 0, 0, 0));
    try {
      const [reply] = await onApiCall("GET", "api/v1/user/notify/list?" + query, null, session.headers);
      // A reply that is no envelope keeps the list, as a refusal does.
      if (load !== lastLoad.current || !isEnvelope(reply) || !isReplySuccess(reply)) return;
      const shown = parseList(NotifyViewSchema, replyData(reply));
      if (filter !== NotifyReadFilter.Read) {
        dispatch({ type: AC_USER_NOTIFY, NotifyCount: shown.filter((n) => n.IsRead === false).length });
      }
      setList(shown);
    } catch {
      // A failed load keeps what the list showed.
    }
  }, [filter, liveSession, onApiCall, dispatch]);

  const markAsRead = async (ID: number) => {
    const path = ID > 0 ? idPath("api/v1/user/notify/markasread/", ID) : null;
    const session = liveSession();
    if (path == null || session == null) return;
    // The count as it was at the press; a user record without one counts 0.
    const countBefore = typeof user?.NotifyCount === "number" ? user.NotifyCount : 0;
    try {
      const [reply] = await onApiCall("POST", path, null, session.headers);
      if (!isEnvelope(reply) || !isReplySuccess(reply)) return;
      setList((shown) => shown.map((n) => (n.ID === ID ? { ...n, IsRead: true } : n)));
      dispatch({ type: AC_USER_NOTIFY, NotifyCount: Math.max(0, countBefore - 1) });
    } catch {
      // Silent: nothing changes.
    }
  };

  useEffect(() => {
    void loadNotifications();
  }, [loadNotifications]);

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // The refresh timer runs the load of the filter current when it fires.
  const loadRef = useRef(loadNotifications);
  useEffect(() => {
    loadRef.current = loadNotifications;
  }, [loadNotifications]);

  useLayoutEffect(() => {
    const refreshLater = () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => {
        refreshTimer.current = null;
        void loadRef.current();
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
  }, [navigation, loading, colors.primary, spacing.md, spacing.sm]);

  const chooseFilter = (value: NotifyReadFilterValue) => {
    if (value !== filter) setFilter(value);
  };

  const renderNotificationItem = ({ item }: { item: NotifyView }) => (
    <NotificationCard item={item} busy={loading} onMarkAsRead={markAsRead} />
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <FlatList
        data={list}
        keyExtractor={(item) => String(item.ID)}
        renderItem={renderNotificationItem}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadNotifications()} />}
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
          <Typography variant="body1" align="center" color={colors.text.secondary} style={{ marginTop: spacing.lg }}>
            هیچ اعلانی وجود ندارد
          </Typography>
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
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
