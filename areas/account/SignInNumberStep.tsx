import { View } from "react-native";

import { Checkbox, Icon, TextInput, Typography } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";
import { INPUT_MAX_LENGTH } from "@/core/inputLimits";

export interface SignInNumberStepProps {
  mobile: string;
  mobileError: string;
  onChangeMobile: (text: string) => void;
  referralOn: boolean;
  onToggleReferral: () => void;
  referral: string;
  referralError: string;
  onChangeReferral: (text: string) => void;
}

function ClearIcon() {
  const { colors } = useTheme().getTheme();
  return <Icon name="close" type={ICON_SET.IC} size={20} color={colors.text.secondary} />;
}

/** The number step: the mobile field and the optional referral code. */
export function SignInNumberStep({
  mobile,
  mobileError,
  onChangeMobile,
  referralOn,
  onToggleReferral,
  referral,
  referralError,
  onChangeReferral,
}: SignInNumberStepProps) {
  const { colors, spacing } = useTheme().getTheme();
  return (
    <View>
      <Typography variant="body2" align="center" color={colors.text.secondary} style={{ marginBottom: spacing.md }}>
        شماره موبایل خود را وارد کنید
      </Typography>
      <TextInput
        testID="sign-in-mobile"
        variant="filled"
        fullWidth
        label="شماره موبایل"
        placeholder="09000000000"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        value={mobile}
        onChangeText={onChangeMobile}
        error={mobileError}
        rightIcon={mobile !== "" ? <ClearIcon /> : undefined}
        onPressRightIcon={() => onChangeMobile("")}
        rightIconLabel="پاک کردن شماره"
      />
      <Checkbox
        testID="sign-in-referral-toggle"
        checked={referralOn}
        onChange={onToggleReferral}
        label={referralOn ? undefined : "ثبت‌نام با کد معرف"}
        accessibilityLabel="ثبت‌نام با کد معرف"
        style={{ marginTop: spacing.md }}
      />
      {referralOn ? (
        <TextInput
          testID="sign-in-referral"
          variant="filled"
          fullWidth
          placeholder="کد معرف را وارد کنید"
          keyboardType="default"
          value={referral}
          onChangeText={onChangeReferral}
          maxLength={INPUT_MAX_LENGTH.referralCode}
          error={referralError}
          rightIcon={referral !== "" ? <ClearIcon /> : undefined}
          onPressRightIcon={() => onChangeReferral("")}
          rightIconLabel="پاک کردن کد معرف"
          containerStyle={{ marginTop: spacing.sm }}
        />
      ) : null}
    </View>
  );
}
