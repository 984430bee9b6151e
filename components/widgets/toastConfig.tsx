/*
 * Supplies the toast host with a renderer for each of three kinds: success, error and info. The
 * host picks one by the toast's type and hands it the toast's params; the renderer passes these to
 * one shared layout together with a function that picks the accent colour. The kinds therefore
 * differ only in that colour.
 */
import type { ToastConfig, ToastConfigParams } from "react-native-toast-message";
import { Pressable, StyleSheet, View } from "react-native";

import { Typography } from "@/components/kit";
import { useTheme, type ThemeTable } from "@/core/theme";

/**
 * A function rather than a colour, because the table below is built once at module load, while the
 * theme's colours are known only when a toast is drawn.
 */
type Accent = (colors: ThemeTable["colors"]) => string;

interface AppToastProps {
  params: ToastConfigParams<unknown>;
  accent: Accent;
}

// The library's own toasts pin their accent bar to the left; ours sits at the start, which is the right here.
function AppToast({ params, accent }: AppToastProps) {
  const { colors, spacing, shapes, typography } = useTheme().getTheme();
  // Either text may be missing or empty; its line is then left out.
  const { type, text1, text2, onPress } = params;
  return (
    <Pressable
      testID={`toast-${type}`}
      onPress={onPress}
      style={[
        styles.toast,
        {
          backgroundColor: colors.background.paper,
          borderStartColor: accent(colors),
          borderRadius: shapes.borderRadius.md,
          paddingHorizontal: spacing.md,
          paddingVertical: spacing.sm,
        },
      ]}
    >
      <View style={styles.texts}>
        {text1 ? (
          <Typography variant="subtitle2" numberOfLines={1} style={{ fontFamily: typography.fontFamily.secondary }}>
            {text1}
          </Typography>
        ) : null}
        {text2 ? (
          <Typography variant="body2" color={colors.text.secondary} numberOfLines={2}>
            {text2}
          </Typography>
        ) : null}
      </View>
    </Pressable>
  );
}

const withAccent = (accent: Accent) =>
  function renderToast(params: ToastConfigParams<unknown>) {
    // Returned as an element so that the theme hook runs inside a component, not in this plain
    // function.
    return <AppToast params={params} accent={accent} />;
  };

/** The toast host's layouts, one per kind. */
export const toastConfig: ToastConfig = {
  success: withAccent((colors) => colors.success),
  error: withAccent((colors) => colors.error),
  info: withAccent((colors) => colors.info),
};

/**
 * The width is 92% up to the cap: a 400 wide parent gives 368, a 500 wide one gives 420 instead of
 * 460.
 */
const styles = StyleSheet.create({
  toast: {
    flexDirection: "row",
    width: "92%",
    maxWidth: 420,
    minHeight: 60,
    borderStartWidth: 5,
    elevation: 3,
    boxShadow: "0px 1px 6px rgba(0, 0, 0, 0.15)",
  },
  texts: { flex: 1, justifyContent: "center" },
});
