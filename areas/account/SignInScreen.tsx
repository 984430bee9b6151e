import { LinearGradient } from "expo-linear-gradient";
import { useState } from "react";
import { Animated, Image, Pressable, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AboutUsComponent } from "@/areas/account/AboutUsComponent";
import { DialogChangeServerAddress } from "@/areas/account/DialogChangeServerAddress";
import { SignInCodeStep } from "@/areas/account/SignInCodeStep";
import { SignInFooter } from "@/areas/account/SignInFooter";
import { SignInNumberStep } from "@/areas/account/SignInNumberStep";
import { useSignIn } from "@/areas/account/useSignIn";
import { DialogAlert } from "@/components/dialogs";
import { Button, Card, Typography } from "@/components/kit";
import { useTheme } from "@/core/theme";
import { KeyboardAvoidingView } from "@/platform/keyboard";

const ON_GRADIENT = "#FFFFFF";

/** Sign-in: the mobile number (and a referral code), then the code sent to it; the logo opens the server address. */
export function SignInScreen() {
  const { theme, getTheme } = useTheme();
  const { colors, spacing, shapes, assets } = getTheme();
  const signIn = useSignIn();
  const { step, entrance, aboutShown, setAboutShown } = signIn;
  const [serverDialogShown, setServerDialogShown] = useState(false);

  if (aboutShown) {
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background.main }]}>
        <AboutUsComponent ShowType="Dialog" Close={() => setAboutShown(false)} />
      </SafeAreaView>
    );
  }

  // White texts lie over the whole gradient, the footer at its far end: every stop keeps them at 4.5:1.
  const gradient =
    theme === "dark"
      ? ([colors.background.main, colors.primaryDark, "#04150d"] as const)
      : ([colors.primaryDark, colors.primary] as const);

  return (
    <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.screen}>
      <View pointerEvents="none" style={[styles.circle, styles.circleTop]} />
      <View pointerEvents="none" style={[styles.circle, styles.circleBottom]} />
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <TouchableWithoutFeedback onPress={signIn.handleKeyboardDismiss} accessible={false}>
              <View style={[styles.content, { padding: spacing.lg }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="تغییر آدرس سرور"
                  testID="sign-in-logo"
                  onPress={() => setServerDialogShown(true)}
                >
                  <Image source={assets.logo} style={styles.logo} resizeMode="contain" />
                </Pressable>
                <Typography variant="h4" align="center" color={ON_GRADIENT} style={{ marginTop: spacing.sm }}>
                  مروالنت
                </Typography>
                <Typography variant="body2" align="center" color={ON_GRADIENT} style={{ marginBottom: spacing.lg }}>
                  در کنار شما هستیم
                </Typography>
                <Animated.View
                  style={[styles.formCard, { opacity: entrance.opacity, transform: [{ translateY: entrance.offset }] }]}
                >
                  <Card variant="elevated" style={{ borderRadius: shapes.borderRadius.lg, padding: spacing.md }}>
                    {step === "number" ? (
                      <SignInNumberStep
                        mobile={signIn.mobile}
                        mobileError={signIn.mobileError}
                        onChangeMobile={signIn.changeMobile}
                        referralOn={signIn.referralOn}
                        onToggleReferral={signIn.toggleReferral}
                        referral={signIn.referral}
                        referralError={signIn.referralError}
                        onChangeReferral={signIn.changeReferral}
                      />
                    ) : (
                      <SignInCodeStep
                        mobile={signIn.mobile}
                        code={signIn.code}
                        codeFocused={signIn.codeFocused}
                        inputRef={signIn.codeInput}
                        onChangeCode={signIn.onChangeCode}
                        onFocusChange={signIn.setCodeFocused}
                        onEditNumber={signIn.backToNumber}
                      />
                    )}
                    <Button
                      variant="primary"
                      size="medium"
                      fullWidth
                      title={step === "number" ? "ارسال کد" : "تایید و ورود"}
                      loading={signIn.loading}
                      onPress={signIn.submit}
                      style={{ marginTop: spacing.md }}
                    />
                  </Card>
                </Animated.View>
              </View>
            </TouchableWithoutFeedback>
          </ScrollView>
          <SignInFooter onAbout={() => setAboutShown(true)} />
        </KeyboardAvoidingView>
      </SafeAreaView>
      <DialogAlert
        displayAlert={signIn.alertMessage !== null}
        displayAlertIcon
        alertTitleText="توجه"
        alertMessageText={signIn.alertMessage ?? ""}
        displayOkButton
        okButtonText="بستن"
        onPress={signIn.closeAlert}
      />
      {serverDialogShown ? (
        <DialogChangeServerAddress displayAlert onSelectChange={() => setServerDialogShown(false)} />
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The background circles reach past the edges.
  screen: { flex: 1, overflow: "hidden" },
  scroll: { flexGrow: 1, justifyContent: "center" },
  content: { alignItems: "center" },
  logo: { width: 96, height: 96 },
  formCard: { width: "100%", maxWidth: 480 },
  circle: { position: "absolute", borderRadius: 999, backgroundColor: "rgba(255, 255, 255, 0.07)" },
  circleTop: { top: -80, end: -60, width: 240, height: 240 },
  circleBottom: { bottom: 120, start: -90, width: 280, height: 280 },
});
