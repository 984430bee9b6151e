import { DefaultTheme, ThemeProvider as NavigationThemeProvider } from "@react-navigation/native";
import { useRouter } from "expo-router";
import { Drawer } from "expo-router/drawer";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { MenuProvider } from "react-native-popup-menu";
import Toast from "react-native-toast-message";

import { DrawerContent } from "@/areas/market/DrawerContent";
import { DrawerHeaderToggle } from "@/areas/market/tabStackOptions";
import { DrawerNotifyIcon } from "@/areas/market/DrawerNotifyIcon";
import { Icon } from "@/components/kit";
import { provideMarketPackages } from "@/core/marketPackages/access";
import { MARKET_PACKAGES } from "@/core/marketPackages/packages";
import { toastConfig } from "@/components/widgets/toastConfig";
import { ICON_SET } from "@/core/constants";
import { takeEarlierPaymentHandoff } from "@/core/paymentReturn";
import { takePendingShop } from "@/areas/shops/pendingShop";
import { orderHref, shopSearchHref } from "@/core/hrefs";
import { MarketGate } from "@/core/session";
import { ShopProvider } from "@/core/shopStore";
import { useTheme } from "@/core/theme";
import { addNotificationPressListener, takeLaunchNotificationPress } from "@/platform/notifications";

const PENDING_SHOP_DELAY_MS = 300;

// Before any market screen draws: they reach the drawer toggle, popup menus, toasts and the gallery through it.
provideMarketPackages(MARKET_PACKAGES);

function tintedIcon(name: string) {
  return function DrawerIcon({ color, size }: { color: string; size: number }) {
    return <Icon name={name} type={ICON_SET.IC} size={size} color={color} />;
  };
}

const notifyIcon = () => <DrawerNotifyIcon />;

/**
 * The signed-in part of the app, shown only with a session start-up has loaded. Its gestures, popup menus
 * and toasts have their hosts here: nothing before sign-in uses them.
 */
export default function MarketDrawerLayout() {
  return (
    <MarketGate>
      {/* The root's cards are see-through in the browser; the market's are the usual. */}
      <NavigationThemeProvider value={DefaultTheme}>
        <GestureHandlerRootView style={styles.fill}>
          {/* The phone's back closes an open yes/no panel before it moves anything beneath. */}
          <MenuProvider backHandler>
            <View style={styles.fill}>
              <MarketDrawer />
              <Toast config={toastConfig} />
            </View>
          </MenuProvider>
        </GestureHandlerRootView>
      </NavigationThemeProvider>
    </MarketGate>
  );
}

/** One shop store around a drawer that opens from the right. */
function MarketDrawer() {
  const router = useRouter();
  const { colors, typography } = useTheme().getTheme();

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
  return (
    <ShopProvider>
      <Drawer
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{
          drawerPosition: "right",
          // The navigator's own name for the dimmed page beside the open drawer is English.
          overlayAccessibilityLabel: "بستن منو",
          drawerLabelStyle: { fontFamily: typography.fontFamily.primary },
          drawerActiveTintColor: colors.primary,
          drawerInactiveTintColor: colors.text.secondary,
          headerTitleAlign: "center",
          headerTitleStyle: { fontFamily: typography.fontFamily.primary, fontSize: 16, color: colors.text.primary },
          headerStyle: { backgroundColor: colors.background.header },
          headerLeft: () => <DrawerHeaderToggle />,
          headerRight: () => null,
        }}
      >
        <Drawer.Screen
          name="(tabs)"
          options={{ title: "بازار", drawerLabel: "بازار", headerShown: false, drawerIcon: tintedIcon("home") }}
        />
        <Drawer.Screen
          name="setting"
          options={{ title: "تنظیمات", drawerLabel: "تنظیمات", drawerIcon: tintedIcon("settings") }}
        />
        <Drawer.Screen
          name="profile"
          options={{ title: "مشخصات کاربر", drawerLabel: "مشخصات کاربر", drawerIcon: tintedIcon("person") }}
        />
        <Drawer.Screen name="notification" options={{ title: "اعلانات", drawerLabel: "اعلانات", drawerIcon: notifyIcon }} />
        <Drawer.Screen
          name="about"
          options={{ title: "درباره ما", drawerLabel: "درباره ما", drawerIcon: tintedIcon("information-circle-sharp") }}
        />
      </Drawer>
    </ShopProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
