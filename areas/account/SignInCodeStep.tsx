import { useReducer, type Ref } from "react";
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from "react-native";

import { Typography } from "@/components/kit";
import { toAsciiDigits } from "@/core/digits";
import { useTheme } from "@/core/theme";
import { SMS_CODE_AUTOCOMPLETE } from "@/platform/smsCode";

import { CodeBoxes } from "./CodeBoxes";

export const CODE_LENGTH = 6;

const codeDigits = (text: string) => toAsciiDigits(text).replace(/[^0-9]/g, "");

/**
 * The code after an edit of the field that held `held`. The caret stays after the last digit, so what
 * is typed or pasted lands behind the digits already there: a whole code pasted (or autofilled) replaces
 * the code, and digits typed onto a full code (one the server refused) start a new one, rather than being
 * ignored until six backspaces. Otherwise the digits typed, at most six.
 */
export function editedCode(held: string, typed: string): string {
  const digits = codeDigits(typed);
  if (held !== "" && digits.startsWith(held)) {
    const added = digits.slice(held.length);
    if (added !== "" && (held.length >= CODE_LENGTH || added.length >= CODE_LENGTH)) return added.slice(0, CODE_LENGTH);
  }
  return digits.slice(0, CODE_LENGTH);
}

export interface SignInCodeStepProps {
  mobile: string;
  code: string;
  codeFocused: boolean;
  inputRef: Ref<TextInput>;
  onChangeCode: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onEditNumber: () => void;
}

/** The code step: the six boxes over an invisible field that takes the typed or autofilled code. */
export function SignInCodeStep({
  mobile,
  code,
  codeFocused,
  inputRef,
  onChangeCode,
  onFocusChange,
  onEditNumber,
}: SignInCodeStepProps) {
  const { colors, spacing } = useTheme().getTheme();
  const digits = Array.from({ length: CODE_LENGTH }, (_, index) => code[index] ?? "");
  // The boxes fill and empty from the end: a tap anywhere on them puts the caret after the last digit, so
  // the backspace key takes back the last one (a caret at the tap's place would take back none or the wrong one).
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const caretAtEnd = { start: code.length, end: code.length };
  const keepCaretAtEnd = ({ nativeEvent }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    if (nativeEvent.selection.start !== code.length || nativeEvent.selection.end !== code.length) redraw();
  };
  const focusField = () => {
    if (inputRef && typeof inputRef === "object") inputRef.current?.focus();
  };

  return (
    <View>
      <Typography variant="h6" align="center">
        تایید شماره موبایل
      </Typography>
      <Typography variant="caption" align="center" color={colors.text.secondary} style={{ marginTop: spacing.xs }}>
        {"کد 6 رقمی ارسال‌شده به " + mobile + " را وارد کنید"}
      </Typography>
      <View style={{ marginVertical: spacing.md }}>
        <CodeBoxes digits={digits} filled={code.length} focused={codeFocused} onPress={focusField} />
        <TextInput
          ref={inputRef}
          testID="sign-in-code-input"
          accessibilityLabel="کد تایید"
          style={styles.hiddenField}
          value={code}
          // No maxLength: a pasted "123 456" would lose its last digit to it; the step keeps six digits.
          onChangeText={onChangeCode}
          selection={caretAtEnd}
          onSelectionChange={keepCaretAtEnd}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          keyboardType="number-pad"
          autoComplete={SMS_CODE_AUTOCOMPLETE}
          textContentType="oneTimeCode"
          autoFocus
          caretHidden
          contextMenuHidden
        />
      </View>
      {/* One line of caption text: its touch area reaches 48 around it. */}
      <Pressable accessibilityRole="link" onPress={onEditNumber} hitSlop={15} style={{ marginBottom: spacing.md }}>
        <Typography variant="caption" align="center" color={colors.text.link}>
          {"ویرایش شماره " + mobile}
        </Typography>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lies over the boxes, invisible, so a tap anywhere on them reaches the field.
  hiddenField: { ...StyleSheet.absoluteFillObject, opacity: 0, color: "transparent" },
});
