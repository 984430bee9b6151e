import { useEffect, useState } from "react";
import { Modal, StyleSheet, View } from "react-native";

import { Button, Card, Icon, IconButton, TextInput, Typography } from "@/components/kit";
import { ModalSafeArea } from "@/components/widgets/ModalSafeArea";
import { BAD_REPLY_TEXT } from "@/core/apiResult";
import { allowsCleartextHttp, API_BASE_URL } from "@/core/config";
import { ICON_SET } from "@/core/constants";
import { useGlobal } from "@/core/globalStore";
import { hasDirectionalOverride } from "@/core/bidi";
import { testServerAddress } from "./requests";
import { sameOrigin, useRestartSession } from "@/core/session";
import { ReadSettingsData, removeStoredSession, SERVER_KEY, WriteSettingsData } from "@/core/storage";
import { useTheme } from "@/core/theme";
import { resolveAddress, useWebService } from "@/core/webService";
import { debugLog } from "@/platform/debugLog";
import { KeyboardAvoidingView } from "@/platform/keyboard";
import { showLongToast } from "@/platform/systemToast";

export interface DialogChangeServerAddressProps {
  /** Whether the dialog is shown. */
  displayAlert: boolean;
  /** Asks the host to hide the dialog. */
  onSelectChange: () => void;
}

// The host hides the dialog; the system back key leaves it open.
const stayOpen = () => {};

const HTTPS_ONLY_TEXT = "آدرس سرور باید با https شروع شود";
const CLEARTEXT_ADDRESS = /^http:\/\//i;
const OVERRIDE_TEXT = "آدرس سرور نویسه‌های نامعتبر دارد";
const SIGNS_OUT_TEXT = "با ذخیرهٔ سرور دیگر، از حساب کاربری خود خارج می‌شوید";
// Long enough for any server's base address with a path.
const ADDRESS_MAX_LENGTH = 200;

export function DialogChangeServerAddress({ displayAlert, onSelectChange }: DialogChangeServerAddressProps) {
  const { colors, spacing } = useTheme().getTheme();
  const { state } = useGlobal();
  const restartSession = useRestartSession();
  const [loading, status, errorText, , onApiCall] = useWebService();
  const [address, setAddress] = useState("");
  // A 200 that is no envelope (a captive portal's page) is not the server answering.
  const [badReply, setBadReply] = useState(false);
  const [httpsOnly, setHttpsOnly] = useState(false);
  const [overridden, setOverridden] = useState(false);
  // The session belongs to the server that issued it: another origin ends it, the same one keeps it.
  const signedIn = state.userId > 0;
  const endsSession = (typed: string) => signedIn && !sameOrigin(resolveAddress(state.serverAddress, typed), state.serverAddress);

  useEffect(() => {
    let alive = true;
    ReadSettingsData(SERVER_KEY).then(
      (stored) => {
        if (alive) setAddress(stored ?? "");
      },
      (error: unknown) => debugLog("reading the server address failed", error),
    );
    return () => {
      alive = false;
    };
  }, []);

  const testAndSave = async () => {
    const typed = address;
    // A text without "http" is tested behind the current server; that whole address is what is stored,
    // since the bare text would break every later call.
    const tested = resolveAddress(state.serverAddress, typed);
    setBadReply(false);
    // Characters that reorder text would show one address and store another.
    const refusedText = hasDirectionalOverride(typed);
    setOverridden(refusedText);
    if (refusedText) return;
    // A build that cannot reach an http server would fail every later request to it: it is not tested.
    const refused = CLEARTEXT_ADDRESS.test(tested) && !allowsCleartextHttp();
    setHttpsOnly(refused);
    if (refused) return;
    const result = await testServerAddress(onApiCall, typed);
    // A failed call, or a 2xx other than 200: the status line shows the status and the reason. Any envelope
    // of a 200, a refusal too, is the server answering.
    if (result.kind === "failed") {
      if (result.clientMessage === undefined && result.status === 200) setBadReply(true);
      return;
    }
    if (result.kind === "ok" && result.status !== 200) return;
    const ending = endsSession(typed);
    try {
      // The session goes before the new address is stored: no start ever finds the two together.
      if (ending) await removeStoredSession();
      await WriteSettingsData(SERVER_KEY, tested);
      showLongToast("اتصال با موفقیت برقرار شد");
      // The restart reads the stored address back and starts against it.
      void restartSession(ending ? "logout" : "reload").catch((error: unknown) => debugLog("restarting failed", error));
      onSelectChange();
    } catch (error) {
      debugLog("storing the server address failed", error);
    }
  };

  return (
    <Modal visible={displayAlert} transparent animationType="fade" onRequestClose={stayOpen}>
      <ModalSafeArea style={{ backgroundColor: colors.background.dialogOuter, padding: spacing.md }}>
        <KeyboardAvoidingView style={styles.backdrop}>
          <Card variant="elevated" style={[styles.card, { backgroundColor: colors.background.dialog }]}>
            <View style={[styles.titleRow, { gap: spacing.sm }]}>
              <Icon name="globe-outline" type={ICON_SET.IC} size={22} color={colors.primary} />
              <Typography variant="h6" style={styles.title}>
                آدرس سرور آنلاین
              </Typography>
              <IconButton
                name="close"
                type={ICON_SET.IC}
                size={22}
                color={colors.text.secondary}
                onPress={onSelectChange}
                accessibilityLabel="بستن"
                testID="server-dialog-close"
              />
            </View>
            <Button
              variant="outline"
              size="small"
              title="سرور آنلاین"
              style={{ marginTop: spacing.md, alignSelf: "flex-start" }}
              onPress={() => setAddress(API_BASE_URL)}
            />
            <TextInput
              value={address}
              onChangeText={setAddress}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              maxLength={ADDRESS_MAX_LENGTH}
              accessibilityLabel="آدرس سرور"
              containerStyle={{ marginTop: spacing.md }}
              testID="server-address-input"
            />
            {endsSession(address) && (
              <Typography variant="caption" color={colors.text.secondary} style={{ marginTop: spacing.sm }}>
                {SIGNS_OUT_TEXT}
              </Typography>
            )}
            {overridden ? (
              <Typography variant="caption" color={colors.error} style={{ marginTop: spacing.sm }}>
                {OVERRIDE_TEXT}
              </Typography>
            ) : httpsOnly ? (
              <Typography variant="caption" color={colors.error} style={{ marginTop: spacing.sm }}>
                {HTTPS_ONLY_TEXT}
              </Typography>
            ) : (status !== 0 && status !== 200) || badReply ? (
              <Typography variant="caption" color={colors.error} style={{ marginTop: spacing.sm }}>
                {status + " " + (badReply ? BAD_REPLY_TEXT : errorText)}
              </Typography>
            ) : null}
            <Button
              variant="primary"
              title="تست اتصال و ذخیره"
              loading={loading}
              fullWidth
              style={{ marginTop: spacing.md }}
              onPress={() => void testAndSave()}
            />
          </Card>
        </KeyboardAvoidingView>
      </ModalSafeArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center" },
  card: { width: "100%", maxWidth: 480 },
  titleRow: { flexDirection: "row", alignItems: "center" },
  title: { flex: 1 },
});
