import { useRouter } from "expo-router";
import { useEffect, useRef } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useGlobal } from "@/core/globalStore";
import { setPendingShop } from "@/areas/shops/pendingShop";
import { shopSearchHref } from "@/core/hrefs";
import { useSessionLife } from "@/core/session";
import { useTheme } from "@/core/theme";

/** A link "shop/<name>" from outside: the shop search for that name, now or once the customer is in the market. */
export function ShopLinkScreen({ name }: { name: string | undefined }) {
  const router = useRouter();
  const { colors } = useTheme().getTheme();
  const { userId } = useGlobal().state;
  const life = useSessionLife();
  // The decision reads who is signed in when the name arrives; a later change of the store decides nothing.
  const signedIn = useRef(userId > 0);
  signedIn.current = userId > 0;

  useEffect(() => {
    // A session read from the device but not yet loaded by start-up (the link opened the app) is not
    // signed in yet: start-up runs first and the market opens the search once it is entered, with the name.
    if (signedIn.current && life.phase() === "live" && name) {
      // Back to the market that is up, which opens the search: a replace would stack a second market.
      router.dismissTo(shopSearchHref(name));
    } else {
      setPendingShop(name);
      router.replace("/");
    }
  }, [name, router, life]);

  return (
    <View style={[styles.centre, { backgroundColor: colors.background.main }]}>
      <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: "center", justifyContent: "center" } });
