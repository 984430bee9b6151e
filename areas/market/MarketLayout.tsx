import { DefaultTheme, ThemeProvider as NavigationThemeProvider } from "@react-navigation/native";
import { useRouter } from "expo-router";
import { useEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { MenuProvider } from "react-native-popup-menu";
import Toast from "react-native-toast-message";

import { takePendingShop } from "@/areas/shops/pendingShop";
import { toastConfig } from "@/components/widgets/toastConfig";
import { orderHref, shopSearchHref } from "@/core/hrefs";
import { provideMarketPackages } from "@/core/marketPackages/access";
import { MARKET_PACKAGES } from "@/core/marketPackages/packages";
import { takeEarlierPaymentHandoff } from "@/core/paymentReturn";
import { MarketGate } from "@/core/session";
import { ShopProvider } from "@/core/shopStore";
import { addNotificationPressListener, takeLaunchNotificationPress } from "@/platform/notifications";

const PENDING_SHOP_DELAY_MS = 300;

// Before any market screen draws: they reach the drawer toggle, popup menus, toasts and the gallery through it.
provideMarketPackages(MARKET_PACKAGES);

/**
 * The signed-in part of the app around its drawer (`children`), shown only with a session start-up has
 * loaded. Its gestures, popup menus and toasts have their hosts here: nothing before sign-in uses them.
 */
export function MarketLayout({ children }: { children: ReactNode }) {
  return (
    <MarketGate>
      {/* The root's cards are see-through in the browser; the market's are the usual. */}
      <NavigationThemeProvider value={DefaultTheme}>
        <GestureHandlerRootView style={styles.fill}>
          {/* The phone's back closes an open yes/no panel before it moves anything beneath. */}
          <MenuProvider backHandler>
            <View style={styles.fill}>
              <MarketStore>{children}</MarketStore>
              <Toast config={toastConfig} />
            </View>
          </MenuProvider>
        </GestureHandlerRootView>
      </NavigationThemeProvider>
    </MarketGate>
  );
}

/** One shop store around the drawer; what arrived before the market was up opens now. */
function MarketStore({ children }: { children: ReactNode }) {
  const router = useRouter();

  // A shop link that arrived before the customer was signed in opens once, now.
  useEffect(() => {
    const name = takePendingShop();
    if (name == null) return;
    const timer = setTimeout(() => router.push(shopSearchHref(name)), PENDING_SHOP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [router]);

  useEffect(() => addNotificationPressListener(() => router.push("/market/notification")), [router]);

  // A press that opened the app while it was closed opens the notifications once the market is up.
  useEffect(() => {
    let live = true;
    void takeLaunchNotificationPress().then((id) => {
      if (live && id != null) router.push("/market/notification");
    });
    return () => {
      live = false;
    };
  }, [router]);

  // The system ended the app while the customer was in an order's payment page: that order is read again.
  useEffect(() => {
    let live = true;
    void takeEarlierPaymentHandoff().then((orderId) => {
      if (live && orderId != null) router.push(orderHref(orderId));
    });
    return () => {
      live = false;
    };
  }, [router]);

  // One shop store for every market route, created empty each time the market is entered.
  return <ShopProvider>{children}</ShopProvider>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
