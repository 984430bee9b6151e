/*
 * Shows a fixed announcement card in the middle of the page and sets the route's header title
 * through `Stack.Screen`. It keeps no state and makes no requests; only the theme affects what is
 * drawn.
 */
import { Stack } from "expo-router";
import { StyleSheet, View } from "react-native";

import { Card, Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";

/**
 * `as const` keeps the literal type "center"; widened to `string`, it would no longer fit the
 * header option's type.
 */
function screenOptions() {
  return { title: "ورتاسو", headerTitleAlign: "center" as const };
}

/** The retail section, not open yet: one card that says so. */
export function RetailScreen() {
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      <Stack.Screen options={screenOptions()} />
      <Card variant="elevated" style={styles.card} contentStyle={{ alignItems: "center", gap: spacing.sm }}>
        <Typography variant="h6">ورتاسو</Typography>
        <Typography variant="body1" align="center">
          ورتاسو بازارچه‌ای کوچک برای رفع نیازهای ضروری شما
        </Typography>
        <Typography variant="subtitle1" color={colors.text.secondary}>
          به‌زودی...
        </Typography>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center" },
  card: { width: "90%" },
});
