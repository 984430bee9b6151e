import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { Button, Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

/** An address the app has no screen for (an old or mistyped link): a way on to the shop list. */
export function NotFoundScreen() {
  const { colors, spacing } = useTheme().getTheme();
  const router = useRouter();
  return (
    <View testID="not-found-screen" style={[styles.centre, { backgroundColor: colors.background.main, padding: spacing.lg }]}>
      <Typography variant="h6" align="center" style={{ marginBottom: spacing.md }}>
        این صفحه پیدا نشد
      </Typography>
      {/* The market's gate sends a customer not yet signed in through start-up first. */}
      <Button variant="primary" title="رفتن به فروشگاه‌ها" onPress={() => router.replace("/market/shop")} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: "center", justifyContent: "center" } });
