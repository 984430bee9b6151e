import { Pressable, StyleSheet, View } from "react-native";

import { Button, Card, Divider, Typography } from "@/components/kit";
import { isolateLeftToRight } from "@/core/bidi";
import { WEBSITE_URL } from "@/core/config";
import {
  CorrectVersionDateTime,
  GET_APP_RUNTIME_VERSION,
  GET_APP_VERSION_CODE,
  GLOBAL_CONSTANTS,
  NATIVE_VERSION_TEXT,
} from "@/core/constants";
import { CallPhoneNumber, OpenWebUrl } from "@/core/systemLinks";
import { useTheme } from "@/core/theme";

// The head office's two numbers; the first is the one dialled.
const OFFICE_PHONES = ["031-36640000", "031-36640001"] as const;

/**
 * Both props are optional. Without ShowType there is no back link; with "Dialog" but no Close the
 * link is shown and pressing it does nothing.
 */
export interface AboutUsComponentProps {
  /** "Dialog" shows the back link; any other value ("Navigator") does not. */
  ShowType?: string;
  /** The back link's action. */
  Close?: () => void;
}

/**
 * ShowType is compared exactly, so "dialog" in lower case would hide the link. Both office numbers
 * form a single pressable text, and a press anywhere on it dials the first, with its hyphen taken
 * out. That replace removes only the first hyphen it finds, which is enough while each number has
 * just one.
 */
export function AboutUsComponent({ ShowType, Close }: AboutUsComponentProps) {
  const { colors, spacing } = useTheme().getTheme();
  // Shared by the date line and the three version lines, so their spacing changes together.
  const line = { marginTop: spacing.xs };

  // Dates, versions and phone numbers are isolated as left-to-right runs, since inside Persian
  // text their digits and separators could otherwise be shown in a different order.
  return (
    <View style={styles.fill}>
      <Card variant="elevated" style={[styles.fill, { margin: spacing.md }]} contentStyle={styles.content}>
        <Typography variant="h3" align="center">
          مروالنت
        </Typography>
        <Typography variant="subtitle1" align="center">
          در کنار شما هستیم
        </Typography>
        <Divider style={{ marginVertical: spacing.md }} />
        <Typography variant="body2" color={colors.primary} align="center" style={line}>
          {"تاریخ انتشار: " + isolateLeftToRight(CorrectVersionDateTime(GLOBAL_CONSTANTS.APP_PUBLISH_DATE))}
        </Typography>
        <Typography variant="body2" color={colors.primary} align="center" style={line}>
          {"نسخه کد: " + isolateLeftToRight(GET_APP_VERSION_CODE.android)}
        </Typography>
        <Typography variant="body2" color={colors.primary} align="center" style={line}>
          {"نسخه اجرا: " + isolateLeftToRight(GET_APP_RUNTIME_VERSION.android)}
        </Typography>
        <Typography variant="body2" color={colors.primary} align="center" style={line}>
          {"نسخه برنامه: " + isolateLeftToRight(NATIVE_VERSION_TEXT)}
        </Typography>
        <Typography variant="subtitle2" align="center" style={{ marginTop: spacing.lg }}>
          فروشگاه شما در دستان هر ایرانی با مروالنت
        </Typography>
        <Typography variant="body2" align="center" style={{ marginTop: spacing.lg }}>
          تلفن تماس دفتر مرکزی(ده خط):
        </Typography>
        <Pressable accessibilityRole="link" onPress={() => void CallPhoneNumber(OFFICE_PHONES[0].replace("-", ""))}>
          <Typography variant="h6" align="center" color={colors.text.link} style={styles.underlined}>
            {isolateLeftToRight(OFFICE_PHONES.join("  -  "))}
          </Typography>
        </Pressable>
        <Button
          variant="link"
          title="سایت"
          style={{ marginTop: spacing.md }}
          onPress={() => void OpenWebUrl(WEBSITE_URL)}
        />
        <Typography variant="caption" align="center" color={colors.error} style={{ marginTop: spacing.md }}>
          تمامی حقوق مادی و معنوی این برنامه برای مروالنت محفوظ است
        </Typography>
        {ShowType === "Dialog" ? (
          <Pressable accessibilityRole="button" onPress={() => Close?.()} hitSlop={14} style={{ marginTop: spacing.md }}>
            <Typography variant="button" align="center" color={colors.text.link}>
              بازگشت
            </Typography>
          </Pressable>
        ) : null}
      </Card>
      <Typography variant="caption" align="center" style={{ marginBottom: spacing.sm }}>
        © 1405 مروالنت
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  underlined: { textDecorationLine: "underline" },
});
