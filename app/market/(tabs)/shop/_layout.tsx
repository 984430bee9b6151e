import { Stack } from "expo-router";

import { DrawerHeaderToggle, useTabStackScreenOptions } from "@/areas/market/marketHeader";
import { ShopListHeaderButtons } from "@/areas/shops/ShopListHeaderButtons";
import { withoutDirectionalOverrides } from "@/core/bidi";
import { LAYOUT_SETTINGS } from "@/core/routeSettings";

export const unstable_settings = LAYOUT_SETTINGS["./market/(tabs)/shop/_layout.tsx"];

const drawerToggle = () => <DrawerHeaderToggle />;
const shopListButtons = () => <ShopListHeaderButtons />;

const routeShopTitle = ({ route }: { route: { params?: object } }) => {
  const title = (route.params as { shopTitle?: unknown } | undefined)?.shopTitle;
  // The shop's name from the server, drawn by the header rather than our own text.
  return { title: typeof title === "string" ? withoutDirectionalOverrides(title) : "" };
};

/** The shop tab's stack: the shop list, a shop's page, profile and products, the product and cart stacks, the search. */
export default function ShopStackLayout() {
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack initialRouteName="index" screenOptions={screenOptions}>
      <Stack.Screen
        name="index"
        options={{ headerShown: true, title: "فروشگاه‌ها", headerLeft: drawerToggle, headerRight: shopListButtons }}
      />
      <Stack.Screen name="[shopId]" options={routeShopTitle} />
      <Stack.Screen name="products" options={{ headerShown: true, title: "لیست محصولات" }} />
      <Stack.Screen name="info" options={{ headerShown: true, title: "اطلاعات فروشگاه" }} />
      <Stack.Screen name="product" options={{ headerShown: false, title: "اطلاعات محصول" }} />
      <Stack.Screen name="cart" options={{ headerShown: false }} />
      <Stack.Screen name="search" options={{ headerShown: true, title: "جستجوی فروشگاه" }} />
    </Stack>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
