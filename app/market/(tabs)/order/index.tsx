import { Stack, useFocusEffect, useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { IconButton, SegmentedControl, Typography } from "@/components/kit";
import { OrderListItem } from "@/components/order/OrderListItem";
import { OrderListParameter, orderListQuery } from "@/components/order/OrderListParameter";
import {
  COMPLETED_STATUS_CODES,
  COMPLETED_STATUS_OPTIONS,
  CURRENT_STATUS_CODES,
  CURRENT_STATUS_OPTIONS,
} from "@/components/order/orderStatus";
import { CustomHeaderButton, HeaderButtons } from "@/components/widgets";
import { isEnvelope, isReplySuccess } from "@/core/apiResult";
import { ICON_SET } from "@/core/constants";
import { OrderHeadViewSchema, type OrderHeadView } from "@/core/records/OrderHeadView";
import { parseList, replyData } from "@/core/records/schema";
import { useLiveSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";

const MAIN_TABS = ["جاری", "تمام‌شده"];
const GROUPS = [CURRENT_STATUS_OPTIONS, COMPLETED_STATUS_OPTIONS];
const GROUP_CODES = [CURRENT_STATUS_CODES, COMPLETED_STATUS_CODES];

/** The filter of sub-tab 0 ("همه", every code of the group) or of one status of the group. */
function statusFilter(mainTab: number, subTab: number): number[] {
  return subTab === 0 ? [...GROUP_CODES[mainTab]] : [GROUPS[mainTab][subTab - 1].code];
}

/** The customer's orders, filtered by status through two levels of tabs. */
export default function OrdersList() {
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  const liveSession = useLiveSession();
  const [loading, , , , onApiCall] = useWebService();
  const [mainTab, setMainTab] = useState(0);
  const [subTab, setSubTab] = useState(0);
  const [status, setStatus] = useState<number[]>(() => statusFilter(0, 0));
  const [orders, setOrders] = useState<OrderHeadView[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Only the newest request may fill the list: a slow reply for an earlier filter is dropped.
  const latestRequest = useRef(0);

  // Loads follow the filter shown; the session is read when a load goes out, and none goes out without one.
  const loadOrders = useCallback(async () => {
    const session = liveSession();
    if (session == null) return;
    const request = ++latestRequest.current;
    const query = new OrderListParameter(session.userId, [], status, "", [], 0, 0, "", 0);
    setRefreshing(true);
    try {
      const [reply] = await onApiCall(
        "GET",
        `api/client/v1/orderhead/list?${orderListQuery(query)}`,
        null,
        session.headers,
      );
      // A reply that is no envelope leaves the list as it was, as a refusal does.
      if (request === latestRequest.current && isEnvelope(reply) && isReplySuccess(reply)) {
        setOrders(parseList(OrderHeadViewSchema, replyData(reply)));
      }
    } catch {
      // A failure keeps what is shown; pull-to-refresh and the refresh buttons try again.
    } finally {
      if (request === latestRequest.current) setRefreshing(false);
    }
  }, [onApiCall, status, liveSession]);

  // On every return to the screen, and whenever the filter changes while it is shown.
  useFocusEffect(
    useCallback(() => {
      void loadOrders();
    }, [loadOrders]),
  );

  const chooseMainTab = (index: number) => {
    setMainTab(index);
    setSubTab(0);
    setStatus(statusFilter(index, 0));
  };
  const chooseSubTab = (index: number) => {
    setSubTab(index);
    setStatus(statusFilter(mainTab, index));
  };

  const openOrder = (order: OrderHeadView) =>
    router.push({ pathname: "/market/order/details", params: { orderId: String(order.ID) } });

  const headerRight = useCallback(
    () => (
      <HeaderButtons>
        <CustomHeaderButton title="Refresh" accessibilityLabel="بروزرسانی" iconName="refresh" onPress={() => void loadOrders()} />
      </HeaderButtons>
    ),
    [loadOrders],
  );

  const showList = loading || refreshing || orders.length > 0;

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <Stack.Screen options={{ headerRight }} />
      <View style={{ padding: spacing.sm, gap: spacing.sm }}>
        <SegmentedControl values={MAIN_TABS} selectedIndex={mainTab} onChange={chooseMainTab} variant="joined" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <SegmentedControl
            values={["همه", ...GROUPS[mainTab].map((option) => option.title)]}
            selectedIndex={subTab}
            onChange={chooseSubTab}
            variant="pills"
          />
        </ScrollView>
      </View>
      {showList ? (
        <FlatList
          testID="orders-list"
          data={orders}
          keyExtractor={(order, index) => `${order.ID}-${index}`}
          renderItem={({ item }) => <OrderListItem Item={item} onClick={() => openOrder(item)} />}
          ItemSeparatorComponent={() => <View style={{ height: spacing.sm }} />}
          contentContainerStyle={{ padding: spacing.sm }}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void loadOrders()} colors={[colors.primary]} />
          }
        />
      ) : (
        <View style={[styles.empty, { gap: spacing.md }]}>
          <Typography variant="body1" align="center">
            هیچ سفارشی در این وضعیت پیدا نشد
          </Typography>
          <IconButton
            name="refresh"
            type={ICON_SET.IC}
            size={36}
            color={colors.primary}
            accessibilityLabel="بارگذاری دوباره سفارشات"
            onPress={() => void loadOrders()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
});
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
