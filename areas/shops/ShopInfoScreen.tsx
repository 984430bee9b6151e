import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { DialogAlert } from "@/components/dialogs/DialogAlert";
import { Button, Typography } from "@/components/kit";
import { ShopProfile } from "@/areas/shops/ShopProfile";
import { AC_SHOP_INFO, AC_SHOP_MEMBER } from "@/core/actionTypes";
import { MEMBER_STATUS_REQUEST } from "@/core/constants";
import { failureText, type NotOk } from "@/core/requests/result";
import { getShop, requestMembership } from "@/areas/shops/requests";
import { useLiveSession } from "@/core/session";
import { sameNumberOrText, useShop } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { useWebService } from "@/core/webService";
import { useStackBase } from "@/core/stackBase";

const LOAD_FAILED = "خطا در دریافت اطلاعات";
const MEMBER_FAILED = "خطا در عملیات عضویت";
const NO_CONNECTION = "خطا در ارتباط با سرور";

/**
 * What the alert says: a refusal's message (or `otherwise`), the HTTP client's own words for a failed call
 * (or the connection text), `otherwise` for a reply that holds nothing usable.
 */
function shopFailure(result: NotOk, otherwise: string): string {
  if (result.kind === "refused") return failureText(result, otherwise);
  if (result.clientMessage === undefined) return otherwise;
  return result.clientMessage !== "" ? result.clientMessage : NO_CONNECTION;
}

interface ShopInfoScreenProps {
  /** The shop the address names, as an id; null when it names none. */
  shopId: string | null;
  /** The address's text for the shop, which the membership request sends as it came. */
  routeShopId: string | undefined;
}

/** A shop's public record and the customer's membership in it. */
export function ShopInfoScreen({ shopId, routeShopId }: ShopInfoScreenProps) {
  useStackBase();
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
    if (session == null || shopId == null) {
      setOpening(false);
      return;
    }
    const result = await getShop({ call: onApiCall, session }, shopId);
    if (result.kind === "ok") shopDispatch({ type: AC_SHOP_INFO, shop: result.data });
    else setFailure(shopFailure(result, LOAD_FAILED));
    setOpening(false);
  }, [liveSession, onApiCall, shopDispatch, shopId]);

  const memberToShop = async () => {
    const session = liveSession();
    if (session == null || shop == null || routeShopId == null) return;
    // A status without a next step sends no MemberStatus at all.
    const asked = MEMBER_STATUS_REQUEST[Number(shop.MemberStatus)];
    const result = await requestMembership({ call: onApiCall, session }, routeShopId, asked);
    if (result.kind === "ok") shopDispatch({ type: AC_SHOP_MEMBER, shop, newMemberStatus: result.data });
    // A reply without a status changes nothing.
    else setFailure(shopFailure(result, MEMBER_FAILED));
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
