import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { DialogAlert } from "@/components/dialogs/DialogAlert";
import { Button, Typography } from "@/components/kit";
import { ShopProfile } from "@/components/shopInfo/ShopProfile";
import { AC_SHOP_INFO, AC_SHOP_MEMBER } from "@/core/actionTypes";
import { isReplySuccess, replyErrorMessage } from "@/core/apiResult";
import { MEMBER_STATUS_REQUEST } from "@/core/constants";
import { idPath, pathId } from "@/core/pathId";
import { optNum, parseRecord, record, replyData } from "@/core/records/schema";
import { ShopMemberView } from "@/core/records/ShopMemberView";
import { ShopViewSchema } from "@/core/records/ShopView";
import { useLiveSession } from "@/core/session";
import { sameNumberOrText, useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";
import { useStackBase } from "@/core/stackBase";

const LOAD_FAILED = "خطا در دریافت اطلاعات";
const MEMBER_FAILED = "خطا در عملیات عضویت";
const NO_CONNECTION = "خطا در ارتباط با سرور";

/** A membership reply: its `FetchData` is the new status code itself, not a record. */
const MemberReplySchema = record({ FetchData: optNum() });

/** The HTTP client's own words for a failed call, or the fallback. */
const callFailure = (error: unknown) => (error instanceof Error && error.message !== "" ? error.message : NO_CONNECTION);

/** A shop's public record and the customer's membership in it. */
export default function ShopInfo() {
  useStackBase();
  const params = useLocalSearchParams<{ shopId?: string | string[] }>();
  const routeShopId = Array.isArray(params.shopId) ? params.shopId[0] : params.shopId;
  const shopId = pathId(routeShopId);
  const { colors, spacing } = useTheme().getTheme();
  const { shopState, shopDispatch } = useShop();
  const liveSession = useLiveSession();
  const [loading, , , , onApiCall] = useWebService();
  const [failure, setFailure] = useState("");
  // Until the first load has been tried, the screen is opening, not without a shop.
  const [opening, setOpening] = useState(true);

  // Only the route's shop is shown: a record that another screen left in the store is not this one.
  const shop = shopState.shop != null && shopId != null && sameNumberOrText(shopState.shop.ID, shopId) ? shopState.shop : null;

  const loadItems = useCallback(async () => {
    setFailure("");
    const session = liveSession();
    const path = session ? idPath("api/client/v1/shop/", shopId) : null;
    if (session == null || path == null) {
      setOpening(false);
      return;
    }
    try {
      const [reply] = await onApiCall("GET", path, null, session.headers);
      if (!isReplySuccess(reply)) {
        setFailure(replyErrorMessage(reply, LOAD_FAILED));
        return;
      }
      const loaded = parseRecord(ShopViewSchema, replyData(reply));
      if (loaded != null) {
        shopDispatch({ type: AC_SHOP_INFO, shop: loaded });
      } else {
        setFailure(LOAD_FAILED);
      }
    } catch (error) {
      setFailure(callFailure(error));
    } finally {
      setOpening(false);
    }
  }, [liveSession, onApiCall, shopDispatch, shopId]);

  const memberToShop = async () => {
    const session = liveSession();
    if (session == null || shop == null || routeShopId == null) return;
    const asked = MEMBER_STATUS_REQUEST[Number(shop.MemberStatus)];
    const body = new ShopMemberView(0, routeShopId, session.userId);
    // Set after construction: a missing argument would take the default 0. A status without a next step
    // sends no MemberStatus at all.
    body.MemberStatus = asked;
    try {
      const [reply] = await onApiCall("POST", "api/client/v1/shop/member", body, session.headers);
      const newStatus = isReplySuccess(reply) ? parseRecord(MemberReplySchema, reply)?.FetchData : undefined;
      if (!isReplySuccess(reply)) {
        setFailure(replyErrorMessage(reply, MEMBER_FAILED));
      } else if (newStatus !== undefined && Number.isInteger(newStatus)) {
        shopDispatch({ type: AC_SHOP_MEMBER, shop, newMemberStatus: newStatus });
      } else {
        // A reply without a status changes nothing.
        setFailure(MEMBER_FAILED);
      }
    } catch (error) {
      setFailure(callFailure(error));
    }
  };

  // One load when the profile opens for a shop; a change of session alone sends nothing.
  const loadRef = useRef(loadItems);
  loadRef.current = loadItems;
  useEffect(() => {
    void loadRef.current();
  }, [shopId]);

  if (loading || opening) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background.main }]}>
        <Typography variant="h6" align="center">
          در حال بارگذاری...
        </Typography>
      </View>
    );
  }

  if (shop == null) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background.main, gap: spacing.md }]}>
        <Typography variant="body1" align="center">
          اطلاعات فروشگاه در دسترس نیست
        </Typography>
        <Button variant="primary" title="تلاش مجدد" onPress={() => void loadItems()} />
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <ShopProfile shop={shop} loading={loading} onMemberRequest={() => void memberToShop()} />
      <DialogAlert
        displayAlert={failure !== ""}
        displayAlertIcon
        alertTitleText="توجه"
        alertMessageText={failure}
        displayOkButton
        okButtonText="بسیار خب"
        onPress={() => setFailure("")}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
