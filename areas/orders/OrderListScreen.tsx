/*
 * Lists the customer's orders for the status filter chosen in two levels of tabs. A tab choice
 * stores a new list of status codes, which changes both the key and the loader given to the data
 * hook. The header button, pull to refresh, the retry controls and a return to the screen all go
 * through the hook's reload. Below the tabs the screen shows the failure, the list or an empty
 * notice, checked in that order.
 */
import { useIsFocused } from "@react-navigation/native";
import { Stack, useFocusEffect, useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { IconButton, SegmentedControl, Typography } from "@/components/kit";
import { OrderListItem } from "./OrderListItem";
import {
  COMPLETED_STATUS_CODES,
  COMPLETED_STATUS_OPTIONS,
  CURRENT_STATUS_CODES,
  CURRENT_STATUS_OPTIONS,
} from "./orderStatus";
import { CustomHeaderButton, HeaderButtons, TryAgainBox } from "@/components/widgets";
import { ICON_SET } from "@/core/constants";
import type { OrderHeadView } from "@/core/records/OrderHeadView";
import { getOrders } from "./requests";
import { failureText, type Caller } from "@/core/requests/result";
import { useServerData } from "@/core/requests/useServerData";
import { useTheme } from "@/core/theme";
import { orderHref } from "@/core/hrefs";

const MAIN_TABS = ["جاری", "تمام‌شده"];
const GROUPS = [CURRENT_STATUS_OPTIONS, COMPLETED_STATUS_OPTIONS];
/**
 * Indexes run in step with MAIN_TABS and GROUPS: position 0 is the current orders and 1 the
 * completed ones in all three, so a reordering has to be made in each.
 */
const GROUP_CODES = [CURRENT_STATUS_CODES, COMPLETED_STATUS_CODES];
/**
 * One shared array, so that orders keeps the same identity from draw to draw while there is no
 * data.
 */
const NO_ORDERS: OrderHeadView[] = [];

/** The filter of sub-tab 0 ("همه", every code of the group) or of one status of the group. */
function statusFilter(mainTab: number, subTab: number): number[] {
  // The "all" tab takes position 0, which shifts the single statuses by one: sub-tab 2 reads the
  // option at index 1. The group's codes are copied so that the shared constant itself never
  // becomes state.
  return subTab === 0 ? [...GROUP_CODES[mainTab]] : [GROUPS[mainTab][subTab - 1].code];
}

/** The customer's orders, filtered by status through two levels of tabs. */
export function OrderListScreen() {
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  const [mainTab, setMainTab] = useState(0);
  const [subTab, setSubTab] = useState(0);
  // Kept as state rather than computed at each draw, because loadOrders depends on the array's
  // identity; a fresh array each time would make a new loader each time.
  const [status, setStatus] = useState<number[]>(() => statusFilter(0, 0));

  // Nothing is read before the screen is first shown (it may lie beneath an order's details opened by its
  // address); then on every return to it, and whenever the filter changes.
  const focused = useIsFocused();
  const shown = useRef(false);
  // Set during the draw so that the key below already sees it in the same pass. It is never set
  // back, so leaving the screen does not turn the key into null again.
  if (focused) shown.current = true;
  const loadOrders = useCallback((caller: Caller) => getOrders(caller, status), [status]);
  // The key is the codes joined by commas, so [1, 2] becomes "1,2".
  const read = useServerData(shown.current ? status.join(",") : null, loadOrders);
  const { reload } = read;
  const orders: OrderHeadView[] = read.data ?? NO_ORDERS;
  const refreshing = read.loading;
  const returned = useRef(false);
  // The effect also runs again if reload changes its identity while the screen is focused, and by
  // then the flag is set, so that causes a reload too.
  useFocusEffect(
    useCallback(() => {
      // The first showing reads by its filter already.
      if (returned.current) reload();
      // Must come after the check above; set before it, the first showing would reload as well.
      returned.current = true;
    }, [reload]),
  );
  // The wrapper drops whatever arguments a press handler passes, so reload is called with none.
  const refresh = useCallback(() => reload(), [reload]);

  // The sub-tab goes back to 0 because its index has meaning only within one group. The filter
  // uses the index parameter, since mainTab still holds the old value inside this call.
  const chooseMainTab = (index: number) => {
    setMainTab(index);
    setSubTab(0);
    setStatus(statusFilter(index, 0));
  };
  const chooseSubTab = (index: number) => {
    setSubTab(index);
    setStatus(statusFilter(mainTab, index));
  };

  const openOrder = (order: OrderHeadView) => router.push(orderHref(order.ID));

  const headerRight = useCallback(
    () => (
      <HeaderButtons>
        <CustomHeaderButton title="Refresh" accessibilityLabel="بروزرسانی" iconName="refresh" onPress={refresh} />
      </HeaderButtons>
    ),
    [refresh],
  );

  // An empty list still counts as shown while a read runs, so its refresh spinner appears instead
  // of the "no orders" notice.
  const showList = refreshing || orders.length > 0;
  // A failed read is never shown as no orders: what was read before stays; with nothing read, the failure and its retry.
  const failedEmpty = !refreshing && read.failure !== null && read.data === null;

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
      {failedEmpty ? (
        <TryAgainBox message={failureText(read.failure!)} onPress={refresh} />
      ) : showList ? (
        <FlatList
          testID="orders-list"
          data={orders}
          keyExtractor={(order, index) => `${order.ID}-${index}`}
          renderItem={({ item }) => <OrderListItem Item={item} onClick={() => openOrder(item)} />}
          ItemSeparatorComponent={() => <View style={{ height: spacing.sm }} />}
          contentContainerStyle={{ padding: spacing.sm }}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />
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
            onPress={refresh}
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
