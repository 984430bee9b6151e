import { useIsFocused } from "@react-navigation/native";
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { SegmentedControl } from "@/components/kit";
import { ProfileGate, needsProfile } from "@/areas/shops/ProfileGate";
import { ShopListEmpty } from "@/areas/shops/ShopListEmpty";
import { ShopListItem } from "@/areas/shops/ShopListItem";
import { TryAgainBox } from "@/components/widgets";
import { AC_SHOP_CLEAR_PRODUCT, AC_SHOP_LIST } from "@/core/actionTypes";
import { MEMBER_STATUS } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import { ShopListParameter } from "@/areas/shops/ShopListParameter";
import type { ShopView } from "@/core/records/ShopView";
import { failureText } from "@/core/requests/result";
import { getShopList } from "@/areas/shops/requests";
import { useLiveSession } from "@/core/session";
import { useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";
import { shopInfoHref, shopPageHref } from "@/core/hrefs";

const TABS = ["عضو‌شده", "منتظر تایید"];
const TAB_STATUS = [MEMBER_STATUS.IsMember, MEMBER_STATUS.Requested];

const doNothing = () => {};

/** The shops the customer belongs to, or has asked to join, in two tabs. */
export function ShopListScreen() {
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  const global = useGlobal().state;
  const { shopState, shopDispatch } = useShop();
  const [loading, , , , onApiCall] = useWebService();
  const [tab, setTab] = useState(0);
  const [failure, setFailure] = useState("");
  // Built once, with the customer of the moment the screen opened; the tabs only reload it.
  const [query] = useState(() => new ShopListParameter({ MemberStatus: MEMBER_STATUS.IsMember, Active: 1, Status: 1, UId: global.userId }));
  // The session is read when a load starts, so a change of session alone never sends a request.
  const liveSession = useLiveSession();

  const memberStatus = TAB_STATUS[tab];

  const loadShops = useCallback(async () => {
    const session = liveSession();
    if (session == null) return;
    const result = await getShopList({ call: onApiCall, session }, query);
    if (result.kind === "ok") shopDispatch({ type: AC_SHOP_LIST, shops: result.data });
    // A refusal without a message leaves the list as it was.
    else if (result.kind === "refused") setFailure(failureText(result, ""));
    // The HTTP client's own words for what went wrong; a reply that is not the server's answer (a broken
    // body, a proxy's page) says so: the shops stay, the retry box shows.
    else setFailure(result.clientMessage ?? result.text);
  }, [liveSession, onApiCall, query, shopDispatch]);

  // Loaded when first shown and on each change of tab: a list that lies beneath a page opened by its
  // address asks for nothing until the customer goes back to it.
  const focused = useIsFocused();
  const loadedTab = useRef<number | null>(null);
  useEffect(() => {
    if (!focused || loadedTab.current === memberStatus) return;
    loadedTab.current = memberStatus;
    void loadShops();
  }, [focused, loadShops, memberStatus]);

  const openShop = (shop: ShopView) => {
    shopDispatch({ type: AC_SHOP_CLEAR_PRODUCT });
    router.push(shopPageHref(shop.ID, shop.Title));
  };
  const openShopInfo = (shop: ShopView) => router.push(shopInfoHref(shop.ID, shop.Title));

  if (failure !== "") {
    return (
      <TryAgainBox
        message={failure}
        onPress={() => {
          setFailure("");
          void loadShops();
        }}
      />
    );
  }

  if (needsProfile(global.user)) return <ProfileGate />;

  const shops = shopState.shops.filter((shop) => shop.MemberStatus === memberStatus);

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <View style={{ padding: spacing.sm }}>
        <SegmentedControl values={TABS} selectedIndex={tab} onChange={setTab} />
      </View>
      {loading && (
        <ActivityIndicator testID="shop-list-loading" accessibilityLabel="در حال دریافت اطلاعات" size="large" color={colors.primary} />
      )}
      {loading || shops.length > 0 ? (
        <FlatList
          testID="shop-list"
          data={shops}
          // The store changes its records in place: a new state redraws the cards.
          extraData={shopState}
          keyExtractor={(shop) => String(shop.ID)}
          renderItem={({ item }) => (
            <ShopListItem
              shop={item}
              onPressProducts={doNothing}
              onPressBuy={() => openShop(item)}
              onPressShopInfo={() => openShopInfo(item)}
            />
          )}
          ItemSeparatorComponent={() => <View style={{ height: spacing.xs }} />}
          contentContainerStyle={{ padding: spacing.sm }}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void loadShops()} colors={[colors.primary]} />
          }
        />
      ) : (
        <ShopListEmpty tab={tab} onRefresh={() => void loadShops()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
