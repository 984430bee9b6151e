import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { DialogChangeServerAddress } from "@/areas/account/DialogChangeServerAddress";
import { Card, Divider, IconButton, Typography } from "@/components/kit";
import { useInsets } from "@/components/widgets/ModalSafeArea";
import { ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import { useTheme } from "@/core/theme";

/** The display theme and the server address. */
export function SettingsScreen() {
  const { theme, toggleTheme, getTheme } = useTheme();
  const { colors, spacing } = getTheme();
  const insets = useInsets();
  const { serverAddress } = useGlobal().state;
  // The dialog stays mounted with the screen, so its field keeps what was typed while hidden.
  const [showServerDialog, setShowServerDialog] = useState(false);
  const dark = theme === "dark";

  const handleThemeToggle = () => {
    void toggleTheme();
  };

  const cardStyle = { marginHorizontal: spacing.md, marginTop: spacing.md };

  return (
    <View style={[styles.root, { backgroundColor: colors.background.main }]}>
      {/* The list scrolls under the navigation bar and ends above it. */}
      <ScrollView contentContainerStyle={{ paddingBottom: spacing.md + insets.bottom }}>
        <Card variant="elevated" style={cardStyle}>
          <Typography variant="subtitle1">تنظیمات نمایش</Typography>
          <Divider style={{ marginVertical: spacing.sm }} />
          <View style={styles.row}>
            <Typography variant="body2" style={styles.grow}>
              {dark ? "حالت تیره" : "حالت روشن"}
            </Typography>
            <IconButton
              testID="theme-toggle"
              accessibilityLabel={dark ? "تغییر به حالت روشن" : "تغییر به حالت تیره"}
              name={dark ? "moon" : "sunny"}
              type={ICON_SET.IC}
              size={24}
              color={colors.text.primary}
              backgroundColor={colors.background.paper}
              onPress={handleThemeToggle}
            />
          </View>
        </Card>
        <Card variant="elevated" style={cardStyle}>
          <Typography variant="body2">تنظیمات سرور</Typography>
          <Divider style={{ marginVertical: spacing.sm }} />
          <Typography variant="caption" color={colors.text.secondary}>
            آدرس فعلی سرور:
          </Typography>
          <Typography variant="body2" align="center" testID="server-address" style={{ marginVertical: spacing.sm }}>
            {serverAddress}
          </Typography>
          <View style={styles.center}>
            <IconButton
              testID="server-address-button"
              accessibilityLabel="تغییر آدرس سرور"
              name="cloud-outline"
              type={ICON_SET.IC}
              size={28}
              onPress={() => setShowServerDialog(true)}
            />
          </View>
        </Card>
      </ScrollView>
      <DialogChangeServerAddress displayAlert={showServerDialog} onSelectChange={() => setShowServerDialog(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  center: { alignItems: "center" },
});
