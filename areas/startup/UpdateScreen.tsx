/*
 * Shows an update offer and the ways to act on it. The offer's code picks both the card and the
 * main button: 1 opens the download page in the browser, 2 runs the over-the-air update through
 * `onUpdate`. Progress comes back as `updating` and `updateLog`, which the caller owns, so this
 * component only draws what it is given. The retry button is there for every code.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Button, Card, Divider, Icon, Typography } from "@/components/kit";
import { WEBSITE_URL } from "@/core/config";
import {
  CorrectVersionDateTime,
  GET_APP_NAME,
  GET_APP_VERSION_CODE,
  GLOBAL_CONSTANTS,
  ICON_SET,
  NATIVE_VERSION_TEXT,
} from "@/core/constants";
import type { AppVersionView } from "./AppVersionView";
import { OpenWebUrl } from "@/core/systemLinks";
import { useTheme } from "@/core/theme";

/** An update offer: `Code` 1 is a new native build, 2 a new script bundle; the version on offer, when the reply had one. */
export interface UpdateOffer {
  /**
   * Start-up fills this with `Number(...)`, so a reply's "2" arrives as 2 and passes the strict
   * comparisons below; text that is no number becomes NaN and matches neither card.
   */
  Code: number;
  /**
   * When null, the labels for the new version still show, with nothing after them.
   */
  FetchData: AppVersionView | null;
}

/**
 * `updating` and `updateLog` change together over a run: the log is emptied as the run starts,
 * then grows while `updating` is true.
 */
export interface UpdateScreenProps {
  offer: UpdateOffer | null;
  updating: boolean;
  /**
   * The run's lines so far, joined by line breaks, progress and errors alike; "" hides the log.
   */
  updateLog: string;
  /** Runs the over-the-air update. */
  onUpdate: () => void;
  /**
   * Goes back to the waiting view and repeats the version check; it does not restart the download.
   */
  onRetry: () => void;
}

export function UpdateScreen({ offer, updating, updateLog, onUpdate, onRetry }: UpdateScreenProps) {
  const { colors, spacing } = useTheme().getTheme();
  // Undefined when there is no offer, so neither card nor main button shows and only the retry is
  // left.
  const code = offer?.Code;
  const version = offer?.FetchData;
  // One element placed in several spots; it holds no state, so sharing it is harmless.
  const divider = <Divider style={{ marginVertical: spacing.sm }} />;

  // While `updating` is true the update and retry buttons are both disabled, so neither a second
  // run nor a new check can start from here during a download. The code 1 button has no such
  // guard, as it only opens a web page.
  return (
    <View style={[styles.column, { padding: spacing.md }]}>
      {code === 2 ? (
        <Card variant="outlined" style={styles.card}>
          <Typography variant="h6" align="center">
            نسخه جدید موجود می‌باشد
          </Typography>
          {divider}
          <Typography variant="body2">{"شماره نسخه جاری: " + GET_APP_VERSION_CODE.android}</Typography>
          <Typography variant="body2">{"نسخه موجود جهت بروزرسانی: " + (version?.Version ?? "")}</Typography>
        </Card>
      ) : null}
      {code === 1 ? (
        <Card variant="outlined" style={styles.card}>
          <Typography variant="h6" align="center" style={styles.bold}>
            * نسخه جدید موجود می‌باشد *
          </Typography>
          {divider}
          <Typography variant="body2">{"شماره نسخه جاری:" + " " + NATIVE_VERSION_TEXT}</Typography>
          <Typography variant="body2">
            {"تاریخ نسخه جاری:" + " " + CorrectVersionDateTime(GLOBAL_CONSTANTS.APP_PUBLISH_DATE)}
          </Typography>
          {divider}
          <Typography variant="body2" color={colors.error}>
            {"شماره نسخه جدید: " + (version?.NativeVersion ?? "")}
          </Typography>
          <Typography variant="body2" color={colors.error}>
            {"تاریخ نسخه جدید: " + (version?.LDateTime ?? "")}
          </Typography>
        </Card>
      ) : null}
      {updating ? (
        <View style={[styles.row, { marginTop: spacing.md, gap: spacing.sm }]}>
          <ActivityIndicator accessibilityLabel="در حال بارگذاری" color={colors.primary} />
          <Typography variant="body2">
            در حال دانلود
          </Typography>
        </View>
      ) : null}
      <View style={{ marginTop: spacing.md, gap: spacing.sm }}>
        {code === 1 ? (
          <Button
            variant="primary"
            title="مشاهده و دانلود نسخه جدید"
            leftIcon={<Icon name="cloud-download-outline" type={ICON_SET.IC} size={18} color={colors.text.contrast} />}
            onPress={() => void OpenWebUrl(WEBSITE_URL + "update/" + GET_APP_NAME.android)}
          />
        ) : null}
        {code === 2 ? (
          <Button
            variant="primary"
            title="بروزرسانی از سایت"
            disabled={updating}
            leftIcon={<Icon name="cloud-download-outline" type={ICON_SET.IC} size={18} color={colors.text.contrast} />}
            onPress={onUpdate}
          />
        ) : null}
        {updateLog !== "" ? (
          <Typography variant="body2" color={colors.error} testID="update-log">
            {updateLog}
          </Typography>
        ) : null}
        <Button
          variant="ghost"
          size="small"
          title="تلاش مجدد"
          disabled={updating}
          leftIcon={<Icon name="refresh" type={ICON_SET.IC} size={16} color={colors.primary} />}
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * The column fills a narrow screen and stops growing at 480: a parent 360 wide gives 360, one 1200
 * wide gives 480.
 */
const styles = StyleSheet.create({
  column: { width: "100%", maxWidth: 480 },
  card: { width: "100%" },
  bold: { fontWeight: "bold" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
