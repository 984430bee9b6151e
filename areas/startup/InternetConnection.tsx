/*
 * Draws the card shown when a start-up call fails: the failure's text, a retry button and a button
 * that opens the server-address dialog. The status code is not shown; it only decides how the
 * retry restarts the session. The card's one piece of state is whether the dialog is open, and a
 * retry goes out through the session restart.
 */
import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { Button, Card, Icon, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useRestartSession } from "@/core/session";
import { useTheme } from "@/core/theme";
import { debugLog } from "@/platform/debugLog";

import { DialogChangeServerAddress } from "@/areas/account/DialogChangeServerAddress";

const connectionPicture = require("@/assets/images/img_ops.png");

/**
 * Start-up also passes 0 when what failed was not a call, and 200 when the version check's reply
 * held no readable offer. Both take the plain reload on retry.
 */
export interface InternetConnectionProps {
  /** The failed call's transport text. */
  Error: string;
  /** The failed call's HTTP status, -1 when no reply came. */
  ErrorCode: number;
}

/** The connection-error card of start-up, with its retry and the server-address dialog. */
export function InternetConnection({ Error, ErrorCode }: InternetConnectionProps) {
  // The `Error` prop hides the global of that name in this function, so it is the text here.
  const { colors, spacing } = useTheme().getTheme();
  const restartSession = useRestartSession();
  const [dialogShown, setDialogShown] = useState(false);

  // Catches its own failure, so the press handler can drop the promise; a failed restart is only
  // logged and leaves the card as it was.
  const retry = async () => {
    try {
      // 401: the server refused the stored session; it is forgotten and sign-in follows.
      await restartSession(ErrorCode === 401 ? "logout" : "reload");
    } catch (error) {
      debugLog("Error handling retry:", error);
    }
  };

  return (
    <>
      <Card variant="elevated" style={{ margin: spacing.md }} contentStyle={styles.content}>
        <Image source={connectionPicture} style={styles.picture} resizeMode="contain" />
        <Typography variant="body1" align="center" color={colors.error} style={{ marginVertical: spacing.md }}>
          {Error}
        </Typography>
        <View style={styles.buttons}>
          <Button
            variant="outline"
            title="تلاش مجدد"
            leftIcon={<Icon name="refresh" type={ICON_SET.IC} size={16} color={colors.primary} />}
            style={{ marginHorizontal: spacing.xs }}
            onPress={() => void retry()}
          />
          <Button
            variant="outline"
            title="تغییر سرور"
            leftIcon={<Icon name="server-outline" type={ICON_SET.IC} size={16} color={colors.primary} />}
            style={{ marginHorizontal: spacing.xs }}
            onPress={() => setDialogShown(true)}
          />
        </View>
      </Card>
      <DialogChangeServerAddress displayAlert={dialogShown} onSelectChange={() => setDialogShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: "center" },
  picture: { width: 160, height: 160 },
  buttons: { flexDirection: "row", justifyContent: "center" },
});
