import { Pressable, StyleSheet, View } from "react-native";

import { IconButton, Typography } from "@/components/kit";
import { isolateLeftToRight } from "@/core/bidi";
import { WEBSITE_URL } from "@/core/config";
import { ICON_SET } from "@/core/constants";
import { GetVersionDate } from "@/core/GlobalFunctions";
import { OpenWebUrl } from "@/core/systemLinks";
import { useTheme } from "@/core/theme";

const FOOTER_TEXT = "#FFFFFF";
// The about link is one line of text: its touch area reaches 48 around it.
const TOUCH_SLOP = 13;
export const COPYRIGHT_CAPTION = "© 1405 مروالنت";

export interface SignInFooterProps {
  onAbout: () => void;
}

/** The sign-in footer: theme switch, about link, version line, copyright and the website. */
export function SignInFooter({ onAbout }: SignInFooterProps) {
  const { theme, toggleTheme, getTheme } = useTheme();
  const { spacing } = getTheme();
  return (
    <View style={[styles.footer, { paddingVertical: spacing.sm, gap: spacing.xs }]}>
      <View style={[styles.row, { gap: spacing.md }]}>
        <IconButton
          testID="sign-in-theme-toggle"
          accessibilityLabel={theme === "dark" ? "تغییر به حالت روشن" : "تغییر به حالت تیره"}
          name={theme === "dark" ? "moon" : "sunny"}
          type={ICON_SET.IC}
          size={22}
          color={FOOTER_TEXT}
          onPress={() => void toggleTheme()}
        />
        <Pressable accessibilityRole="button" onPress={onAbout} hitSlop={TOUCH_SLOP}>
          <Typography variant="body2" color={FOOTER_TEXT}>
            درباره ما
          </Typography>
        </Pressable>
      </View>
      <Typography variant="caption" color={FOOTER_TEXT} align="center">
        {isolateLeftToRight(GetVersionDate())}
      </Typography>
      <Typography variant="caption" color={FOOTER_TEXT} align="center">
        {COPYRIGHT_CAPTION + " "}
        <Typography
          variant="caption"
          accessibilityRole="link"
          color={FOOTER_TEXT}
          style={styles.link}
          onPress={() => void OpenWebUrl(WEBSITE_URL)}
        >
          {isolateLeftToRight(WEBSITE_URL)}
        </Typography>
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: "center" },
  row: { flexDirection: "row", alignItems: "center" },
  link: { textDecorationLine: "underline" },
});
