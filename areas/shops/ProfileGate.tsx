import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { Button, Divider, Icon, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import type { UserView } from "@/core/records/UserView";
import { useTheme } from "@/core/theme";

/** Below this score a profile is not complete enough to shop with. */
export const PROFILE_SCORE_NEEDED = 25;

/** Whether the user must complete the profile first; a record without a score is let through. */
export function needsProfile(user: UserView | null | undefined): boolean {
  const score: unknown = user?.ProfileScore;
  return score !== undefined && score !== null && Number(score) < PROFILE_SCORE_NEEDED;
}

/** Sends a customer whose profile is not complete enough to the profile screen. */
export function ProfileGate() {
  const router = useRouter();
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View style={[styles.page, { padding: spacing.md, gap: spacing.md }]}>
      <Typography variant="h6" align="center" color={colors.primary} accessibilityRole="header">
        {"با سلام و درود \n به برنامه مروالنت خوش آمدید"}
      </Typography>
      <Divider variant="fullWidth" />
      <Typography variant="body1" align="center">
        مشخصات حساب کاربری شما کامل نمی‌باشد
      </Typography>
      <Button
        variant="primary"
        title="تکمیل پروفایل"
        // The icon's glyph must not become part of the button's name.
        accessibilityLabel="تکمیل پروفایل"
        style={{ width: 180 }}
        leftIcon={<Icon name="person" type={ICON_SET.IC} size={18} color={colors.text.contrast} />}
        onPress={() => router.push("/market/profile")}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: "center", justifyContent: "center" } });
